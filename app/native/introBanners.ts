// The date until which the page's intro banners stay closed, kept as the
// page sent it.
import { StorageKeys } from '../common/constants';
import { keyValueStore } from '../common/storage';

/** Stores the page's `expires` text unchanged, replacing any earlier one. */
export async function saveIntroBannersExpiration(
  expires: unknown,
): Promise<void> {
  if (typeof expires !== 'string') {
    throw new TypeError('The intro banners expiration must be a text');
  }
  await keyValueStore.setItem(StorageKeys.INTRO_BANNERS_EXPIRATION, expires);
}

/**
 * The stored expiry as a date; none when nothing or the empty text is
 * stored. A text that reads as no date gives an invalid date, which is
 * before no time, so the banners count as not expired.
 */
export async function loadIntroBannersExpiration(): Promise<Date | undefined> {
  const stored = await keyValueStore.getItem(
    StorageKeys.INTRO_BANNERS_EXPIRATION,
  );
  return stored ? new Date(stored) : undefined;
}
