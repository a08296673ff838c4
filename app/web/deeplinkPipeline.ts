// How the main screen takes deep links: each one is logged, waits 100 ms,
// and is then loaded in the web view (links to the product) or opened
// outside the app (others), unless the page shown must not be interrupted.
import { delay, distinctUntilChanged, filter, tap } from 'rxjs';

import { deeplinkLogStore } from '../analytics/deeplinkLogStore';
import {
  deeplinkSubject,
  type DeeplinkEvent,
} from '../analytics/deeplinkSubject';
import { quorvelClient } from '../backend/quorvelClient';
import {
  QUORVEL_CUSTOM_URL_SCHEME,
  checkIsQVWeb,
  isValidDeeplinkUrl,
} from '../common/deeplinkHosts';
import { parseAbsoluteUrl } from '../common/url';
import { notEmptyString } from '../common/valueTests';
import { openUrlUnawaited } from '../native/openUrl';

export const DEEPLINK_DELAY_MS = 100;

const BARE_CUSTOM_SCHEME = `${QUORVEL_CUSTOM_URL_SCHEME}://`;

/** The one web-view command that the pipeline needs. */
export interface UrlLoader {
  loadUrl(url: string): void;
}

interface Ref<T> {
  readonly current: T;
}

/** What the main screen lends the pipeline while it is mounted. */
export interface DeeplinkScreen {
  /** The address of the page shown: the web host at first, then each loaded page. */
  currentUrlRef: Ref<string | null | undefined>;
  webviewRef: Ref<UrlLoader | null | undefined>;
  setIsQvWeb(isQvWeb: boolean): void;
}

function isRoutable(event: DeeplinkEvent | null): event is DeeplinkEvent {
  return (
    event !== null &&
    notEmptyString(event.url) &&
    event.url !== BARE_CUSTOM_SCHEME
  );
}

const UPDATE_PATH = '/update';

/**
 * The path that loading the address asks the server for, as the URL parser
 * reads it (on the web's schemes: backslashes as slashes, tabs and line
 * breaks dropped, dot segments resolved), its percent-escapes undone until
 * none is left, in lower case; the empty text for one that does not parse.
 */
function requestedPath(address: string): string {
  let path = parseAbsoluteUrl(address)?.path ?? '';
  for (
    let decoded = decodeEscapes(path);
    decoded !== path;
    decoded = decodeEscapes(path)
  ) {
    path = decoded;
  }
  return path.toLowerCase();
}

/** Byte by byte, so that no escape can make it fail. */
function decodeEscapes(text: string): string {
  return text.replace(/%([0-9a-f]{2})/gi, (_escape, hex: string) =>
    String.fromCharCode(parseInt(hex, 16)),
  );
}

/**
 * Links must not interrupt a payment, nor lead to the update page: neither
 * by their text nor by the path that they load, however it is written. A
 * link that loads inside the app is judged on the address the web view is
 * given, as the view reads it: a link of another scheme keeps a backslash
 * or "%2e%2e" in its path, which the view, reading it on the web host,
 * takes for a separator or a step up.
 */
export function acceptsDeeplink(
  currentUrl: string | null | undefined,
  link: string,
): boolean {
  if (!notEmptyString(currentUrl)) {
    return true;
  }
  const loaded = isValidDeeplinkUrl(link) ? webHostAddressOf(link) : link;
  return (
    checkIsQVWeb(currentUrl) &&
    !currentUrl.includes('/payment/') &&
    !link.includes(UPDATE_PATH) &&
    ![link, loaded].some(address =>
      requestedPath(address).includes(UPDATE_PATH),
    )
  );
}

/**
 * The link's path and query on the web host of the current API target; its
 * own scheme, host, port and fragment are dropped.
 */
export function webHostAddressOf(link: string): string {
  const parts = parseAbsoluteUrl(link);
  const query = (parts?.queryPairs ?? [])
    .map(
      ([name, value]) =>
        `${encodeURIComponent(name)}=${encodeURIComponent(value)}`,
    )
    .join('&');
  return `${quorvelClient.qvWebHost()}${parts?.path ?? ''}${
    query ? `?${query}` : ''
  }`;
}

function route(link: string, screen: DeeplinkScreen): void {
  if (!acceptsDeeplink(screen.currentUrlRef.current, link)) {
    return;
  }
  if (!isValidDeeplinkUrl(link)) {
    openUrlUnawaited(link);
    return;
  }
  const target = webHostAddressOf(link);
  console.log(`[LoadURL] ${target}`);
  const webview = screen.webviewRef.current;
  if (webview) {
    webview.loadUrl(target);
    // Set only with a load: the flag describes the page being shown.
    screen.setIsQvWeb(checkIsQVWeb(target));
  }
}

/**
 * Subscribes the main screen to `deeplinkSubject`; gives the unsubscribe.
 * The subject hands over the link that waits in it at once.
 */
export function attachDeeplinkPipeline(
  screen: DeeplinkScreen,
  subject = deeplinkSubject,
): () => void {
  const subscription = subject
    .pipe(
      distinctUntilChanged((previous, next) => previous?.url === next?.url),
      filter(isRoutable),
      tap(({ url, channel }) =>
        deeplinkLogStore.add({
          tag: 'DeeplinkSubject',
          message: `${url} FROM ${channel}`,
          link: url,
        }),
      ),
      delay(DEEPLINK_DELAY_MS),
    )
    .subscribe(({ url }) => {
      try {
        route(url, screen);
      } catch (error) {
        console.warn('[DeeplinkSubject] cannot route', url, error);
      } finally {
        // Handled or refused, the link is gone: the same link passes again.
        subject.next(null);
      }
    });
  return () => subscription.unsubscribe();
}
