// Narrowing of SDK payloads and other values from outside the app.

export type UnknownRecord = Record<string, unknown>;

/** A plain key-value record: an object that is not a list. */
export function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is a record, else an empty record. */
export function recordOf(value: unknown): UnknownRecord {
  return isRecord(value) ? value : {};
}

/** The member when it is a text; none otherwise. */
export function textMember(
  record: UnknownRecord,
  key: string,
): string | undefined {
  const value = record[key];
  return typeof value === 'string' ? value : undefined;
}
