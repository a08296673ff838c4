/*
 * Checks that toJsonSafe changes only what JSON cannot hold, copying where a part changes and
 * otherwise handing back the same object.
 */
import { CIRCULAR, toJsonSafe } from './jsonSafe';

describe('toJsonSafe', () => {
  it('returns a value that JSON can hold as it is, shared', () => {
    const payload = { deep_link_value: 'x', clicks: [1, 2], at: new Date(0) };
    // Identity, not equality: the Date has its own toJSON and passes through untouched, so nothing
    // forces a copy.
    expect(toJsonSafe(payload)).toBe(payload);
  });

  it('keeps a value that appears twice without a cycle', () => {
    // Only objects on the path from the root count as ancestors, so a sibling's second use is no
    // cycle.
    const shared = { id: 1 };
    const payload = { a: shared, b: [shared] };
    expect(JSON.stringify(toJsonSafe(payload))).toBe(
      '{"a":{"id":1},"b":[{"id":1}]}',
    );
  });

  it('replaces a cycle and leaves the input unchanged', () => {
    const payload: Record<string, unknown> = { name: 'conversion' };
    payload.self = payload;
    const safe = toJsonSafe(payload);
    expect(JSON.stringify(safe)).toBe(
      `{"name":"conversion","self":"${CIRCULAR}"}`,
    );
    expect(payload.self).toBe(payload);
  });

  it('writes a BigInt as its decimal text', () => {
    expect(toJsonSafe({ big: 12345678901234567890n })).toEqual({
      big: '12345678901234567890',
    });
  });

  it('keeps an Error’s name, message and own fields', () => {
    // The code field is an own enumerable member, which the walk adds after name and message.
    const error = Object.assign(new TypeError('no network'), { code: 7 });
    expect(toJsonSafe({ error })).toEqual({
      error: { name: 'TypeError', message: 'no network', code: 7 },
    });
  });

  it.each([undefined, null, 0, 'text', true])('passes %p through', value => {
    expect(toJsonSafe(value)).toBe(value);
  });
});
