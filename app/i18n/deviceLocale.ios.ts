// iOS: the locale setting, or the first preferred language when it is empty.
import { Settings } from 'react-native';

export function deviceLocale(): string | undefined {
  const locale: unknown = Settings.get('AppleLocale');
  if (typeof locale === 'string' && locale !== '') {
    return locale;
  }
  const languages: unknown = Settings.get('AppleLanguages');
  const first: unknown = Array.isArray(languages) ? languages[0] : undefined;
  return typeof first === 'string' ? first : undefined;
}
