// SDK callbacks hand the log stores whatever they have. This turns a value
// into one that JSON text can hold, so that writing it out never throws:
// a cycle becomes "[Circular]", a BigInt its decimal text, and an Error a
// record of its name and message (JSON alone would write "{}").
// Parts that need no change are returned as they are, so ordinary payloads
// stay shared with their producer.

export const CIRCULAR = '[Circular]';

export function toJsonSafe(value: unknown): unknown {
  return walk(value, []);
}

function walk(value: unknown, ancestors: object[]): unknown {
  if (typeof value === 'bigint') {
    return value.toString();
  }
  if (typeof value !== 'object' || value === null) {
    return value;
  }
  if (ancestors.includes(value)) {
    return CIRCULAR;
  }
  const inner = [...ancestors, value];
  if (value instanceof Error) {
    const record: Record<string, unknown> = {
      name: value.name,
      message: value.message,
    };
    for (const [key, member] of Object.entries(value)) {
      record[key] = walk(member, inner);
    }
    return record;
  }
  if (hasToJSON(value)) {
    // Dates and the message classes write themselves.
    return value;
  }
  if (Array.isArray(value)) {
    const items: unknown[] = value.map(item => walk(item, inner));
    return items.some((item, index) => item !== value[index]) ? items : value;
  }
  let changed = false;
  const copy: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    const safe = walk(member, inner);
    changed ||= safe !== member;
    copy[key] = safe;
  }
  return changed ? copy : value;
}

function hasToJSON(value: object): value is { toJSON(): unknown } {
  return typeof (value as { toJSON?: unknown }).toJSON === 'function';
}
