// The settings that every generated class reads at run time: the options of
// `toJSON` and the table of named roots. They are ours, not a library's, so
// they reach no other user of any package in the process.

/** How `toObject` writes each kind; every member is optional. */
export interface ConversionOptions {
  /** Names instead of numbers for enum values. */
  readonly enums?: StringConstructor;
  /** 64-bit values as decimal text (`String`) or numbers (`Number`); as held otherwise. */
  readonly longs?: StringConstructor | NumberConstructor;
  /** Bytes as base64 text (`String`) or a list of byte values (`Array`); as held otherwise. */
  readonly bytes?: StringConstructor | ArrayConstructor;
  /** Every field, unset ones with their class default. */
  readonly defaults?: boolean;
  /** Every list field, empty ones as empty lists. */
  readonly arrays?: boolean;
  /** Non-finite doubles as "NaN", "Infinity" or "-Infinity". */
  readonly json?: boolean;
}

/** The standard JSON options before the registry adds `defaults`. */
const standardJsonOptions: ConversionOptions = Object.freeze({
  longs: String,
  enums: String,
  bytes: String,
  json: true,
});

export const runtime: {
  /** The options of every `toJSON`; the registry replaces them once at load. */
  toJSONOptions: ConversionOptions;
  /** Named message roots; the registry's root is stored under "default". */
  readonly roots: Record<string, object>;
} = {
  toJSONOptions: standardJsonOptions,
  roots: {},
};
