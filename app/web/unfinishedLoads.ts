// The loads that a web view has begun and not yet ended, counted by
// address, since the view names a load only by its address. Loads that
// never report an end (a redirect's first address, a load given up) would
// fill the table over a long session, so it keeps the addresses begun last;
// an address that it has to forget while a load of it is unfinished leaves
// a mark, and no end of it counts as the end of its only load again.

/** The addresses whose counts are kept. */
const REMEMBERED_ADDRESSES = 64;

/**
 * The marks of forgotten addresses, each address to one slot by a hash. A
 * slot stays marked: a forgotten load may still end at any time, and a
 * mark costs only a shut bridge on the few addresses of its slot.
 */
const FORGOTTEN_SLOTS = 1021;

function slotOf(url: string): number {
  let hash = 0;
  for (let index = 0; index < url.length; index++) {
    hash = (hash * 31 + url.charCodeAt(index)) % FORGOTTEN_SLOTS;
  }
  return hash;
}

export class UnfinishedLoads {
  private readonly counts = new Map<string, number>();
  private readonly forgotten = new Uint8Array(FORGOTTEN_SLOTS);

  /**
   * `guarded`: the addresses whose forgotten loads must leave a mark, those
   * whose end could reopen the bridge; any other is simply dropped.
   */
  constructor(private readonly guarded: (url: string) => boolean) {}

  begin(url: string): void {
    const count = this.counts.get(url) ?? 0;
    // Moved to the end: the first entry is the one begun longest ago.
    this.counts.delete(url);
    this.counts.set(url, count + 1);
    if (this.counts.size > REMEMBERED_ADDRESSES) {
      const [oldest] = this.counts.keys();
      if (oldest !== undefined) {
        this.counts.delete(oldest);
        if (this.guarded(oldest)) {
          this.forgotten[slotOf(oldest)] = 1;
        }
      }
    }
  }

  /**
   * Takes one load of the address as ended. Tells whether it was the only
   * load of the address unfinished: never while another one is, nor for an
   * address that may have loads forgotten.
   */
  end(url: string): boolean {
    const count = this.counts.get(url) ?? 0;
    if (count > 1) {
      this.counts.set(url, count - 1);
    } else {
      this.counts.delete(url);
    }
    return count === 1 && this.forgotten[slotOf(url)] === 0;
  }

  /**
   * How many addresses the table holds.
   * @internal
   */
  get size(): number {
    return this.counts.size;
  }
}
