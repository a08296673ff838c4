/*
 * Runs the first screen through whole starts against a fake backend, storage and navigation
 * library. A start ends in one of two ways: a new root, with the native splash left up, or a
 * hidden splash followed by a popup and a toast. The tests set up storage and backend replies
 * before rendering, because the start begins on mount, and then read the roots, toasts, drawn
 * texts and the log of requests. The later groups press the popup's button to run the start again,
 * and remove the screen while a reply is still held back.
 */
import {
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';

import { expectConsole } from '../../jest/console';
import {
  goOffline,
  manifestReply,
  resetStartupBackend,
  SERVER_FAIL_TEXT,
  serverFailTextReply,
  startupBackend,
} from '../../jest/fakes/startupBackend';
import { nativeSplashScreen } from '../../jest/fakes/bridgeScreens';
import {
  nativeNavigation,
  resetFakeNavigation,
  visibleScreen,
} from '../../jest/fakes/navigation';
import { fakeCookieStores } from '../../jest/fakes/cookieStores';
import { jsonReply } from '../../jest/fetch';
import type { TransportReply } from '../backend/httpClient';
import {
  fakeStorage,
  nativeCrashlytics,
  nativeSnackbar,
} from '../../jest/nativeModules';
import { settle } from '../../jest/settle';
import { setContentfulTarget } from '../backend/contentfulClient';
import { httpClient } from '../backend/httpClient';
import { quorvelClient } from '../backend/quorvelClient';
import { setApiTarget } from '../common/apiTarget';
import { registerScreens } from '../navigation/registration';
import { screenPair } from './screenTable';
import { SplashScreen } from './SplashScreen';

/**
 * The toast's text when the failure brings no message of its own for the user.
 */
const GENERIC =
  '일부 기능에 오류가 있습니다. 문제가 지속될 시, 고객센터로 문의 바랍니다.';
/**
 * The popup's text when the CMS gives none, from the key `error.check_network`; the constant after
 * it is the button's title.
 */
const CHECK_NETWORK = '네트워크 상태를 확인해 주세요';
const RECONNECT = '다시 연결하기';
const DEV_KEY = 'KEY_DEV_DEVICE_ID';

/**
 * Has a `description` but no `error.message`, so the toast falls back to the generic text. The
 * reply below has such a message, and the toast shows it.
 */
const unavailable = () => jsonReply(503, { description: 'maintenance' });
const internalError = () =>
  jsonReply(500, {
    status_code: 13,
    description: 'internal',
    error: { code: 'INTERNAL', message: '잠시 후 다시 시도해 주세요' },
  });

/** The toasts shown, as their texts and whether each had an action. */
const toasts = () =>
  nativeSnackbar.show.mock.calls.map(call => ({
    text: call[0] as unknown,
    hasAction: call[9] as unknown,
  }));

/** Every text that the screen draws. */
const drawnTexts = () =>
  screen.queryAllByText(/.+/).map(node => String(node.props.children));

type Reply = TransportReply | Response;

/** Answers with `answer` once released; the request counts as sent. */
function held(answer: () => Reply): {
  reply: () => Promise<Reply>;
  release(): void;
} {
  // The promise runs its callback at once, so `release` is already the real one when `held`
  // returns.
  let release = () => {};
  const released = new Promise<void>(resolve => (release = resolve));
  return { reply: () => released.then(answer), release: () => release() };
}

/** The roots that the navigation library was asked to show, by name. */
const roots = () =>
  nativeNavigation.setRoot.mock.calls.map(
    ([, layout]) => layout.root.children[0]?.data.name,
  );

// Once for all tests: the main and update screens must be registered before a start can hand over
// to them.
beforeAll(() => registerScreens(screenPair));
beforeEach(() => {
  jest.clearAllMocks();
  resetStartupBackend();
  fakeStorage.clear();
  fakeCookieStores.reset();
  // A new CMS client, so that no test answers from another's cache.
  setContentfulTarget('PREVIEW');
  resetFakeNavigation();
  // The target, the device id and the user agent live on shared objects that outlast a test. A
  // start may change them, as the retry that switches to QA does.
  setApiTarget('DEV');
  quorvelClient.deviceId = undefined;
  httpClient.userAgent = undefined;
});

describe('SplashScreen, a start that succeeds', () => {
  it('hands over to the main screen and leaves the native splash up for it', async () => {
    // The id is both stored and known to the backend, so this start uses the device it finds.
    fakeStorage.set(DEV_KEY, 'd-1');
    startupBackend.devices.add('d-1');
    await render(<SplashScreen />);
    await waitFor(() => expect(roots()).toEqual(['MainScreen']));
    await settle();
    // Checked again after things have settled, to catch a second root set by mistake.
    expect(roots()).toEqual(['MainScreen']);
    expect(visibleScreen()?.componentName).toBe('MainScreen');
    expect(quorvelClient.deviceId).toBe('d-1');
    expect(nativeSplashScreen.hide).not.toHaveBeenCalled();
    expect(drawnTexts()).toEqual([]);
    expect(toasts()).toEqual([]);
    // The CMS query is set to skip and is fetched by hand when a start fails, so a good start must
    // not ask for it.
    expect(startupBackend.requests).not.toContain('cms');
  });

  it('hands over to the update screen when the update is forced', async () => {
    fakeStorage.set('KEY_FORCE_UPDATE_MODE', 'true');
    await render(<SplashScreen />);
    await waitFor(() => expect(roots()).toEqual(['ForceUpdateScreen']));
    // The stored flag decides alone: the start ends before it sends its first request.
    expect(startupBackend.requests).toEqual([]);
  });
});

describe('SplashScreen, a start that fails', () => {
  // The toast writes each failure to the console.
  beforeEach(() => expectConsole('warn'));

  // The toast and the popup take their texts from different places. The toast follows the error,
  // the popup follows the CMS. An unreachable CMS, an empty text and a null text all lead to the
  // network text, as a string that is not empty is required.
  it.each`
    failure                                   | setUp                                                    | toast                           | popup
    ${'no network (the CMS fails too)'}       | ${goOffline}                                             | ${GENERIC}                      | ${CHECK_NETWORK}
    ${'a lookup error with a server message'} | ${() => (startupBackend.lookup = internalError)}         | ${'잠시 후 다시 시도해 주세요'} | ${SERVER_FAIL_TEXT}
    ${'a manifest reply without a message'}   | ${() => (startupBackend.manifest = unavailable)}         | ${GENERIC}                      | ${SERVER_FAIL_TEXT}
    ${'any failure, with an empty CMS text'}  | ${() => failWithCmsText('')}                             | ${GENERIC}                      | ${CHECK_NETWORK}
    ${'any failure, with no CMS text'}        | ${() => failWithCmsText(null)}                           | ${GENERIC}                      | ${CHECK_NETWORK}
    ${'a stored target that names none'}      | ${() => fakeStorage.set('KEY_QV_API_TARGET', 'STAGING')} | ${GENERIC}                      | ${SERVER_FAIL_TEXT}
  `(
    '$failure: the splash hidden, then the popup and the toast',
    async ({ setUp, toast, popup }) => {
      fakeStorage.set(DEV_KEY, 'd-1');
      // With a known device the start looks it up, which the row with the lookup error depends on.
      startupBackend.devices.add('d-1');
      // Called after the common set-up, so that a row can overrule it.
      setUp();
      await render(<SplashScreen />);
      await screen.findByText(popup);
      // No title: the popup's text and its one button are all there is.
      expect(drawnTexts()).toEqual([popup, RECONNECT]);
      expect(nativeSplashScreen.hide).toHaveBeenCalledTimes(1);
      expect(toasts()).toEqual([{ text: toast, hasAction: false }]);
      expect(nativeCrashlytics.log).toHaveBeenCalledTimes(1);
      // A failed start must leave this screen as it is, since the popup is drawn by it.
      expect(roots()).toEqual([]);
    },
  );

  it('hides the splash before it asks the CMS, and shows the toast once the popup text is known', async () => {
    startupBackend.manifest = unavailable;
    // Holding the reply back opens the gap between hiding the splash and showing the popup, so the
    // test can look at the screen in between.
    const cms = held(() => serverFailTextReply(SERVER_FAIL_TEXT));
    startupBackend.cms = cms.reply;
    await render(<SplashScreen />);
    // A request is listed when it is sent, so this passes while the reply is still held.
    await waitFor(() => expect(startupBackend.requests).toContain('cms'));
    expect(nativeSplashScreen.hide).toHaveBeenCalledTimes(1);
    expect(drawnTexts()).toEqual([]);
    // The toast waits with the popup: both follow the awaited CMS text.
    expect(toasts()).toEqual([]);
    cms.release();
    await screen.findByText(SERVER_FAIL_TEXT);
    expect(toasts()).toHaveLength(1);
  });

  it('keeps the popup on a tap beside it: only its button closes it', async () => {
    goOffline();
    await render(<SplashScreen />);
    await screen.findByText(CHECK_NETWORK);
    // The screen gives the popup a handler for its button alone, so a tap on the backdrop must
    // leave it standing.
    await fireEvent.press(screen.getByTestId('popup-backdrop'));
    await settle();
    expect(screen.getByText(CHECK_NETWORK)).toBeTruthy();
  });
});

/** The manifest fails, and the CMS answers the given text. */
function failWithCmsText(text: string | null): void {
  startupBackend.manifest = unavailable;
  startupBackend.cms = () => serverFailTextReply(text);
}

describe('SplashScreen, reconnecting', () => {
  beforeEach(() => expectConsole('warn'));

  it('shows the splash, drops the popup at once and reruns the whole start from its first step', async () => {
    startupBackend.manifest = unavailable;
    await render(<SplashScreen />);
    await screen.findByText(SERVER_FAIL_TEXT);

    // What the retry must read afresh: the stored target and the manifest.
    fakeStorage.set('KEY_QV_API_TARGET', 'QA');
    // Makes the backend answer normally again, so that the second run can succeed. The stored
    // target set above is left in place.
    resetStartupBackend();
    await fireEvent.press(screen.getByText(RECONNECT));
    expect(nativeSplashScreen.show).toHaveBeenCalledTimes(1);
    // No waiting is needed: the popup text is cleared before the run reaches its first await.
    expect(drawnTexts()).toEqual([]);

    await waitFor(() => expect(roots()).toEqual(['MainScreen']));
    // Shows that the retry read storage again; a run resumed from the failed step would have
    // stayed on DEV.
    expect(quorvelClient.qvApiTarget).toBe('QA');
    expect(startupBackend.requests[0]).toBe('manifest');
    // The one call belongs to the failed run. The successful retry leaves the splash up for the
    // main screen.
    expect(nativeSplashScreen.hide).toHaveBeenCalledTimes(1);
    expect(drawnTexts()).toEqual([]);
  });

  it('after a failure that followed the device’s creation, looks the stored id up and creates no second device', async () => {
    // The first manifest request passes; the one for the cookies fails.
    let manifests = 0;
    // Counts the requests across both runs. The first run makes number 1, which passes, and number
    // 2, which fails after the device was created. The retry starts at number 3, so all of its
    // requests pass.
    startupBackend.manifest = () => {
      manifests += 1;
      return manifests === 2
        ? unavailable()
        : manifestReply({
            ios_required_version: '0.9.0',
            ios_recommended_version: '1.0.0',
          });
    };
    await render(<SplashScreen />);
    await screen.findByText(SERVER_FAIL_TEXT);
    // The new id is stored before the later step fails, which is what lets the retry find it.
    expect(fakeStorage.get(DEV_KEY)).toBe('created-1');

    await fireEvent.press(screen.getByText(RECONNECT));
    await waitFor(() => expect(roots()).toEqual(['MainScreen']));
    // The list covers both runs, so one entry means that the retry created nothing.
    expect(startupBackend.requests.filter(r => r === 'create')).toHaveLength(1);
    expect(startupBackend.requests).toContain('lookup created-1');
    expect(fakeStorage.get(DEV_KEY)).toBe('created-1');
  });

  it('can fail again, and offers the popup again', async () => {
    goOffline();
    await render(<SplashScreen />);
    await screen.findByText(CHECK_NETWORK);
    await fireEvent.press(screen.getByText(RECONNECT));
    // Waits for the second toast, because the popup has the same text after both failures and
    // could not tell them apart.
    await waitFor(() => expect(toasts()).toHaveLength(2));
    expect(screen.getByText(CHECK_NETWORK)).toBeTruthy();
    expect(nativeSplashScreen.show).toHaveBeenCalledTimes(1);
    // Each failure hides the splash once; the single retry showed it once in between.
    expect(nativeSplashScreen.hide).toHaveBeenCalledTimes(2);
  });
});

describe('SplashScreen replaced before its start ends', () => {
  // One row for each way the steps can end, a result and an error, since each is checked against
  // the mounted flag in its own branch. On a mounted screen the first would lead to the update
  // screen and the second to the popup.
  it.each`
    outcome               | answer
    ${'an update forced'} | ${() => manifestReply({ ios_required_version: '9.0.0' })}
    ${'a failure'}        | ${unavailable}
  `(
    '$outcome changes nothing: no root, no popup, no toast',
    async ({ answer }) => {
      const manifest = held(answer);
      startupBackend.manifest = manifest.reply;
      const { unmount } = await render(<SplashScreen />);
      // Makes sure the run is under way and waiting for its reply before the screen is removed.
      await waitFor(() =>
        expect(startupBackend.requests).toEqual(['manifest']),
      );
      // The effect's clean-up clears the mounted flag here. The reply must be released after that,
      // or the run would end on a live screen.
      await unmount();
      manifest.release();
      // Something that must not happen can't be waited for, so the run gets several turns in which
      // it could still go wrong.
      for (let turn = 0; turn < 5; turn += 1) {
        await settle();
      }
      expect(roots()).toEqual([]);
      expect(nativeSplashScreen.hide).not.toHaveBeenCalled();
      expect(toasts()).toEqual([]);
      // No CMS request either: after a failure the mounted flag is tested before the splash is
      // hidden and the text is fetched.
      expect(startupBackend.requests).toEqual(['manifest']);
    },
  );
});

// The debug flag stays on for the rest of the run, so this comes last.
describe('SplashScreen with KEY_DEVELOPER_MODE "true"', () => {
  it('shows the network failure’s own message in the toast', async () => {
    expectConsole('warn', 'Network request failed');
    // Stored before the render, because the screen applies the flag on mount. The same offline
    // start gave the generic toast in the table above; with the flag on, the error's own message
    // takes its place, while the popup text stays the same.
    fakeStorage.set('KEY_DEVELOPER_MODE', 'true');
    goOffline();
    await render(<SplashScreen />);
    await screen.findByText(CHECK_NETWORK);
    expect(toasts()).toEqual([
      { text: 'Network request failed', hasAction: false },
    ]);
  });
});
