// The one translation catalogue, set up while this module loads: Korean is
// its only resource and its fallback, and the detector answers the device
// language at once, so set-up completes before the module's loading ends.
import i18next, {
  type FormatterModule,
  type LanguageDetectorModule,
  type ParseKeys,
} from 'i18next';
import { initReactI18next } from 'react-i18next';

import { interpolationFormat } from './formats';
import { DEFAULT_LANGUAGE, languageCode } from './languageCode';
import { koTranslation } from './ko';

// The keys and texts are typed from the Korean resource, so that a key it
// does not hold fails the type check.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof koTranslation };
  }
}

/** A dotted key of the Korean resource ("common.confirm"). */
export type TranslationKey = ParseKeys;

const languageDetector: LanguageDetectorModule = {
  type: 'languageDetector',
  detect: () => languageCode,
  cacheUserLanguage: () => {},
};

// Replaces the built-in formatter, so that format names are matched exactly.
const formatter: FormatterModule = {
  type: 'formatter',
  init: () => {},
  format: (value: unknown, format?: string) =>
    interpolationFormat(value, format),
  add: () => {},
  addCached: () => {},
};

export const i18n = i18next.createInstance();

i18n
  .use(languageDetector)
  .use(formatter)
  .use(initReactI18next)
  .init({
    fallbackLng: DEFAULT_LANGUAGE,
    debug: true,
    initAsync: false,
    resources: { [DEFAULT_LANGUAGE]: { translation: koTranslation } },
  })
  .catch((error: unknown) =>
    console.error('[i18n] catalogue set-up failed', error),
  );

/** Looks a dotted key up ("common.confirm"). */
export const t = i18n.t.bind(i18n);
