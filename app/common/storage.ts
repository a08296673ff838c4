// The app's key-value store of strings and its typed reads and writes. The
// store library is reached only from here.
import AsyncStorage from '@react-native-async-storage/async-storage';

/** Raw access for values that have no typed form (ids, targets, expiries). */
export const keyValueStore = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> =>
    AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
  /** Removes every stored value. */
  clear: (): Promise<void> => AsyncStorage.clear(),
};

/** True exactly when the stored text is "true". */
export async function getBooleanFromStorage(key: string): Promise<boolean> {
  return (await keyValueStore.getItem(key)) === 'true';
}

export async function setBooleanToStorage(
  key: string,
  value: boolean,
): Promise<void> {
  await keyValueStore.setItem(key, value ? 'true' : 'false');
}

/**
 * The decimal whole number at the start of the stored text ("12abc" is 12,
 * "-3" is -3), or null when there is none. A stored 0 also reads as null,
 * which every caller treats as 0.
 */
export async function getIntegerFromStorage(
  key: string,
): Promise<number | null> {
  const text = await keyValueStore.getItem(key);
  if (!text) {
    return null;
  }
  const value = parseInt(text, 10);
  return Number.isNaN(value) || value === 0 ? null : value;
}

/** The date that the stored text denotes, or null when it denotes none. */
export async function getDateFromStorage(key: string): Promise<Date | null> {
  const text = await keyValueStore.getItem(key);
  if (!text) {
    return null;
  }
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * The stored JSON value; null when missing, unreadable or not JSON.
 * @kept Nothing in the app calls it yet.
 */
export async function getDataFromStorage(key: string): Promise<unknown> {
  try {
    const text = await keyValueStore.getItem(key);
    return text ? (JSON.parse(text) as unknown) : null;
  } catch (error) {
    console.warn(`[Storage] cannot read '${key}'`, error);
    return null;
  }
}

/**
 * Stores the value as JSON text; a failure is only warned about.
 * @kept Nothing in the app calls it yet.
 */
export async function setDataFromStorage(
  key: string,
  value: unknown,
): Promise<void> {
  try {
    const text = JSON.stringify(value);
    if (text === undefined) {
      throw new TypeError('value has no JSON form');
    }
    await keyValueStore.setItem(key, text);
  } catch (error) {
    console.warn(`[Storage] cannot write '${key}'`, error);
  }
}
