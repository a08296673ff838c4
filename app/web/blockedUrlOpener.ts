// What a screen does with an address that its web view refused to load: it
// opens it outside the app, and the web view stays where it is.
import type { NativeSyntheticEvent } from 'react-native';

import { openUrlUnawaited } from '../native/openUrl';
import type { WebViewBlockedUrl } from './QVWebView';

/** The web view's `onUrlLoadingBlocked`; an event without an address does nothing. */
export function openBlockedUrlOutside({
  nativeEvent,
}: NativeSyntheticEvent<WebViewBlockedUrl>): void {
  const { url } = nativeEvent;
  if (typeof url === 'string' && url !== '') {
    openUrlUnawaited(url);
  }
}
