// The one way out of the app to an outside address: the platform's opener.
// An address that the phone cannot open is noted on the console and goes no
// further. No caller has another way to offer, and the page that asked for
// it is never answered either way. A link of the app's own scheme is never
// handed out: the system would give it back to this app, which could take
// it for a new link and open it again, without end.
import { Linking } from 'react-native';

import { QUORVEL_CUSTOM_URL_SCHEME } from '../common/deeplinkHosts';

/**
 * The scheme as a lenient parser reads it, in lower case: blanks and
 * control characters before it, and tabs and line breaks anywhere, left out.
 */
function schemeOf(url: string): string {
  const text = url.replace(/[\t\n\r]/g, '');
  let start = 0;
  while (start < text.length && text.charCodeAt(start) <= 0x20) {
    start += 1;
  }
  return (
    /^([a-z][a-z0-9+.-]*):/i.exec(text.slice(start))?.[1]?.toLowerCase() ?? ''
  );
}

/** Resolves once the platform has answered; it never fails. */
export async function openUrl(url: string): Promise<void> {
  if (schemeOf(url) === QUORVEL_CUSTOM_URL_SCHEME) {
    console.warn(`[Linking] will not hand the app its own link ${url}`);
    return;
  }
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
