// The cookie store that the web view reads. The cookie library is reached
// only from here.
import CookieManager, { type Cookie } from '@react-native-cookies/cookies';

import { isIOS } from '../common/platform';
import { parseAbsoluteUrl } from '../common/url';

/** A cookie as the store reports it: name, value and its attributes. */
export type StoredCookie = Cookie;

// iOS keeps the web view's cookies in WebKit's own store; Android's web
// view reads the platform's shared store, which ignores the flag.
const useWebKit = isIOS;

// Android offers no removal by name, so the cookie is overwritten with an
// expiry long past, which makes the store drop it.
const EXPIRED = '1970-01-02T00:00:00.000Z';

/** Writes a cookie with its name and value only, for the URL. */
export async function setCookie(
  url: string,
  name: string,
  value: string,
): Promise<void> {
  await CookieManager.set(url, { name, value }, useWebKit);
}

/**
 * The cookies that the store holds for the URL, by name: only those for
 * its host or a parent domain of it. The iOS library matches a cookie's
 * domain as a substring of the host, so "vel.example" would pass for
 * "www.quorvel.example"; a cookie whose store names no domain (Android's)
 * is the store's own match and is kept.
 */
export async function getCookies(
  url: string,
): Promise<Record<string, StoredCookie>> {
  const host = parseAbsoluteUrl(url)?.hostname.toLowerCase() ?? '';
  const cookies = await CookieManager.get(url, useWebKit);
  return Object.fromEntries(
    Object.entries(cookies).filter(([, cookie]) =>
      isForHost(cookie.domain, host),
    ),
  );
}

function isForHost(domain: unknown, host: string): boolean {
  if (domain === undefined || domain === null || domain === '') {
    return true;
  }
  if (typeof domain !== 'string' || host === '') {
    return false;
  }
  const bare = domain.toLowerCase().replace(/^\./, '');
  return bare !== '' && (host === bare || host.endsWith(`.${bare}`));
}

/** Removes the cookie of that name for the URL, and no other. */
export async function clearCookie(url: string, name: string): Promise<void> {
  if (isIOS) {
    await CookieManager.clearByName(url, name, useWebKit);
  } else {
    await CookieManager.set(url, { name, value: '', expires: EXPIRED });
  }
}
