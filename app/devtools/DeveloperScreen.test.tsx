/*
 * Exercises the developer screen against fake storage, build config, navigation, clipboard and
 * alerts. Rows are read as lists of texts with the title first, so a row without a value is a list
 * of one. Storage reads can be held back, which lets a test look at or tap the screen before the
 * stored switch has arrived. Screens are registered once, because tests open them by name on a
 * fake stack, and the fakes are reset around each test.
 */
import {
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';

import {
  fakeNavigationStacks,
  resetFakeNavigation,
  visibleScreen,
} from '../../jest/fakes/navigation';
import {
  fakeConfig,
  fakeStorage,
  nativeAsyncStorage,
  resetFakeConfig,
} from '../../jest/nativeModules';
import {
  clipboardContent,
  lastAlert,
  resetSystemUi,
  shownAlerts,
} from '../../jest/fakes/systemUi';
import { textsOf } from '../../jest/hostQueries';
import { settle } from '../../jest/settle';
import { setApiTarget } from '../common/apiTarget';
import { pushScreen, setRoot } from '../navigation/navigationCommands';
import { registerScreens } from '../navigation/registration';
import { ScreenName } from '../navigation/screenName';
import { screenPair } from '../startup/screenTable';
import { DeveloperScreen } from './DeveloperScreen';

/** The texts of every row, each title first. */
const everyRowsTexts = () => screen.queryAllByTestId('menu-item').map(textsOf);

/** The texts that the row titled `title` shows, title first. */
function rowTexts(title: string): string[] {
  // The title must match in full, so a text that merely appears as some row's value is not taken
  // for a title.
  const row = everyRowsTexts().find(texts => texts[0] === title);
  // Throwing keeps a missing row from being mistaken for a row that shows no value.
  if (!row) {
    throw new Error(`no row '${title}'`);
  }
  return row;
}

const storageRead = nativeAsyncStorage.legacy_multiGet;
/**
 * Taken while the file loads, before a test swaps the implementation, so there is a normal answer
 * to pass reads on to and to put back.
 */
const storageAnswer = storageRead.getMockImplementation();
/**
 * Starts as a function that does nothing, so afterEach can call it even when no test has held any
 * reads.
 */
let releaseStorageReads = () => {};

/**
 * Keeps the store's reads unanswered until the returned function runs: the
 * testing library lets every pending answer arrive before it returns.
 */
function holdStorageReads(): () => void {
  // The promise's executor runs at once, so release is already the real resolver by the time a
  // read can wait on it.
  let release = () => {};
  const released = new Promise<void>(resolve => {
    release = resolve;
  });
  // A held read asks the normal implementation only after the release, so it returns what the
  // store contains then, not what it contained when the read began.
  storageRead.mockImplementation(async keys => {
    await released;
    return (await storageAnswer?.(keys)) ?? [];
  });
  // The normal answer is put back first, so that later reads are not held, and then the waiting
  // ones are let go. Running it twice does no harm: the promise is already resolved and the same
  // implementation is set again. That is why afterEach may repeat what a test has done.
  releaseStorageReads = () => {
    storageRead.mockImplementation(storageAnswer);
    release();
  };
  return releaseStorageReads;
}

/** Shows the screen as the root of its stack, as the library would. */
async function openDeveloperScreen(): Promise<string> {
  // The id is taken from the fake stack, so that pushes from the rendered screen land on that
  // stack. The second settle lets the values read from storage reach the rows.
  setRoot(ScreenName.DeveloperScreen);
  await settle();
  const componentId = visibleScreen()?.componentId ?? '';
  await render(<DeveloperScreen componentId={componentId} />);
  await settle();
  return componentId;
}

beforeAll(() => registerScreens(screenPair));
beforeEach(() => {
  resetFakeNavigation();
  resetSystemUi();
  fakeStorage.clear();
  // The target decides where the device id is looked up; with DEV it is the KEY_DEV_DEVICE_ID
  // entry that the tests fill.
  setApiTarget('DEV');
});
afterEach(() => {
  // Runs after a failed test too, so a test that stopped while holding reads does not leave the
  // next one with a blocked store.
  releaseStorageReads();
  resetFakeConfig();
});

describe('DeveloperScreen', () => {
  it('shows its bar and the six rows, in order, with their values', async () => {
    fakeStorage.set('KEY_DEV_DEVICE_ID', 'dev-device-1');
    await openDeveloperScreen();
    expect(screen.getByText('Developer Mode')).toBeTruthy();
    // The two log rows have no value, so each is a list with the title alone.
    expect(everyRowsTexts()).toEqual([
      ['Device Id', 'dev-device-1'],
      ['Deploy target', 'debug'],
      ['QV Web Host', 'https://dev.quorvel.example'],
      ['Deeplink Log'],
      ['Analytics Log'],
      ['Force update screen test', 'OFF'],
    ]);
  });

  it('copies the device id on a tap', async () => {
    fakeStorage.set('KEY_DEV_DEVICE_ID', 'dev-device-1');
    await openDeveloperScreen();
    await fireEvent.press(screen.getByText('Device Id'));
    expect(clipboardContent()).toBe('dev-device-1');
    expect(lastAlert()).toMatchObject({
      title: 'Text is copied',
      message: 'dev-device-1',
    });
  });

  it.each`
    case                   | target
    ${'no stored id'}      | ${'DEV'}
    ${'an unknown target'} | ${'STAGE'}
  `(
    'with $case shows no device id, and a tap does nothing',
    async ({ target }) => {
      // With DEV the lookup works but finds nothing stored; with STAGE the lookup itself fails.
      // Both must end in the same empty row.
      setApiTarget(target);
      await openDeveloperScreen();
      expect(rowTexts('Device Id')).toEqual(['Device Id']);
      await fireEvent.press(screen.getByText('Device Id'));
      // A copy ends in an alert, so an empty list shows that nothing was copied.
      expect(shownAlerts()).toEqual([]);
    },
  );

  it('shows no deploy target when the build has none', async () => {
    delete fakeConfig.DEPLOY_TARGET;
    await openDeveloperScreen();
    expect(rowTexts('Deploy target')).toEqual(['Deploy target']);
  });

  it('shows the stored switch, and a tap stores and shows the opposite', async () => {
    fakeStorage.set('KEY_FORCE_UPDATE_MODE', 'true');
    // Reads must be held before the render, because the screen asks for the stored value as soon
    // as it is mounted.
    const releaseReads = holdStorageReads();
    await render(<DeveloperScreen componentId="Component1" />);
    // Off until the stored value has been read.
    expect(rowTexts('Force update screen test')).toEqual([
      'Force update screen test',
      'OFF',
    ]);
    releaseReads();
    await waitFor(() =>
      expect(rowTexts('Force update screen test')[1]).toBe('ON'),
    );
    await fireEvent.press(screen.getByText('Force update screen test'));
    // The new value is set before the write begins, so the row can be checked without settling;
    // the stored value is checked only afterwards.
    expect(rowTexts('Force update screen test')[1]).toBe('OFF');
    await settle();
    expect(fakeStorage.get('KEY_FORCE_UPDATE_MODE')).toBe('false');
    // The second tap starts from the OFF just shown, not from the value read at mount, so ON, OFF,
    // ON ends with 'true' in the store.
    await fireEvent.press(screen.getByText('Force update screen test'));
    await settle();
    expect(fakeStorage.get('KEY_FORCE_UPDATE_MODE')).toBe('true');
  });

  it('keeps a tap made before the stored switch was read', async () => {
    fakeStorage.set('KEY_FORCE_UPDATE_MODE', 'true');
    const releaseReads = holdStorageReads();
    await render(<DeveloperScreen componentId="Component1" />);
    // The switch still shows OFF, so this tap asks for ON and stores 'true' while the first read
    // is waiting.
    await fireEvent.press(screen.getByText('Force update screen test'));
    releaseReads();
    await settle();
    expect(rowTexts('Force update screen test')[1]).toBe('ON');
    expect(fakeStorage.get('KEY_FORCE_UPDATE_MODE')).toBe('true');
  });

  it('opens the API-target chooser from the web host row', async () => {
    await openDeveloperScreen();
    await fireEvent.press(screen.getByText('QV Web Host'));
    expect(lastAlert().title).toBe('DEV/QA or RC/PRD? (current: DEV)');
  });

  it.each`
    row                | pushed
    ${'Deeplink Log'}  | ${'DeeplinkLogScreen'}
    ${'Analytics Log'} | ${'AnalyticsLogScreen'}
  `(
    'pushes $pushed onto its own stack from "$row"',
    async ({ row, pushed }) => {
      await openDeveloperScreen();
      await fireEvent.press(screen.getByText(row));
      await settle();
      // Comparing all stacks in full also catches a push that opened a second stack or replaced
      // the root.
      expect(
        fakeNavigationStacks().map(stack =>
          stack.map(shown => shown.componentName),
        ),
      ).toEqual([['DeveloperScreen', pushed]]);
    },
  );

  it('in a release build offers no chooser but every other row', async () => {
    // Set before the screen opens, since the deploy target is read while the screen renders.
    fakeConfig.DEPLOY_TARGET = 'release';
    fakeStorage.set('KEY_DEV_DEVICE_ID', 'dev-device-1');
    await openDeveloperScreen();
    expect(everyRowsTexts()).toHaveLength(6);
    await fireEvent.press(screen.getByText('QV Web Host'));
    // The row is still drawn and still takes the press; it is the chooser that shows nothing in a
    // release build.
    expect(shownAlerts()).toEqual([]);
    await fireEvent.press(screen.getByText('Device Id'));
    expect(clipboardContent()).toBe('dev-device-1');
    await fireEvent.press(screen.getByText('Force update screen test'));
    await settle();
    // Nothing was stored beforehand, so the switch began at OFF and one tap stores 'true'.
    expect(fakeStorage.get('KEY_FORCE_UPDATE_MODE')).toBe('true');
    await fireEvent.press(screen.getByText('Analytics Log'));
    await settle();
    expect(visibleScreen()?.componentName).toBe('AnalyticsLogScreen');
  });

  it('closes through Back, which pops its stack', async () => {
    // Here the log screen is the root and the developer screen lies on top, so that Back has
    // something to uncover.
    setRoot(ScreenName.DeeplinkLogScreen);
    await settle();
    pushScreen(visibleScreen()?.componentId ?? '', ScreenName.DeveloperScreen);
    await settle();
    await render(
      <DeveloperScreen componentId={visibleScreen()?.componentId ?? ''} />,
    );
    await fireEvent.press(screen.getByText('Back'));
    await settle();
    expect(visibleScreen()?.componentName).toBe('DeeplinkLogScreen');
  });
});
