// Named colours; a two-digit suffix is the opacity in per cent.
export const Colors = {
  black04: 'rgba(0, 0, 0, 0.04)',
  black12: 'rgba(0, 0, 0, 0.12)',
  black16: 'rgba(0, 0, 0, 0.16)',
  black24: 'rgba(0, 0, 0, 0.24)',
  black38: 'rgba(0, 0, 0, 0.38)',
  black60: 'rgba(0, 0, 0, 0.60)',
  black87: 'rgba(0, 0, 0, 0.87)',
  black: '#000000',
  white00: 'rgba(255, 255, 255, 0)',
  white38: 'rgba(255, 255, 255, 0.38)',
  white87: 'rgba(255, 255, 255, 0.87)',
  white: '#ffffff',
  gray06: 'rgba(115, 119, 149, 0.06)',
  gray14: 'rgba(115, 119, 149, 0.14)',
  gray: '#737795',
  red00: 'rgba(246, 61, 88, 0)',
  red38: 'rgba(246, 61, 88, 0.38)',
  red60: 'rgba(246, 61, 88, 0.60)',
  red: '#f63d58',
  brown: '#3c1e1e',
  skyblue: '#1877f2',
  yellow: '#f7e317',
  pink: '#fa8b9b',
  transparent: 'rgba(0, 0, 0, 0)',
} as const;

/**
 * Derived from the keys of the table, so an entry added there becomes a valid name without a
 * change here. A name that is not in the table, such as 'black50', fails to compile, while
 * 'black60' is accepted.
 */
export type ColorName = keyof typeof Colors;
