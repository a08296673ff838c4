/*
 * Checks the cookie functions that are tied to the product's web host. The host follows the API
 * target in force at each call, so tests switch between DEV and PRD to show that the cookies of
 * one are not seen under the other. Writing and removing turn a store failure into a warning and
 * still complete, whereas reading rejects. Records are looked up in the webKit fake, the store
 * used on iOS.
 */
import { expectConsole } from '../../jest/console';
import {
  fakeCookieStores,
  nativeCookieManagerIOS,
} from '../../jest/fakes/cookieStores';
import { setApiTarget } from '../common/apiTarget';
import { CookieKey } from '../common/constants';
import {
  clearQvWebCookieByKey,
  getQvWebCookieByKey,
  setQvWebCookie,
} from './qvWebCookie';

const DEV_WEB = 'https://dev.quorvel.example';
const PRD_WEB = 'https://www.quorvel.example';

const webViewCookies = (host: string) =>
  fakeCookieStores.cookies(host, 'webKit');

beforeEach(() => {
  jest.clearAllMocks();
  fakeCookieStores.reset();
  // Needed before each test because some of them end with the target on PRD.
  setApiTarget('DEV');
});

describe('setQvWebCookie', () => {
  it('writes for the web host of the target at the time of the call', async () => {
    await setQvWebCookie({ name: CookieKey.PUSH_NOTIFICATION, value: 'on' });
    setApiTarget('PRD');
    await setQvWebCookie({ name: CookieKey.PUSH_NOTIFICATION, value: 'off' });
    // The first cookie stays under the DEV host: changing the target moves nothing that was
    // already written.
    expect(webViewCookies(DEV_WEB)).toEqual({ KEY_PUSH_NOTIFICATION: 'on' });
    expect(webViewCookies(PRD_WEB)).toEqual({ KEY_PUSH_NOTIFICATION: 'off' });
  });

  it('completes normally when the store fails, with a warning', async () => {
    const warn = expectConsole('warn');
    const failure = new Error('cookie store unavailable');
    fakeCookieStores.failure = failure;
    await expect(
      setQvWebCookie({ name: CookieKey.APP_VERSION, value: '1.0.0' }),
    ).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith(
      "[Cookie] cannot write 'KEY_APP_VERSION'",
      failure,
    );
  });

  // A semicolon, comma, line break or blank could end the value or start something new in a cookie
  // header. Such a value is dropped whole, not escaped or shortened, and the store is never
  // called.
  it.each([
    ['an attribute of its own', 'd-1; domain=evil.example'],
    ['a second cookie', 'd-1,KEY_APP_UP_TO_DATE=true'],
    ['a header line', 'd-1\nSet-Cookie: x=y'],
    ['a blank', 'd 1'],
  ])('drops a value holding %s, with a warning', async (_, value) => {
    const warn = expectConsole('warn', 'is not a cookie value');
    await setQvWebCookie({ name: CookieKey.DEVICE_ID, value });
    expect(nativeCookieManagerIOS.set).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
  });

  // The empty text is a valid value and is written, not treated as missing.
  it.each(['', '6f1c2e2a-8b1d-4c55-9a0e-2f1d3c4b5a69', '2.3.1', 'true'])(
    'writes the value "%s" unchanged',
    async value => {
      await setQvWebCookie({ name: CookieKey.DEVICE_ID, value });
      expect(webViewCookies(DEV_WEB)).toEqual({
        COOKIE_KEY_QUORVEL_DEVICE_ID: value,
      });
    },
  );
});

describe('getQvWebCookieByKey', () => {
  it('gives the web host’s cookie record of that name, or nothing', async () => {
    await setQvWebCookie({ name: CookieKey.PUSH_NOTIFICATION, value: 'on' });
    await expect(
      getQvWebCookieByKey(CookieKey.PUSH_NOTIFICATION),
    ).resolves.toMatchObject({ name: 'KEY_PUSH_NOTIFICATION', value: 'on' });
    await expect(
      getQvWebCookieByKey(CookieKey.APP_VERSION),
    ).resolves.toBeUndefined();
    // The cookie still exists under the DEV host, but the same key now looks at PRD, where nothing
    // was written.
    setApiTarget('PRD');
    await expect(
      getQvWebCookieByKey(CookieKey.PUSH_NOTIFICATION),
    ).resolves.toBeUndefined();
  });

  // syncPushNotificationCookie counts a missing cookie as "off", so a failed read must reject:
  // given as undefined, it would pass for a setting.
  it('passes a failure of the store on', async () => {
    fakeCookieStores.failure = new Error('cookie store unavailable');
    await expect(
      getQvWebCookieByKey(CookieKey.PUSH_NOTIFICATION),
    ).rejects.toThrow('cookie store unavailable');
  });
});

describe('clearQvWebCookieByKey', () => {
  it('removes that cookie of the web host only', async () => {
    // Two cookies are written so that removing one by name can be told from emptying the store.
    await setQvWebCookie({ name: CookieKey.PUSH_NOTIFICATION, value: 'on' });
    await setQvWebCookie({ name: CookieKey.APP_VERSION, value: '1.0.0' });
    await clearQvWebCookieByKey(CookieKey.PUSH_NOTIFICATION);
    expect(webViewCookies(DEV_WEB)).toEqual({ KEY_APP_VERSION: '1.0.0' });
  });

  it('completes normally when the store fails, with a warning', async () => {
    const warn = expectConsole(
      'warn',
      "[Cookie] cannot remove 'KEY_PUSH_NOTIFICATION'",
    );
    fakeCookieStores.failure = new Error('cookie store unavailable');
    // Resolves although nothing was removed, so a caller learns of the failure only from the
    // warning.
    await expect(
      clearQvWebCookieByKey(CookieKey.PUSH_NOTIFICATION),
    ).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
