// Whether the page that a screen's web view shows may use the bridge. A page
// still loading may already run its scripts, so a load of an address off
// the product's web shuts the bridge at once, and only a product page that
// has finished loading opens it again. Every message that the app posts to
// the page goes through here.
import { useRef } from 'react';

import { checkIsQVWeb } from '../common/deeplinkHosts';
import type { AppMessage, MessagePoster } from './bridgeMessages';
import type { WebViewState } from './QVWebView';

interface Ref<T> {
  readonly current: T;
}

export interface BridgeGate {
  /**
   * The address of the page shown: the start address at first, then the
   * address of each page that finishes loading.
   */
  readonly currentUrlRef: Ref<string>;
  /** True while the page shown is on the product's web and no load of another site has begun since. */
  isOpen(): boolean;
  /** Sends the message while the gate is open and the web view is mounted; tells whether it did. */
  post(message: AppMessage): boolean;
  /**
   * Follows one state change of the web view; gives the address of the
   * page when the change reports it loaded, nothing otherwise.
   */
  followPageState(state: Partial<WebViewState> | undefined): string | undefined;
}

export function createBridgeGate(
  startUrl: string,
  webviewRef: Ref<MessagePoster | null | undefined>,
): BridgeGate {
  const currentUrlRef = { current: startUrl };
  let offProductLoadBegun = false;
  const isOpen = () =>
    !offProductLoadBegun && checkIsQVWeb(currentUrlRef.current);
  return {
    currentUrlRef,
    isOpen,
    post(message) {
      const webview = webviewRef.current;
      if (!webview || !isOpen()) {
        return false;
      }
      webview.postMessage(message);
      return true;
    },
    followPageState(state) {
      const { loading, url } = state ?? {};
      if (loading === false) {
        if (typeof url !== 'string') {
          return undefined;
        }
        currentUrlRef.current = url;
        offProductLoadBegun = false;
        return url;
      }
      // A product page loading another one keeps the bridge; a load of any
      // other address, or of one the view does not name, shuts it.
      if (typeof url !== 'string' || !checkIsQVWeb(url)) {
        offProductLoadBegun = true;
      }
      return undefined;
    },
  };
}

/** The screen's gate, made once when the screen is first drawn. */
export function useBridgeGate(
  startUrl: string,
  webviewRef: Ref<MessagePoster | null | undefined>,
): BridgeGate {
  const gate = useRef<BridgeGate | null>(null);
  gate.current ??= createBridgeGate(startUrl, webviewRef);
  return gate.current;
}
