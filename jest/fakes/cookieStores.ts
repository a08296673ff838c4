// Fakes of the device's native cookie stores, which the web cookies and the
// start-up cookie step write. jest/nativeModules.ts installs them.
export interface FakeCookie {
  name: string;
  value: string;
  expires?: string;
  [attribute: string]: unknown;
}

type Jar = Map<string, Map<string, FakeCookie>>;

/**
 * The two cookie stores of the device: iOS keeps the web view's cookies in
 * WebKit's store, apart from the shared one that Android's web view reads.
 * Cookies are kept per URL as given; a cookie set with an expiry in the past
 * is removed, as both platforms do.
 */
export const fakeCookieStores = {
  webKit: new Map() as Jar,
  shared: new Map() as Jar,
  /** When set, every call of either native store fails with it. */
  failure: undefined as Error | undefined,
  reset(): void {
    this.webKit.clear();
    this.shared.clear();
    this.failure = undefined;
  },
  /** The cookies that the web view of the platform sees for the URL. */
  cookies(url: string, store: 'webKit' | 'shared'): Record<string, string> {
    const cookies = this[store].get(url) ?? new Map<string, FakeCookie>();
    return Object.fromEntries(
      [...cookies.values()].map(({ name, value }) => [name, value]),
    );
  },
};

function jarOf(useWebKit: boolean | undefined): Jar {
  return useWebKit ? fakeCookieStores.webKit : fakeCookieStores.shared;
}

function failIfAsked(): void {
  if (fakeCookieStores.failure) {
    throw fakeCookieStores.failure;
  }
}

function setCookie(jar: Jar, url: string, cookie: FakeCookie): boolean {
  failIfAsked();
  const cookies = jar.get(url) ?? new Map<string, FakeCookie>();
  jar.set(url, cookies);
  const expiry = cookie.expires ? Date.parse(cookie.expires) : NaN;
  if (expiry < Date.now()) {
    cookies.delete(cookie.name);
  } else {
    // The host, as the stores report a cookie set without a domain.
    const host = url.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').split(/[/?#:]/)[0];
    cookies.set(cookie.name, { ...cookie, path: '/', domain: host });
  }
  return true;
}

function getCookies(jar: Jar, url: string): Record<string, FakeCookie> {
  failIfAsked();
  return Object.fromEntries(jar.get(url) ?? []);
}

export const nativeCookieManagerIOS = {
  set: jest.fn(async (url: string, cookie: FakeCookie, useWebKit?: boolean) =>
    setCookie(jarOf(useWebKit), url, cookie),
  ),
  get: jest.fn(async (url: string, useWebKit?: boolean) =>
    getCookies(jarOf(useWebKit), url),
  ),
  clearByName: jest.fn(
    async (url: string, name: string, useWebKit?: boolean) => {
      failIfAsked();
      return jarOf(useWebKit).get(url)?.delete(name) ?? false;
    },
  ),
  clearAll: jest.fn(async (useWebKit?: boolean) => {
    failIfAsked();
    jarOf(useWebKit).clear();
    return true;
  }),
};

/** Android has one shared store and no removal of a single cookie. */
export const nativeCookieManagerAndroid = {
  set: jest.fn(async (url: string, cookie: FakeCookie) =>
    setCookie(fakeCookieStores.shared, url, cookie),
  ),
  get: jest.fn(async (url: string) => getCookies(fakeCookieStores.shared, url)),
  clearByName: jest.fn(async () => {
    throw new Error('Cannot remove a single cookie on Android.');
  }),
  clearAll: jest.fn(async () => {
    failIfAsked();
    fakeCookieStores.shared.clear();
    return true;
  }),
  flush: jest.fn(async () => {}),
};

/** The native modules above, by the name the cookie library looks up. */
export const cookieModules = {
  RNCookieManagerIOS: nativeCookieManagerIOS,
  RNCookieManagerAndroid: nativeCookieManagerAndroid,
};
