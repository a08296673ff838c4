// Whether the page that a screen's web view shows may use the bridge. A page
// still loading may already run its scripts, so a load of an address off
// the product's web shuts the bridge at once. From then on only the load
// begun last can reopen it, once it has finished on a product page: a load
// that another has superseded may still report a finish, late, while the
// other site's scripts run, and a load that ends showing no page is no
// finish at all. Every message that the app posts to the page goes through
// here, to the origin it is meant for.
import { useRef } from 'react';

import { checkIsQVWeb, checkIsQVWebOrigin } from '../common/deeplinkHosts';
import { parseAbsoluteUrl } from '../common/url';
import type { AppMessage, MessagePoster } from './bridgeMessages';
import type { WebViewState } from './QVWebView';
import { UnfinishedLoads } from './unfinishedLoads';

interface Ref<T> {
  readonly current: T;
}

export interface BridgeGate {
  /**
   * The address of the page shown: the start address at first, then the
   * address of each page that finishes loading, except a superseded load's
   * late finish while the bridge is shut.
   */
  readonly currentUrlRef: Ref<string>;
  /** True while the page shown is on the product's web and no load of another site has begun since. */
  isOpen(): boolean;
  /**
   * Sends the message while the gate is open and the web view is mounted;
   * tells whether it did. It goes to `targetOrigin`, the origin of the
   * message that it answers, or, when it answers none, to the origin of the
   * page shown; only a product origin is ever a target.
   */
  post(message: AppMessage, targetOrigin?: string): boolean;
  /**
   * Follows one state change of the web view; gives the address of the
   * page when the change reports it loaded and the gate takes it as the
   * page shown, nothing otherwise.
   */
  followPageState(state: Partial<WebViewState> | undefined): string | undefined;
}

export function createBridgeGate(
  startUrl: string,
  webviewRef: Ref<MessagePoster | null | undefined>,
): BridgeGate {
  const currentUrlRef = { current: startUrl };
  // A late finish of an address off the product's web cannot reopen the
  // bridge: only product addresses must never be forgotten.
  const unfinished = new UnfinishedLoads(checkIsQVWeb);
  /** The address of the load begun last, until it finishes. */
  let lastBegun: string | undefined;
  // A start page off the product's web is as if a load of it had begun.
  let offProductLoadBegun = !checkIsQVWeb(startUrl);
  const isOpen = () =>
    !offProductLoadBegun && checkIsQVWeb(currentUrlRef.current);

  // Each report of a load under way is a load begun, or a redirect of one:
  // two loads of one address are two, even back to back.
  const begin = (url: string | undefined) => {
    lastBegun = url;
    if (url !== undefined) {
      unfinished.begin(url);
    }
    // A product page loading another one keeps the bridge; a load of any
    // other address, or of one the view does not name, shuts it.
    if (url === undefined || !checkIsQVWeb(url)) {
      offProductLoadBegun = true;
    }
  };

  /**
   * While the bridge is shut, only the finish of the load begun last counts:
   * the address must be that load's, with no other load of it unfinished or
   * forgotten, for the finish may be that other one's.
   */
  const finish = (url: string): string | undefined => {
    const onlyLoad = unfinished.end(url);
    if (offProductLoadBegun && !(url === lastBegun && onlyLoad)) {
      return undefined;
    }
    currentUrlRef.current = url;
    // A page off the product's web shown counts as a load of it begun:
    // only a load begun after it reopens the bridge.
    offProductLoadBegun = !checkIsQVWeb(url);
    if (url === lastBegun || offProductLoadBegun) {
      lastBegun = undefined;
    }
    return url;
  };

  return {
    currentUrlRef,
    isOpen,
    post(message, targetOrigin) {
      const webview = webviewRef.current;
      const target =
        targetOrigin ?? parseAbsoluteUrl(currentUrlRef.current)?.origin;
      if (!webview || !isOpen() || !checkIsQVWebOrigin(target)) {
        return false;
      }
      webview.postMessage(message, target);
      return true;
    },
    followPageState(state) {
      const { loading, committed, url } = state ?? {};
      if (loading !== false) {
        begin(typeof url === 'string' ? url : undefined);
        return undefined;
      }
      // An end that names no address, or does not say whether its page
      // was shown, tells nothing.
      if (typeof url !== 'string' || typeof committed !== 'boolean') {
        return undefined;
      }
      // A load that showed no page (a 204 answer, a download, a stop)
      // leaves the page shown as it was, and the bridge shut if it was. If
      // it was the load begun last, no finish is that load's any more.
      if (!committed) {
        unfinished.end(url);
        if (url === lastBegun) {
          lastBegun = undefined;
        }
        return undefined;
      }
      return finish(url);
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
