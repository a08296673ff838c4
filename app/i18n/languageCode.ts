// The device language code, settled once while the app loads. Only the
// backend learns it (the "lang" query key); the texts are Korean for all.
import { deviceLocale } from './deviceLocale';

export const DEFAULT_LANGUAGE = 'ko';

/** "ko_KR", "en-US" and "EN" give "ko", "en" and "en". */
export function languageCodeOf(locale: string | null | undefined): string {
  const language = (locale ?? '').toLowerCase().split(/[_-]/)[0];
  if (!language) {
    console.error('Locale undefined. Setting it to default value.');
    return DEFAULT_LANGUAGE;
  }
  return language;
}

export const languageCode: string = languageCodeOf(deviceLocale());
