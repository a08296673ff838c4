// The in-app browser (Safari view controller on iOS, custom tabs on
// Android). The in-app browser library is reached only from here.
import { InAppBrowser } from 'react-native-inappbrowser-reborn';

// Safari's view controller takes only web addresses and fails hard on any
// other scheme, so anything else is left to the platform's URL opening.
const WEB_ADDRESS = /^https?:\/\//i;

/** Whether the address can be shown in the in-app browser on this phone. */
export async function canOpenInAppBrowser(url: string): Promise<boolean> {
  return WEB_ADDRESS.test(url) && (await InAppBrowser.isAvailable());
}

/**
 * Shows the address modally, animated and listed among the recent apps; a
 * redirect inside the page keeps it open. Completes when the user closes it.
 */
export async function openInAppBrowser(url: string): Promise<void> {
  await InAppBrowser.open(url, {
    animated: true,
    modalEnabled: true,
    showInRecents: true,
    forceCloseOnRedirection: false,
  });
}
