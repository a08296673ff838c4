// The app-version manifest on the static-content host: per OS, the lowest
// version that may still run and the version that users are advised to
// move to. It is fetched afresh at each check.
import type { MessageJSON } from '../../messages';
import { httpClient } from '../backend/httpClient';
import { configValue } from '../common/config';
import { isRecord } from '../common/records';

/** The keys of the catalogue's manifest record. */
export type ManifestKey = keyof MessageJSON<'quorvel.Manifest'>;

/** One manifest record, read as plain JSON: its values are unchecked. */
export type ManifestRecord = { readonly [Key in ManifestKey]?: unknown };

export const MANIFEST_FILE = 'manifest.json';

/** The static-content host's GET requests; the class holds no state. */
export class StaticContentClient {
  static requestGet(path: string): Promise<unknown> {
    const host = configValue('CONTENTS_API_HOST') ?? '';
    return httpClient.requestGet(`${host}/quorvel/${path}`);
  }
}

/**
 * The first record of the manifest's list `result`, or nothing when there
 * is no such list, it is empty, or its first member is no record.
 */
export async function getStaticManifest(): Promise<ManifestRecord | undefined> {
  const reply = await StaticContentClient.requestGet(MANIFEST_FILE);
  const result = isRecord(reply) ? reply.result : undefined;
  const first: unknown = Array.isArray(result) ? result[0] : undefined;
  return isRecord(first) ? first : undefined;
}
