// Platforms without a locale setting of their own read as Korean.
export function deviceLocale(): string | undefined {
  return 'ko';
}
