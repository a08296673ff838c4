/*
 * Checks the narrowing helpers with records, lists, null and plain values, down to single text
 * members.
 */
import { isRecord, recordOf, textMember } from './records';

describe('records', () => {
  // An Error counts as a record, because only null, lists and non-objects are turned away.
  it.each`
    value             | record
    ${{ a: 1 }}       | ${true}
    ${{}}             | ${true}
    ${new Error('x')} | ${true}
    ${[]}             | ${false}
    ${null}           | ${false}
    ${undefined}      | ${false}
    ${'text'}         | ${false}
    ${1}              | ${false}
  `('isRecord($value) is $record', ({ value, record }) => {
    expect(isRecord(value)).toBe(record);
  });

  it('reads a non-record as an empty record', () => {
    expect(recordOf(['a'])).toEqual({});
    expect(recordOf(undefined)).toEqual({});
  });

  it('takes only text members', () => {
    const record = { text: 'a', empty: '', number: 1, none: null };
    expect(textMember(record, 'text')).toBe('a');
    // The empty text is still a text, so it comes back as '' and stays distinct from a missing
    // member.
    expect(textMember(record, 'empty')).toBe('');
    expect(textMember(record, 'number')).toBeUndefined();
    expect(textMember(record, 'none')).toBeUndefined();
    expect(textMember(record, 'missing')).toBeUndefined();
  });
});
