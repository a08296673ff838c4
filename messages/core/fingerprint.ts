/* eslint-disable no-bitwise -- a hash is bit work */
// The fingerprint that ties code built with the app to the source that the
// tables and the generator give today.

/**
 * FNV-1a over the text's UTF-16 code units, as eight hex digits. It only has
 * to tell an edited source from the one it was made from, cheaply on an
 * engine without a JIT; the generated-file test still compares every byte.
 */
export function fingerprintOf(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  }
  return (hash >>> 0).toString(16).padStart(8, '0');
}
