// List edits that leave their input alone and return a new list. Kept
// interface: nothing in the app calls this module yet.

export function padArrayEnd<T>(
  list: readonly T[],
  length: number,
  filler: () => T,
  { slice = false }: { slice?: boolean } = {},
): T[] {
  const padded = [...list];
  // Calls filler afresh for each missing place, so object fillers are not shared between places.
  for (let count = list.length; count < length; count++) {
    padded.push(filler());
  }
  // The lower bound matters because slice counts a negative end from the back: -1 would keep all
  // but the last element instead of none.
  return slice ? padded.slice(0, Math.max(0, length)) : padded;
}

/**
 * Searches row by row and stops at the first match; without one, or with no rows, the result is
 * undefined.
 */
export function findIndicesInTwoDimensionalArray<T>(
  rows: readonly (readonly T[])[],
  predicate: (element: T) => boolean,
):
  | { firstDimensionalIndex: number; secondDimensionalIndex: number }
  | undefined {
  for (let row = 0; row < rows.length; row++) {
    const column = rows[row]?.findIndex(predicate) ?? -1;
    if (column !== -1) {
      return { firstDimensionalIndex: row, secondDimensionalIndex: column };
    }
  }
  return undefined;
}

/**
 * An index outside the list gives a plain copy, and update is not called.
 */
export function replaceAt<T>(
  list: readonly T[],
  index: number,
  update: (element: T) => T,
): T[] {
  const copy = [...list];
  if (index >= 0 && index < list.length) {
    copy[index] = update(list[index] as T);
  }
  return copy;
}

/**
 * Positions are looked up in the original list, so removing one element does not shift the others.
 */
export function removeAt<T>(
  list: readonly T[],
  positions: number | readonly number[],
): T[] {
  const removed = new Set(
    typeof positions === 'number' ? [positions] : positions,
  );
  return list.filter((_, index) => !removed.has(index));
}

/**
 * An index past the end appends; a negative one counts from the end, so -1 inserts before the last
 * element.
 */
export function insertAt<T>(list: readonly T[], index: number, item: T): T[] {
  return [...list.slice(0, index), item, ...list.slice(index)];
}

/** `to` counts in the list without the moved element. */
export function moveElement<T>(
  list: readonly T[],
  from: number,
  to: number,
): T[] {
  // Without this check splice would accept -1 and move the last element, or move undefined for a
  // position past the end.
  if (!Number.isInteger(from) || from < 0 || from >= list.length) {
    throw new RangeError(`No element at position ${from}`);
  }
  const copy = [...list];
  const [moved] = copy.splice(from, 1);
  copy.splice(to, 0, moved as T);
  return copy;
}

/** A separator between each two neighbours, made for its output position. */
export function interleave<T, S>(
  list: readonly T[],
  separator: (position: number) => S,
): (T | S)[] {
  const result: (T | S)[] = [];
  list.forEach((element, index) => {
    if (index > 0) {
      // The length so far is the separator's own position: 1, then 3.
      result.push(separator(result.length));
    }
    result.push(element);
  });
  return result;
}
