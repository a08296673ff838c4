/*
 * Pins how conditions are read from a page address and written back into one. The first table
 * covers reading: bare names, values that switch off, and names that are not known. The second
 * covers writing, and reads each result again to show that the two functions agree.
 */
import {
  addressWithConditions,
  conditionsFromAddress,
  normalConditions,
} from './conditions';

describe("the conditions in the page's address", () => {
  it.each([
    ['', normalConditions()],
    ['?deviceServiceDown', { deviceServiceDown: true, updateRequired: false }],
    ['?updateRequired=1', { deviceServiceDown: false, updateRequired: true }],
    [
      '?deviceServiceDown&updateRequired=true',
      { deviceServiceDown: true, updateRequired: true },
    ],
    ['?deviceServiceDown=0&updateRequired=FALSE', normalConditions()],
    ['?updateRequired=off&other=1', normalConditions()],
    // The names are matched exactly, as they are documented.
    ['?devicedown&UpdateRequired', normalConditions()],
  ])('"%s" names %j', (search, conditions) => {
    expect(conditionsFromAddress(search)).toEqual(conditions);
  });

  it.each([
    [
      'adds a condition bare, keeping the rest of the address',
      'http://localhost:8400/?lang=ko#top',
      { deviceServiceDown: true, updateRequired: false },
      'http://localhost:8400/?lang=ko&deviceServiceDown#top',
    ],
    [
      'drops the conditions that are unset',
      'http://localhost:8400/?deviceServiceDown&updateRequired=1',
      { deviceServiceDown: false, updateRequired: true },
      'http://localhost:8400/?updateRequired',
    ],
    [
      'leaves no query when none is left',
      'http://localhost:8400/?deviceServiceDown',
      normalConditions(),
      'http://localhost:8400/',
    ],
  ])('%s', (_case, address, conditions, expected) => {
    const written = addressWithConditions(address, conditions);
    // In the second case "updateRequired=1" comes back bare, because every condition is removed
    // before the set ones are appended.
    expect(written).toBe(expected);
    // The round trip matters because a reload takes its conditions from the address that the bar
    // wrote.
    expect(conditionsFromAddress(new URL(written).search)).toEqual(conditions);
  });
});
