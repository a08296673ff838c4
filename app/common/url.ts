// URL parsing. React Native's own URL lacks pathname and search, so the
// WHATWG parser of the polyfill is used, without replacing the global one.
import { URL } from 'react-native-url-polyfill';

// Resolves a link given as a bare path ("/deals?id=1") against no real host,
// so its path and query still count.
const PLACEHOLDER_BASE = 'http://placeholder.invalid';

export interface ParsedUrl {
  /** The URL's path, "/" when it has none. */
  path: string;
  /** From the "?" (included) up to the fragment, exactly as written. */
  rawQuery: string;
  /** The decoded value of a query key, its first occurrence; none if absent. */
  queryParam(name: string): string | undefined;
}

/** A URL that cannot be parsed counts as one without path and query. */
export function parseUrl(text: string): ParsedUrl {
  let url: URL | undefined;
  try {
    url = new URL(text, PLACEHOLDER_BASE);
  } catch {
    url = undefined;
  }
  return {
    path: url?.pathname || '/',
    rawQuery: url ? rawQueryOf(text) : '',
    queryParam: name => url?.searchParams.get(name) ?? undefined,
  };
}

function rawQueryOf(text: string): string {
  const fragmentStart = text.indexOf('#');
  const beforeFragment =
    fragmentStart === -1 ? text : text.slice(0, fragmentStart);
  const queryStart = beforeFragment.indexOf('?');
  return queryStart === -1 ? '' : beforeFragment.slice(queryStart);
}

export interface AbsoluteUrl {
  /** The scheme in lower case, with its ":" ("https:"). */
  scheme: string;
  /** The host name, then ":" and the port when the URL names one. */
  host: string;
  /** The host name alone. */
  hostname: string;
  /**
   * The origin as the web writes it (scheme, "://", host, and ":" and the
   * port unless it is the scheme's default); none for a scheme without one.
   */
  origin: string | undefined;
  /** The path as written (percent-escapes kept); may be empty. */
  path: string;
  /** The decoded query pairs, in order, repeated names included. */
  queryPairs: [name: string, value: string][];
}

/** The parts of a URL with a scheme; none when the text is not one. */
export function parseAbsoluteUrl(text: string): AbsoluteUrl | undefined {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  return {
    scheme: url.protocol,
    host: url.host,
    hostname: url.hostname,
    // The parser writes "null" for an opaque origin.
    origin: url.origin === 'null' ? undefined : url.origin,
    path: url.pathname,
    queryPairs: [...url.searchParams],
  };
}
