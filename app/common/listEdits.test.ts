/*
 * Runs each list edit on the same three-element list and compares the returned list, with most of
 * the weight on positions at or past the end. The last test repeats the edits on a frozen list,
 * where a write to the input would throw.
 */
import {
  findIndicesInTwoDimensionalArray,
  insertAt,
  interleave,
  moveElement,
  padArrayEnd,
  removeAt,
  replaceAt,
} from './listEdits';

const abc = ['a', 'b', 'c'];

describe('list edits', () => {
  it('padArrayEnd makes one filler per missing element', () => {
    // A mock, so that the calls can be counted: length 5 less the 3 elements present makes 2.
    const filler = jest.fn(() => 'x');
    expect(padArrayEnd(abc, 5, filler)).toEqual(['a', 'b', 'c', 'x', 'x']);
    expect(filler).toHaveBeenCalledTimes(2);
  });

  it('padArrayEnd keeps a longer list unless asked to slice', () => {
    const result = padArrayEnd(abc, 2, () => 'x');
    expect(result).toEqual(abc);
    // Even with nothing to pad, the caller gets a new array that it may change.
    expect(result).not.toBe(abc);
    expect(padArrayEnd(abc, 2, () => 'x', { slice: true })).toEqual(['a', 'b']);
  });

  it('findIndicesInTwoDimensionalArray reports the first match', () => {
    // The 8 appears in rows 1 and 2; the search goes row by row, so row 1, column 2 wins.
    const rows = [[1, 2], [3, 4, 8], [8]];
    expect(findIndicesInTwoDimensionalArray(rows, n => n === 8)).toEqual({
      firstDimensionalIndex: 1,
      secondDimensionalIndex: 2,
    });
    expect(
      findIndicesInTwoDimensionalArray(rows, n => n === 9),
    ).toBeUndefined();
    expect(findIndicesInTwoDimensionalArray([], () => true)).toBeUndefined();
  });

  it('replaceAt updates one element, and none past the end', () => {
    const update = jest.fn((s: string) => s.toUpperCase());
    expect(replaceAt(abc, 1, update)).toEqual(['a', 'B', 'c']);
    // Forgets the call made for index 1, so that the last check sees only the call past the end.
    update.mockClear();
    expect(replaceAt(abc, 3, update)).toEqual(abc);
    expect(update).not.toHaveBeenCalled();
  });

  it.each`
    positions    | result
    ${1}         | ${['a', 'c']}
    ${[0, 0, 9]} | ${['b', 'c']}
    ${[2, 0]}    | ${['b']}
  `('removeAt $positions gives $result', ({ positions, result }) => {
    // Positions refer to the original list: repeats and the absent 9 do nothing, and the order of
    // [2, 0] does not matter.
    expect(removeAt(abc, positions)).toEqual(result);
  });

  it.each`
    index | result
    ${0}  | ${['x', 'a', 'b', 'c']}
    ${1}  | ${['a', 'x', 'b', 'c']}
    ${3}  | ${['a', 'b', 'c', 'x']}
    ${9}  | ${['a', 'b', 'c', 'x']}
  `('insertAt $index gives $result', ({ index, result }) => {
    expect(insertAt(abc, index, 'x')).toEqual(result);
  });

  it.each`
    from | to   | result
    ${0} | ${2} | ${['b', 'c', 'a']}
    ${2} | ${0} | ${['c', 'a', 'b']}
    ${0} | ${9} | ${['b', 'c', 'a']}
  `('moveElement $from to $to gives $result', ({ from, to, result }) => {
    // From 0 to 2, taking out a leaves b and c, and position 2 of that shorter list is its end.
    expect(moveElement(abc, from, to)).toEqual(result);
  });

  it('moveElement needs an element at the source', () => {
    // The list has positions 0 to 2, so 3 is the first one refused.
    expect(() => moveElement(abc, 3, 0)).toThrow(RangeError);
  });

  it('interleave makes a separator for each odd output position', () => {
    const separator = jest.fn((position: number) => position);
    // The separator returns the position it is given, so the 1 and 3 in the output show where each
    // was placed.
    expect(interleave(abc, separator)).toEqual(['a', 1, 'b', 3, 'c']);
    expect(interleave([], separator)).toEqual([]);
    expect(interleave(['a'], separator)).toEqual(['a']);
  });

  it('leaves every input list alone', () => {
    const input = Object.freeze([...abc]);
    padArrayEnd(input, 5, () => 'x');
    replaceAt(input, 0, () => 'z');
    removeAt(input, 0);
    insertAt(input, 0, 'x');
    moveElement(input, 0, 2);
    interleave(input, () => '-');
    expect(input).toEqual(abc);
  });
});
