// Android: the locale identifier of the platform's i18n settings ("ko_KR").
import { I18nManager } from 'react-native';

export function deviceLocale(): string | undefined {
  const { localeIdentifier } = I18nManager.getConstants();
  return typeof localeIdentifier === 'string' ? localeIdentifier : undefined;
}
