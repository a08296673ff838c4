/*
 * Runs setCookie, getCookies and clearCookie against two fake stores, webKit and shared, so that a
 * test can see which of them a call reached. The iOS tests use the functions imported at the top;
 * the Android tests load the module again under onPlatform, because ./cookies fixes its store flag
 * when it is evaluated. Both stores belong to the whole file and are therefore emptied before each
 * test.
 */
import {
  fakeCookieStores,
  nativeCookieManagerAndroid,
  nativeCookieManagerIOS,
} from '../../jest/fakes/cookieStores';
import { ANDROID, onPlatform } from '../../jest/platform';
import { clearCookie, getCookies, setCookie } from './cookies';

type Cookies = typeof import('./cookies');

const HOST = 'https://www.quorvel.example';

beforeEach(() => {
  jest.clearAllMocks();
  fakeCookieStores.reset();
});

describe('on iOS', () => {
  it('writes name and value only, into the web view’s own store', async () => {
    await setCookie(HOST, 'KEY_APP_VERSION', '1.0.0');
    // The arguments are compared in full, so a domain or expiry added to the cookie would fail
    // here. The last one is the flag that selects WebKit's store.
    expect(nativeCookieManagerIOS.set).toHaveBeenCalledWith(
      HOST,
      { name: 'KEY_APP_VERSION', value: '1.0.0' },
      true,
    );
    expect(fakeCookieStores.cookies(HOST, 'webKit')).toEqual({
      KEY_APP_VERSION: '1.0.0',
    });
    expect(fakeCookieStores.shared.size).toBe(0);
    await expect(getCookies(HOST)).resolves.toMatchObject({
      KEY_APP_VERSION: { name: 'KEY_APP_VERSION', value: '1.0.0' },
    });
  });

  // The library returns every cookie whose domain the host merely contains.
  it.each`
    domain                            | kept
    ${'www.quorvel.example'}          | ${true}
    ${'.quorvel.example'}             | ${true}
    ${'QUORVEL.example'}              | ${true}
    ${'vel.example'}                  | ${false}
    ${'ww.quorvel.example'}           | ${false}
    ${'.vel.example'}                 | ${false}
    ${'m.www.quorvel.example'}        | ${false}
    ${'www.quorvel.example.evil.net'} | ${false}
    ${'.'}                            | ${false}
  `(
    'reads a cookie of the domain $domain for the host: $kept',
    async ({ domain, kept }) => {
      // Put into the store directly, since setCookie cannot give a domain. For example,
      // "ww.quorvel.example" is a substring of the host, but the host does not end with
      // ".ww.quorvel.example", so it is left out; "." is empty once its dot is stripped and
      // matches nothing.
      fakeCookieStores.webKit.set(
        HOST,
        new Map([['A', { name: 'A', value: '1', domain }]]),
      );
      expect(Object.keys(await getCookies(HOST))).toEqual(kept ? ['A'] : []);
    },
  );

  it('removes one cookie by name and keeps the others', async () => {
    await setCookie(HOST, 'A', '1');
    await setCookie(HOST, 'B', '2');
    await clearCookie(HOST, 'A');
    expect(fakeCookieStores.cookies(HOST, 'webKit')).toEqual({ B: '2' });
  });
});

describe('on Android', () => {
  let android: Cookies;
  beforeEach(() => {
    // The require has to run inside the callback: evaluated earlier, the module would have kept
    // the iOS branch.
    android = onPlatform(ANDROID, () => require('./cookies') as Cookies);
  });

  it('writes into the platform’s shared store', async () => {
    await android.setCookie(HOST, 'KEY_APP_VERSION', '1.0.0');
    expect(nativeCookieManagerAndroid.set).toHaveBeenCalledTimes(1);
    expect(fakeCookieStores.cookies(HOST, 'shared')).toEqual({
      KEY_APP_VERSION: '1.0.0',
    });
    await expect(android.getCookies(HOST)).resolves.toHaveProperty(
      'KEY_APP_VERSION.value',
      '1.0.0',
    );
  });

  it('keeps the cookies for which the store names no domain', async () => {
    fakeCookieStores.shared.set(
      HOST,
      new Map([['A', { name: 'A', value: '1', domain: undefined }]]),
    );
    await expect(android.getCookies(HOST)).resolves.toHaveProperty(
      'A.value',
      '1',
    );
  });

  it('removes one cookie, which the store cannot do by name, by expiring it', async () => {
    await android.setCookie(HOST, 'A', '1');
    await android.setCookie(HOST, 'B', '2');
    // This goes through set with an empty value and a past expiry, so the test relies on the fake
    // store dropping expired cookies.
    await android.clearCookie(HOST, 'A');
    expect(nativeCookieManagerAndroid.clearByName).not.toHaveBeenCalled();
    expect(fakeCookieStores.cookies(HOST, 'shared')).toEqual({ B: '2' });
  });
});
