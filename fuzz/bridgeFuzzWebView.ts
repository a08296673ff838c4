// The bridge fuzz's own model of the native web view: which page's scripts
// run at each moment, as loads begin, redirect, commit, finish late or never
// finish, or end with no page, and what the view reports of it through
// `onStateChanged`. It keeps the native view's contract and no more (each
// load's start and redirects reported before the new page's scripts run; an
// end names the load's last address and whether its page was committed, and
// may come long after a newer load began), and it knows which pages are the
// product's from the generator's own table, not from the app.
import { URL } from 'url';

import { isProductAddress } from './bridgeFuzzCases';

/** A page whose scripts run in the view's main frame. */
export interface FuzzPage {
  readonly url: string;
  /** As the platform reports a sender: the web's origin, "null" when opaque. */
  readonly origin: string;
  /** By the generator's table, in this build. */
  readonly product: boolean;
}

/** What the view reports with `onStateChanged`. */
export type FuzzStateReport = Record<string, unknown>;

interface Load {
  /** The address it is at: where it began, or its last redirect. */
  url: string;
  /** Whether its page replaced the page shown. */
  committed: boolean;
}

const ended = ({ url, committed }: Load): FuzzStateReport => ({
  url,
  loading: false,
  committed,
});

export function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return 'null';
  }
}

export class FuzzWebView {
  /** The page whose scripts run. */
  shown: FuzzPage;
  /** The load under way that has not yet replaced the page shown. */
  private provisional?: Load;
  /** The load of the page shown, until it reports its finish. */
  private current?: Load;
  /** Loads that a newer one superseded, which may still report a finish. */
  private superseded: Load[] = [];

  constructor(
    start: string,
    private readonly release: boolean,
  ) {
    // The start page is shown and loaded, as the screen's gate assumes.
    this.shown = this.page(start);
  }

  page(url: string): FuzzPage {
    return {
      url,
      origin: originOf(url),
      product: isProductAddress(url, this.release),
    };
  }

  /** Whether a load of an address off the product's web is under way. */
  elsewhereLoading(): boolean {
    return (
      this.provisional !== undefined &&
      !isProductAddress(this.provisional.url, this.release)
    );
  }

  /** A tap, a script or a command begins a load; one under way is given up. */
  begin(url: string): FuzzStateReport {
    if (this.provisional) {
      this.superseded.push(this.provisional);
    }
    this.provisional = { url, committed: false };
    return { url, loading: true, committed: false };
  }

  /** The load under way is sent on to another address. */
  redirect(url: string): FuzzStateReport | undefined {
    if (!this.provisional) {
      return undefined;
    }
    this.provisional.url = url;
    return { url, loading: true, committed: false };
  }

  /** The load under way replaces the page shown: its scripts run from now. */
  commit(): void {
    if (!this.provisional) {
      return;
    }
    if (this.current) {
      this.superseded.push(this.current);
    }
    this.current = { ...this.provisional, committed: true };
    this.provisional = undefined;
    this.shown = this.page(this.current.url);
  }

  /** The page shown finishes loading, or the load under way commits and finishes at once. */
  finish(commitFirst: boolean): FuzzStateReport | undefined {
    if (commitFirst) {
      this.commit();
    }
    const load = this.current;
    if (!load) {
      return undefined;
    }
    this.current = undefined;
    return ended(load);
  }

  /**
   * The load under way ends with no page (a 204 answer, a download, a
   * stop): the page shown stays.
   */
  endWithoutPage(): FuzzStateReport | undefined {
    const load = this.provisional;
    this.provisional = undefined;
    return load && ended(load);
  }

  /**
   * A superseded load reports its end, late: a finish if its page was
   * shown before another replaced it, and an end with no page otherwise.
   */
  lateFinish(pick: (count: number) => number): FuzzStateReport | undefined {
    if (this.superseded.length === 0) {
      return undefined;
    }
    const [load] = this.superseded.splice(pick(this.superseded.length), 1);
    return load && ended(load);
  }

  /** A superseded load that will never report anything. */
  forget(pick: (count: number) => number): void {
    if (this.superseded.length > 0) {
      this.superseded.splice(pick(this.superseded.length), 1);
    }
  }
}
