// Which links and pages belong to the product. The web domain and the
// short-link origin are the same in every build.
import { parseAbsoluteUrl } from '../common/url';
import { notEmptyString } from '../common/valueTests';

export const QUORVEL_WEB_DOMAIN = 'quorvel.example';

const LOOPBACK_HOST = 'localhost';

/**
 * The product's own hosts: the bare domain and its www, www-dev, www-qa and
 * www-rc forms. Anchored at the start only, so a port or further labels
 * after the domain do not matter.
 */
export const QUORVEL_HOST_REGEX = new RegExp(
  `^(www(-(dev|qa|rc))?\\.)?${QUORVEL_WEB_DOMAIN.replace(/\./g, '\\.')}`,
);

/** Pages on these hosts count as the product's web. */
export const QUORVEL_HOST_LIST = [QUORVEL_WEB_DOMAIN, LOOPBACK_HOST] as const;

/** The origin of the product's attribution short links. */
export const QUORVEL_ONELINK_URL = 'https://link.quorvel.example';

export const QUORVEL_CUSTOM_URL_SCHEME = 'quorvel';

/** A link that loads inside the app, on the web host of the API target. */
export function isValidDeeplinkUrl(url: string | null | undefined): boolean {
  const host = notEmptyString(url) ? parseAbsoluteUrl(url)?.host : '';
  return QUORVEL_HOST_REGEX.test(host ?? '');
}

/**
 * Whether a page is on the product's web, and so may use the bridge. The
 * host name must be one of the list or a sub-domain of one: a host that only
 * contains the domain ("quorvel.example.other.net") is someone else's page.
 */
export function checkIsQVWeb(url: string | null | undefined): boolean {
  const hostname = notEmptyString(url) ? parseAbsoluteUrl(url)?.hostname : '';
  if (!hostname) {
    return false;
  }
  return QUORVEL_HOST_LIST.some(
    entry => hostname === entry || hostname.endsWith(`.${entry}`),
  );
}
