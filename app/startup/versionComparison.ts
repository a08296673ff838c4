// Semantic-version comparison of the app's version with the manifest's.
import ltr from 'semver/ranges/ltr';

/**
 * True when `version` lies below every version that `range` admits; a plain
 * version as range admits just itself ("2.9.0" < "2.10.0"). Fails when the
 * version is no semantic version or the range no valid range. An empty
 * range, which would admit every version, fails as well: a manifest that
 * names no version sets no bound.
 */
export function isVersionLower(version: string, range: unknown): boolean {
  if (typeof range !== 'string' || range.trim() === '') {
    throw new TypeError(`Invalid version range: ${JSON.stringify(range)}`);
  }
  return ltr(version, range);
}
