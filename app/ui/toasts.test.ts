/*
 * Follows toasts down to the native snackbar mock and reads what the user would see from the
 * arguments of its show call. The failure cases feed in server errors, plain errors and values
 * that are no errors, in normal and in debug mode, and check the text, the console warning and the
 * crash-log line. The native mocks are shared by the tests, so their calls are cleared before each
 * one. Debug mode runs on a separately loaded copy of the toast module, which keeps its flag away
 * from the other tests.
 */
import { processColor } from 'react-native';

import { expectConsole } from '../../jest/console';
import { nativeCrashlytics, nativeSnackbar } from '../../jest/nativeModules';
import { ServerError } from '../backend/serverError';
import { Colors } from './colors';
import { showDebugMessage, showNetworkErrorToast, showToast } from './toasts';

type Toasts = typeof import('./toasts');
type ServerErrorClass = typeof ServerError;

/**
 * The catalogue's generic error text written out, so that a changed wording fails here.
 */
const GENERIC =
  '일부 기능에 오류가 있습니다. 문제가 지속될 시, 고객센터로 문의 바랍니다.';

beforeEach(() => {
  // Forgets recorded calls but keeps mock implementations. Without it shown() would read call 0 of
  // an earlier test.
  jest.clearAllMocks();
});

/**
 * The debug flag stays on for the rest of a run, so debug mode is tried on
 * the unit loaded afresh, with the ServerError class of that load.
 */
function inDebugMode(
  test: (toasts: Toasts, serverError: ServerErrorClass) => void,
): void {
  jest.isolateModules(() => {
    const toasts = require('./toasts') as Toasts;
    // A fresh load makes a new class object. An error built with the class imported at the top
    // would fail the instanceof check inside the fresh toasts module.
    const fresh =
      require('../backend/serverError') as typeof import('../backend/serverError');
    // Must come before the test callback, since the flag is read when a toast is shown.
    toasts.setShowDebugMessage();
    test(toasts, fresh.ServerError);
  });
}

/** What the snackbar was asked to show, read from the native call. */
function shown(index = 0) {
  const call = nativeSnackbar.show.mock.calls[index] as unknown[] | undefined;
  if (!call) {
    throw new Error('no toast was shown');
  }
  // The native call takes its arguments by position: the text at 0, the duration at 1, the colours
  // at 5 and 6, and the four action values from 9 to 12. The positions skipped here are not
  // checked.
  const [text, duration, , , , textColor, backgroundColor] = call;
  const [hasAction, actionText, actionColor, onPress] = call.slice(9);
  return {
    text,
    duration,
    textColor,
    backgroundColor,
    hasAction,
    actionText,
    actionColor,
    onPress: onPress as () => void,
  };
}

describe('showToast', () => {
  it('shows white text on black87 for the short duration, without an action', () => {
    showToast('Current Mode: QA');
    // Colours are expected in the form processColor gives them, as that is how they reach the
    // native side.
    expect(shown()).toMatchObject({
      text: 'Current Mode: QA',
      duration: nativeSnackbar.getConstants().LENGTH_SHORT,
      textColor: processColor(Colors.white),
      backgroundColor: processColor(Colors.black87),
      hasAction: false,
    });
  });

  it('shows an action with its label and colour, and calls it on a tap', () => {
    const onPress = jest.fn();
    showToast('hi', { text: '더 보기', textColor: Colors.yellow, onPress });
    const toast = shown();
    expect(toast).toMatchObject({
      hasAction: true,
      actionText: '더 보기',
      actionColor: processColor(Colors.yellow),
    });
    // Calling the callback handed to the native side stands for the user's tap.
    toast.onPress();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('showNetworkErrorToast', () => {
  const withBody = (body: unknown) => ServerError.fromCode(404, body);

  // The empty server message stays empty: the fallback uses ??, which replaces only null and
  // undefined. A body without an error part has no server message and so gets the generic text.
  it.each`
    name                             | error                                                             | text
    ${'a server message'}            | ${withBody({ status_code: 5, error: { message: '기기 없음' } })}  | ${'기기 없음'}
    ${'an empty server message'}     | ${withBody({ error: { message: '' } })}                           | ${''}
    ${'a ServerError without error'} | ${withBody({ status_code: 5 })}                                   | ${GENERIC}
    ${'a network failure'}           | ${ServerError.fromError(new TypeError('Network request failed'))} | ${GENERIC}
    ${'a plain error'}               | ${new Error('Failed to get static manifest')}                     | ${GENERIC}
    ${'a thrown text'}               | ${'boom'}                                                         | ${GENERIC}
  `('shows "$text" for $name, without an action', ({ error, text }) => {
    expectConsole('warn');
    showNetworkErrorToast(error);
    expect(shown().text).toBe(text);
    expect(shown().hasAction).toBe(false);
  });

  // The errors are functions because the ServerError class to build them with exists only inside
  // the fresh load. The first case shows that debug mode takes the code, status and description,
  // "[404] (5) gone", and not the server's message "m". A value without a message gives an empty
  // text.
  it.each`
    name                          | error                                                                                                           | message
    ${'a ServerError'}            | ${(SE: ServerErrorClass) => SE.fromCode(404, { status_code: 5, description: 'gone', error: { message: 'm' } })} | ${'[404] (5) gone'}
    ${'a plain error'}            | ${() => new Error('Failed to get static manifest')}                                                             | ${'Failed to get static manifest'}
    ${'an error without message'} | ${() => ({})}                                                                                                   | ${''}
    ${'nothing'}                  | ${() => undefined}                                                                                              | ${''}
  `('in debug mode shows the raw message of $name', ({ error, message }) => {
    expectConsole('warn');
    inDebugMode((toasts, FreshServerError) => {
      expect(toasts.showDebugMessage).toBe(true);
      toasts.showNetworkErrorToast(error(FreshServerError));
    });
    // The fresh module's toast lands in the same native mock, so it can be read after the isolated
    // load has ended.
    expect(shown().text).toBe(message);
  });

  // The flag changes only the toast's text; both reports are written in either mode.
  it.each([false, true])(
    'writes the console warning and the crash-log line (debug %s)',
    debug => {
      const warn = expectConsole('warn');
      const error = new Error('Recommended version of manifest is invalid');
      if (debug) {
        inDebugMode(toasts => toasts.showNetworkErrorToast(error));
      } else {
        showNetworkErrorToast(error);
      }
      // The console receives the error object itself, the crash log only its message.
      expect(warn).toHaveBeenCalledWith(error);
      expect(nativeCrashlytics.log).toHaveBeenCalledWith(
        'Recommended version of manifest is invalid',
      );
    },
  );

  it('offers a refresh action when asked, which calls the handler', () => {
    expectConsole('warn', 'Error: x');
    const onRefresh = jest.fn();
    showNetworkErrorToast(new Error('x'), onRefresh);
    const toast = shown();
    expect(toast).toMatchObject({
      hasAction: true,
      actionText: '새로고침',
      actionColor: processColor(Colors.yellow),
    });
    toast.onPress();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  // Still false after the debug tests, because they set the flag on their own copies of the
  // module.
  it('starts with the debug flag off', () => {
    expect(showDebugMessage).toBe(false);
  });
});
