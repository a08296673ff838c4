// The cookies that the app writes for the product's web host, through which
// the page learns the app's state. Every call reads the web host of the
// current API target.
import { quorvelClient } from '../backend/quorvelClient';
import type { CookieKey } from '../common/constants';
import {
  clearCookie,
  getCookies,
  setCookie,
  type StoredCookie,
} from './cookies';

export interface QvWebCookie {
  name: CookieKey;
  value: string;
}

// The cookie-value characters of RFC 6265. Anything else (";", ",", a
// blank, a line break) could add attributes or cookies of its own when the
// store writes the cookie out as a header line.
const COOKIE_VALUE = /^[\x21\x23-\x2B\x2D-\x3A\x3C-\x5B\x5D-\x7E]*$/;

/**
 * Writes the cookie for the web host. It never fails: a value that cannot
 * be written safely, or a failing store, is warned about and dropped.
 */
export async function setQvWebCookie({
  name,
  value,
}: QvWebCookie): Promise<void> {
  try {
    if (!COOKIE_VALUE.test(value)) {
      throw new Error(`Cookie value of '${name}' is not a cookie value`);
    }
    await setCookie(quorvelClient.qvWebHost(), name, value);
  } catch (error) {
    console.warn(`[Cookie] cannot write '${name}'`, error);
  }
}

/** The web host's cookie of that name, or nothing; store failures pass on. */
export async function getQvWebCookieByKey(
  name: CookieKey,
): Promise<StoredCookie | undefined> {
  const cookies = await getCookies(quorvelClient.qvWebHost());
  return Object.prototype.hasOwnProperty.call(cookies, name)
    ? cookies[name]
    : undefined;
}

/**
 * Removes the web host's cookie of that name; failures are only warned.
 * @kept Nothing in the app calls it yet.
 */
export async function clearQvWebCookieByKey(name: CookieKey): Promise<void> {
  try {
    await clearCookie(quorvelClient.qvWebHost(), name);
  } catch (error) {
    console.warn(`[Cookie] cannot remove '${name}'`, error);
  }
}
