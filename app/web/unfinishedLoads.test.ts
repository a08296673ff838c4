/*
 * Checks the counting of unfinished loads by address, the limit on remembered addresses, and the
 * marks left by guarded addresses that were pushed out. Tests overflow the table with partner
 * addresses, which the guard does not cover, so that only the product address can leave a mark.
 */
import { UnfinishedLoads } from './unfinishedLoads';

const PRODUCT = 'https://www.quorvel.example/deals/1';

/** Loads of addresses that never end, begun one after another. */
function beginOthers(loads: UnfinishedLoads, count: number, from = 0) {
  // Each index makes a new address and so a new entry; repeating one would only raise its count
  // and push nothing out.
  for (let index = from; index < from + count; index++) {
    loads.begin(`https://partner.example/step/${index}`);
  }
}

const productOnly = (url: string) => url.startsWith('https://www.quorvel');

describe('UnfinishedLoads', () => {
  it('counts the loads of an address: only the end of the last one is the only load', () => {
    const loads = new UnfinishedLoads(productOnly);
    loads.begin(PRODUCT);
    loads.begin(PRODUCT);
    expect(loads.end(PRODUCT)).toBe(false);
    expect(loads.end(PRODUCT)).toBe(true);
    // Nothing left of it, as for an address never begun.
    expect(loads.end(PRODUCT)).toBe(false);
    expect(loads.end('https://www.quorvel.example/never')).toBe(false);
  });

  it('holds no more addresses after ten thousand loads than after a thousand', () => {
    const loads = new UnfinishedLoads(productOnly);
    beginOthers(loads, 1_000);
    const size = loads.size;
    // Numbering goes on at 1,000, so these addresses are all new to the table.
    beginOthers(loads, 9_000, 1_000);
    expect(loads.size).toBe(size);
    expect(size).toBeLessThan(1_000);
  });

  // The load of the address begun before the others may still end; only
  // addresses whose end could reopen the bridge must keep a trace of it.
  it.each`
    address                                | others   | ends
    ${PRODUCT}                             | ${10}    | ${[false, true]}
    ${PRODUCT}                             | ${1_000} | ${[false, false]}
    ${'https://partner.example/elsewhere'} | ${1_000} | ${[true, false]}
  `(
    'after $address was left unfinished and $others others begun, takes the next two ends of it for its only load: $ends',
    ({ address, others, ends }) => {
      const loads = new UnfinishedLoads(productOnly);
      loads.begin(address);
      beginOthers(loads, others);
      loads.begin(address);
      // After 10 others the count is 2, giving false, then true. After 1,000 the old entry is gone
      // and the count is 1: the product address is held back by its mark, the partner address is
      // not.
      expect([loads.end(address), loads.end(address)]).toEqual(ends);
    },
  );

  it('never again takes an end of a forgotten address for its only load, and still takes those of others', () => {
    const loads = new UnfinishedLoads(productOnly);
    loads.begin(PRODUCT);
    beginOthers(loads, 1_000);
    for (let round = 0; round < 3; round++) {
      loads.begin(PRODUCT);
      // The count is 1 in each round, so it is the mark that makes this false, and ending a load
      // does not clear it.
      expect(loads.end(PRODUCT)).toBe(false);
    }
    // Differs from the forgotten address only in its last character, by one code, so its hash
    // falls in the neighbouring slot, which is unmarked.
    const next = 'https://www.quorvel.example/deals/2';
    loads.begin(next);
    expect(loads.end(next)).toBe(true);
  });
});
