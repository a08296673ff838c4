/*
 * Runs one table of values through the presence, text and negation tests, so that their
 * differences show side by side.
 */
import {
  isEmptyString,
  isNotEmptyString,
  notEmpty,
  notEmptyString,
  toggle,
} from './valueTests';

describe('value and text tests', () => {
  // For 0, NaN and false both text tests are true: isEmptyString asks for any falsy value, while
  // notEmptyString turns away only undefined, null and ''. The two are therefore not opposites,
  // and swapping one for the negation of the other changes the result for these values.
  it.each`
    value        | present  | notEmptyText | emptyText | toggled
    ${undefined} | ${false} | ${false}     | ${true}   | ${true}
    ${null}      | ${false} | ${false}     | ${true}   | ${true}
    ${''}        | ${true}  | ${false}     | ${true}   | ${true}
    ${' '}       | ${true}  | ${true}      | ${false}  | ${false}
    ${'a'}       | ${true}  | ${true}      | ${false}  | ${false}
    ${0}         | ${true}  | ${true}      | ${true}   | ${true}
    ${NaN}       | ${true}  | ${true}      | ${true}   | ${true}
    ${false}     | ${true}  | ${true}      | ${true}   | ${true}
    ${[]}        | ${true}  | ${true}      | ${false}  | ${false}
    ${{}}        | ${true}  | ${true}      | ${false}  | ${false}
  `(
    '$value: present $present, not empty text $notEmptyText, empty text $emptyText',
    ({ value, present, notEmptyText, emptyText, toggled }) => {
      expect(notEmpty(value)).toBe(present);
      expect(notEmptyString(value)).toBe(notEmptyText);
      expect(isNotEmptyString(value)).toBe(notEmptyText);
      expect(isEmptyString(value)).toBe(emptyText);
      expect(toggle(value)).toBe(toggled);
    },
  );
});
