// The campaign (UTM) values of an opening of the app, read from a link's
// query or from the data of an attribution SDK, which names them its own way.
import { parseUrl } from './url';

export interface UtmParameters {
  source?: string;
  medium?: string;
  campaign?: string;
  term?: string;
  content?: string;
}

export type UtmKey = keyof UtmParameters;

/** The campaign values, in the order in which they are logged. */
export const UTM_KEYS: readonly UtmKey[] = [
  'source',
  'medium',
  'campaign',
  'term',
  'content',
];

/** For each campaign value, the keys of a source that may hold it, in order. */
export type UtmSourceKeys = Readonly<Record<UtmKey, readonly string[]>>;

/** A link's query names each value "utm_" and its name. */
const UTM_QUERY_KEYS: UtmSourceKeys = {
  source: ['utm_source'],
  medium: ['utm_medium'],
  campaign: ['utm_campaign'],
  term: ['utm_term'],
  content: ['utm_content'],
};

function firstValue(
  read: (key: string) => unknown,
  keys: readonly string[],
): string | undefined {
  for (const key of keys) {
    const value = read(key);
    // An empty text counts: the campaign was named, with nothing.
    if (typeof value === 'string') {
      return value;
    }
    if (typeof value === 'number' || typeof value === 'boolean') {
      return String(value);
    }
  }
  return undefined;
}

/**
 * Each campaign value takes the first of its keys that holds a text, a
 * number or a truth value, the latter two written as text; a value that
 * none of its keys holds is left out.
 */
export function readUtmParameters(
  read: (key: string) => unknown,
  sourceKeys: UtmSourceKeys,
): UtmParameters {
  const parameters: UtmParameters = {};
  for (const name of UTM_KEYS) {
    const value = firstValue(read, sourceKeys[name]);
    if (value !== undefined) {
      parameters[name] = value;
    }
  }
  return parameters;
}

/** The campaign values of a link's query; an unparsable link has none. */
export function utmParametersOfUrl(url: string): UtmParameters {
  return readUtmParameters(parseUrl(url).queryParam, UTM_QUERY_KEYS);
}
