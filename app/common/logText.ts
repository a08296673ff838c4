// Text for the debug console. Values under names that look like secrets
// (tokens, keys, passwords) are masked, and nothing here throws, whatever
// the value holds.
import { toJsonSafe } from './jsonSafe';

export const MASK = '[masked]';

const SECRET_NAME =
  /token|secret|password|passwd|authorization|signature|api[-_]?key|access[-_]?key|private[-_]?key/i;

export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name);
}

/** JSON text of the value for a log line; `indent` as for JSON.stringify. */
export function logJson(value: unknown, indent?: number): string {
  try {
    const text = JSON.stringify(
      toJsonSafe(value),
      (key, member: unknown) =>
        key !== '' && isSecretName(key) && member !== undefined ? MASK : member,
      indent,
    );
    return text ?? '';
  } catch (error) {
    // A toJSON of the value's own can still throw.
    return `[unserialisable: ${String(error)}]`;
  }
}

/** The URL with the values of secret-looking query keys masked. */
export function logUrl(url: string): string {
  const queryStart = url.indexOf('?');
  if (queryStart === -1) {
    return url;
  }
  const fragmentStart = url.indexOf('#', queryStart);
  const queryEnd = fragmentStart === -1 ? url.length : fragmentStart;
  const query = url
    .slice(queryStart + 1, queryEnd)
    .split('&')
    .map(pair => {
      const equals = pair.indexOf('=');
      const key = equals === -1 ? pair : pair.slice(0, equals);
      return equals !== -1 && isSecretName(safeDecode(key))
        ? `${key}=${MASK}`
        : pair;
    })
    .join('&');
  return `${url.slice(0, queryStart + 1)}${query}${url.slice(queryEnd)}`;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
