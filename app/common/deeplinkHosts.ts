// Which links and pages belong to the product. The web domain and the
// short-link origin are the same in every build.
import { isDeveloperMode } from './developerMode';
import { parseAbsoluteUrl, type AbsoluteUrl } from './url';
import { notEmptyString } from './valueTests';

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

/** The builds in which an address part counts as the product's web. */
type Builds = 'always' | 'developer';

/**
 * How a page's address may count as the product's web: `https` always, and
 * plain `http` only in developer builds (anyone on the network path can
 * write an http page's scripts).
 */
const productWebSchemes: ReadonlyMap<string, Builds> = new Map([
  ['https:', 'always'],
  ['http:', 'developer'],
]);

/**
 * Which host names count. A host name must be an entry of the list or, for
 * the domain, a sub-domain of it: a host that only contains the domain
 * ("quorvel.example.other.net") is someone else's page. The loopback name
 * serves the developer's own machine, so it counts in developer builds only,
 * and its sub-domains never.
 */
const productWebHosts: Readonly<
  Record<
    (typeof QUORVEL_HOST_LIST)[number],
    { subDomains: boolean; builds: Builds }
  >
> = {
  [QUORVEL_WEB_DOMAIN]: { subDomains: true, builds: 'always' },
  [LOOPBACK_HOST]: { subDomains: false, builds: 'developer' },
};

/** Whether a page is on the product's web, and so may use the bridge. */
export function checkIsQVWeb(url: string | null | undefined): boolean {
  const parts = notEmptyString(url) ? parseAbsoluteUrl(url) : undefined;
  return parts !== undefined && isProductWeb(parts);
}

/**
 * Whether an origin, as the web view reports the sender of a message, is on
 * the product's web: by the rule of `checkIsQVWeb`, and written exactly as
 * a browser writes an origin (no path, no user, no default port, in lower
 * case, in ASCII), so that nothing but the origin itself can pass for it.
 */
export function checkIsQVWebOrigin(origin: unknown): origin is string {
  const parts =
    typeof origin === 'string' && isAsciiText(origin)
      ? parseAbsoluteUrl(origin)
      : undefined;
  return parts !== undefined && parts.origin === origin && isProductWeb(parts);
}

/**
 * A browser writes an international host name in its ASCII form, mapped
 * and punycoded; our URL parser does no such mapping, so it would take
 * "ｗｗｗ" for a label of its own, or keep a character that a browser maps
 * to "a/c". Only the ASCII form is an origin as the web view reports it.
 */
function isAsciiText(text: string): boolean {
  return /^[\x20-\x7e]+$/.test(text);
}

function isProductWeb(parts: AbsoluteUrl): boolean {
  if (!parts.hostname) {
    return false;
  }
  const developer = isDeveloperMode();
  const counts = (builds: Builds | undefined) =>
    builds === 'always' || (builds === 'developer' && developer);
  const { scheme, hostname } = parts;
  return (
    counts(productWebSchemes.get(scheme)) &&
    QUORVEL_HOST_LIST.some(entry => {
      const { subDomains, builds } = productWebHosts[entry];
      return (
        counts(builds) &&
        (hostname === entry || (subDomains && hostname.endsWith(`.${entry}`)))
      );
    })
  );
}
