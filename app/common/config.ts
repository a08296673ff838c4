// The build-time configuration table. Every read of it goes through here.
import Config from 'react-native-config';

/** The configured text under `key`, or nothing when the build lacks it. */
export function configValue(key: string): string | undefined {
  return Config[key];
}

/** The configured text under `key`; a build without it fails clearly. */
export function requiredConfigValue(key: string): string {
  const value = configValue(key);
  if (!value) {
    throw new Error(`Missing configuration value ${key}`);
  }
  return value;
}

/**
 * A whole number of the configuration, or `fallback` when the key is
 * missing or holds no positive whole number.
 */
export function configPositiveInteger(key: string, fallback: number): number {
  const text = configValue(key);
  const value = text === undefined ? NaN : Number(text);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}
