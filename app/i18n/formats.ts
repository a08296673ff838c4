// The formats that placeholders such as "{{n, CURRENCY}}" name.

export enum Format {
  UPPERCASE = 'UPPERCASE',
  CURRENCY = 'CURRENCY',
}

const wholeNumber = new Intl.NumberFormat('en-US', {
  maximumFractionDigits: 0,
  useGrouping: true,
});

/** The format name is compared exactly; an unknown one gives "". */
export function interpolationFormat(value: unknown, format?: string): string {
  switch (format) {
    case Format.UPPERCASE:
      return String(value).toUpperCase();
    case Format.CURRENCY:
      return wholeNumber.format(Number(value));
    default:
      return '';
  }
}
