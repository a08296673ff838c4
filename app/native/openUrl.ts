// The one way out of the app to an outside address: the platform's opener.
// An address that the phone cannot open is noted on the console and goes no
// further. No caller has another way to offer, and the page that asked for
// it is never answered either way.
import { Linking } from 'react-native';

/** Resolves once the platform has answered; it never fails. */
export async function openUrl(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch (error) {
    console.warn(`[Linking] cannot open ${url}`, error);
  }
}

/** `openUrl` for callers that go on at once. */
export function openUrlUnawaited(url: string): void {
  openUrl(url).catch(() => {});
}
