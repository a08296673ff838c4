// The text or number form of a list or an object, which a conversion must
// be able to ask for without failing.

/** Lists nested deeper than this have no text or number form here. */
const MAX_LIST_NESTING = 100;

/**
 * Reads elements by index, as the built-in conversion does: a list's own
 * iterator may never end, or throw, where `String()` would give a text.
 */
function nestsDeeper(value: unknown, levels: number): boolean {
  if (!Array.isArray(value)) {
    return false;
  }
  if (levels === 0) {
    return true;
  }
  for (let i = 0; i < value.length; i++) {
    if (nestsDeeper(value[i], levels - 1)) {
      return true;
    }
  }
  return false;
}

/**
 * `read(value)` (`String` or `Number`) for a list or an object, or undefined
 * where it has no such form. The built-in conversion joins a list's elements
 * recursively, so a list nested some thousands deep overflows the stack, and
 * it throws on an object whose `toString` and `valueOf` members are not
 * functions (`{"toString": 1}`); neither may escape a conversion, nor may a
 * getter of an element that throws while the nesting is checked.
 */
export function primitiveForm<T>(
  value: object | null,
  read: (value: unknown) => T,
): T | undefined {
  try {
    return nestsDeeper(value, MAX_LIST_NESTING) ? undefined : read(value);
  } catch {
    return undefined;
  }
}
