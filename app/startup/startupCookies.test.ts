/*
 * Checks the cookies that start-up writes for the web host, with the HTTP replies and the native
 * cookie store faked. Each case queues one manifest reply and one device reply, runs
 * `initQvWebCookie`, then looks either at the recorded writes, for their order and number, or at
 * the store, for what the page would find. The cases rely on the app being version 1.0.0 and on
 * the "RC" target, which are set before each case together with an empty store.
 */
import { expectConsole } from '../../jest/console';
import {
  fakeCookieStores,
  nativeCookieManagerIOS,
} from '../../jest/fakes/cookieStores';
import { fakeFetch, jsonReply, type reply } from '../../jest/fetch';
import { httpClient } from '../backend/httpClient';
import { setApiTarget } from '../common/apiTarget';
import { initQvWebCookie } from './startupCookies';

type Reply = ReturnType<typeof reply>;

const WEB = 'https://rc.quorvel.example';
const DEVICE_ID = 'd-42';

const manifest = (recommended: string) =>
  jsonReply(200, { result: [{ ios_recommended_version: recommended }] });
const device = (decided: boolean) =>
  jsonReply(200, {
    device_info: {
      device_id: DEVICE_ID,
      push_agreement: { is_push_agreement_decided: decided },
    },
  });

/** Answers the manifest and the device lookup, whichever comes first. */
function answer(replies: {
  manifest: Reply | Promise<Reply>;
  device: Reply | Promise<Reply>;
}): void {
  // The two requests run side by side, so replies queued by position could be swapped. Choosing by
  // URL gives each request its own reply in either order.
  const route = (url: string) =>
    Promise.resolve(
      url.includes('/quorvel/manifest.json')
        ? replies.manifest
        : replies.device,
    );
  // Queued exactly twice, once for each request; a case that makes fewer requests would leave a
  // reply waiting for the next one.
  fakeFetch.mockImplementationOnce(route).mockImplementationOnce(route);
}

/**
 * Reads the recorded calls, not the store, so it keeps the order of writing and also counts writes
 * that the store rejected.
 */
const written = () =>
  nativeCookieManagerIOS.set.mock.calls.map(
    ([, { name, value }]) => `${name}=${value}`,
  );

beforeEach(() => {
  jest.clearAllMocks();
  fakeCookieStores.reset();
  httpClient.init('Quorvel/1.0.0 (iPhone12,1; ios 17)');
  setApiTarget('RC');
});

describe('initQvWebCookie', () => {
  it('writes the four cookies in order for the web host', async () => {
    answer({ manifest: manifest('1.1.0'), device: device(true) });
    await initQvWebCookie(DEVICE_ID);
    expect(written()).toEqual([
      'COOKIE_KEY_QUORVEL_DEVICE_ID=d-42',
      'KEY_APP_VERSION=1.0.0',
      'KEY_APP_UP_TO_DATE=false',
      'KEY_IS_PUSH_AGREEMENT_DECIDED=true',
    ]);
    expect(fakeCookieStores.cookies(WEB, 'webKit')).toEqual({
      COOKIE_KEY_QUORVEL_DEVICE_ID: 'd-42',
      KEY_APP_VERSION: '1.0.0',
      KEY_APP_UP_TO_DATE: 'false',
      KEY_IS_PUSH_AGREEMENT_DECIDED: 'true',
    });
  });

  // The cookie is the negation of "update recommended". With app 1.0.0, a recommended 1.0.0 or
  // 0.9.0 gives "true", and 1.0.1 gives "false". The push decision varies separately, to show that
  // neither value leaks into the other.
  it.each`
    recommended | decided  | upToDate   | decidedCookie
    ${'1.0.0'}  | ${false} | ${'true'}  | ${'false'}
    ${'0.9.0'}  | ${true}  | ${'true'}  | ${'true'}
    ${'1.0.1'}  | ${false} | ${'false'} | ${'false'}
  `(
    'app 1.0.0, recommended $recommended, decided $decided',
    async ({ recommended, decided, upToDate, decidedCookie }) => {
      answer({ manifest: manifest(recommended), device: device(decided) });
      await initQvWebCookie(DEVICE_ID);
      expect(fakeCookieStores.cookies(WEB, 'webKit')).toMatchObject({
        KEY_APP_UP_TO_DATE: upToDate,
        KEY_IS_PUSH_AGREEMENT_DECIDED: decidedCookie,
      });
    },
  );

  it('asks for the manifest and the device at the same time', async () => {
    let release: (() => void) | undefined;
    // Holds both replies back until `release` is called. If one request waited for the other's
    // reply, only one would have been sent by the time of the count.
    const held = new Promise<void>(resolve => (release = resolve));
    answer({
      manifest: held.then(() => manifest('1.0.0')),
      device: held.then(() => device(true)),
    });
    const done = initQvWebCookie(DEVICE_ID);
    // A timer turn lets the first two cookie writes finish, since the requests start only after
    // them.
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(fakeFetch).toHaveBeenCalledTimes(2);
    release?.();
    await done;
  });

  it('fails when the device service holds no device, after the first two cookies', async () => {
    // Plays the part of an earlier start that had found the app up to date.
    fakeCookieStores.webKit.set(
      WEB,
      new Map([
        ['KEY_APP_UP_TO_DATE', { name: 'KEY_APP_UP_TO_DATE', value: 'true' }],
      ]),
    );
    answer({ manifest: manifest('1.1.0'), device: jsonReply(200, {}) });
    await expect(initQvWebCookie(DEVICE_ID)).rejects.toThrow(
      new Error('DeviceInfo should not be null'),
    );
    // The manifest reply alone would give "false" (1.1.0 against 1.0.0), yet the old "true" stays:
    // one failed check keeps both last cookies from being written.
    expect(fakeCookieStores.cookies(WEB, 'webKit')).toEqual({
      COOKIE_KEY_QUORVEL_DEVICE_ID: 'd-42',
      KEY_APP_VERSION: '1.0.0',
      KEY_APP_UP_TO_DATE: 'true',
    });
  });

  it.each`
    failure                            | manifestReply                       | error
    ${'no manifest record'}            | ${jsonReply(200, { result: [] })}   | ${'Failed to get static manifest'}
    ${'no recommended version'}        | ${jsonReply(200, { result: [{}] })} | ${'Recommended version of manifest is invalid'}
    ${'a manifest host answering 500'} | ${jsonReply(500, {})}               | ${'[500] () '}
  `(
    'fails with the manifest check’s error for $failure',
    async ({ manifestReply, error }) => {
      answer({ manifest: manifestReply, device: device(true) });
      await expect(initQvWebCookie(DEVICE_ID)).rejects.toThrow(error);
      // The device id and app version are written before the checks start, so they stay written
      // although the call fails.
      expect(written()).toHaveLength(2);
    },
  );

  it('completes when the cookie store rejects every write', async () => {
    const warn = expectConsole('warn', '[Cookie] cannot write');
    fakeCookieStores.failure = new Error('cookie store unavailable');
    answer({ manifest: manifest('1.0.0'), device: device(true) });
    await expect(initQvWebCookie(DEVICE_ID)).resolves.toBeUndefined();
    // A rejected write is warned about and swallowed, so the remaining writes are still tried:
    // four attempts, four warnings.
    expect(nativeCookieManagerIOS.set).toHaveBeenCalledTimes(4);
    expect(warn).toHaveBeenCalledTimes(4);
  });
});
