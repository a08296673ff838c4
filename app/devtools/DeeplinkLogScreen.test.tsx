/*
 * Checks the deep-link log screen against the shared log store, the fake navigation and the fake
 * clipboard and alerts. Entries are recorded at set clock times, and the drawn rows or the list's
 * data are compared with exact values. Most tests render the screen with a made-up component id;
 * the last one builds a stack first, because Back needs a screen beneath to return to. The store,
 * the system UI and the navigation are shared between tests and are reset before each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  resetFakeNavigation,
  visibleScreen,
} from '../../jest/fakes/navigation';
import {
  clipboardContent,
  lastAlert,
  resetSystemUi,
} from '../../jest/fakes/systemUi';
import { settle } from '../../jest/settle';
import {
  deeplinkLogStore,
  type DeeplinkLogInput,
} from '../analytics/deeplinkLogStore';
import { menuRows, renderedScrollList } from '../../jest/hostQueries';
import { pushScreen, setRoot } from '../navigation/navigationCommands';
import { registerScreens, withGestureRoot } from '../navigation/registration';
import { ScreenName } from '../navigation/screenName';
import { screenPair } from '../startup/screenTable';
import { DeeplinkLogScreen } from './DeeplinkLogScreen';

// Drawn under the gesture root, as the navigation library shows it.
const Screen = withGestureRoot(DeeplinkLogScreen);

/**
 * Month 0 is January, so entries recorded without an offset carry 2024-01-02T03:04:05.006Z in
 * their title.
 */
const T0 = Date.UTC(2024, 0, 2, 3, 4, 5, 6);

/**
 * The inputs used here carry no time of their own, so the clock must be set before the add. The
 * offset counts from T0, whatever was recorded before.
 */
async function record(entry: DeeplinkLogInput, offset = 0) {
  jest.setSystemTime(T0 + offset);
  await act(() => deeplinkLogStore.add(entry));
}

/** Draws the screen and lets its scroll container settle. */
async function show(componentId: string) {
  await render(<Screen componentId={componentId} />);
  await settle();
}

/**
 * Each row comes back as its title and description, which lets a test compare the whole list in
 * one go.
 */
const rows = menuRows;

// The Back test opens screens by name, so they are registered first; once is enough for the whole
// file.
beforeAll(() => registerScreens(screenPair));
beforeEach(() => {
  // With setImmediate left real, work queued through it still runs while the faked clock stands
  // still.
  jest.useFakeTimers({ now: T0, doNotFake: ['setImmediate'] });
  deeplinkLogStore.clear();
  resetSystemUi();
  resetFakeNavigation();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('DeeplinkLogScreen', () => {
  it('shows its bar over an empty list when nothing was recorded', async () => {
    await show('Component6');
    expect(screen.getByText('Deeplink Log')).toBeTruthy();
    expect(rows()).toEqual([]);
  });

  it('lists the entries oldest first, titled by time and tag, the rest as JSON', async () => {
    await record({
      tag: 'DeeplinkSubject',
      message: 'https://www.quorvel.example/deals/1 FROM push_notification',
      link: 'https://www.quorvel.example/deals/1',
    });
    // Recorded 2000 ms after T0, so the seconds in the title go from 05 to 07. It has no link, and
    // the JSON leaves that key out instead of showing it empty.
    await record(
      {
        tag: 'Appsflyer',
        message: 'onAppOpenAttribution',
        other: { af_dp: 'quorvel://', is_first_launch: false },
      },
      2000,
    );
    await show('Component6');
    expect(rows()).toEqual([
      {
        title: '[2024-01-02T03:04:05.006Z] DeeplinkSubject',
        description:
          '{\n  "message": "https://www.quorvel.example/deals/1 FROM push_notification",\n  "link": "https://www.quorvel.example/deals/1"\n}',
      },
      {
        title: '[2024-01-02T03:04:07.006Z] Appsflyer',
        description:
          '{\n  "message": "onAppOpenAttribution",\n  "other": {\n    "af_dp": "quorvel://",\n    "is_first_launch": false\n  }\n}',
      },
    ]);
  });

  it('shows and copies an entry of tag and message alone as its message', async () => {
    await record({ tag: 'FBSDK', message: 'initialize sdk' });
    await show('Component6');
    // Tag and time stand in the title alone; neither the description nor the copied text repeats
    // them.
    const shown = '{\n  "message": "initialize sdk"\n}';
    expect(rows()[0]?.description).toBe(shown);
    await fireEvent.press(screen.getByText('[2024-01-02T03:04:05.006Z] FBSDK'));
    expect(clipboardContent()).toBe(shown);
    expect(lastAlert()).toMatchObject({
      title: 'Text is copied',
      message: shown,
    });
  });

  it('shows new entries at once and lets the 101st push the oldest off', async () => {
    await show('Component6');
    await act(() => {
      for (let n = 1; n <= 100; n++) {
        deeplinkLogStore.add({ tag: 'PushNotification', message: `m${n}` });
      }
    });
    // Reads the entries given to the list, so first and last can be checked even if not all of
    // them are drawn.
    const list = () => renderedScrollList().props.data as { message: string }[];
    expect(list()).toHaveLength(100);
    // The list holds m1 to m100 at this point. Adding m101 drops m1, which leaves m2 at index 0
    // and m101 at index 99, with the length still 100.
    await record({ tag: 'PushNotification', message: 'm101' });
    expect(list()).toHaveLength(100);
    expect(list()[0]?.message).toBe('m2');
    expect(list()[99]?.message).toBe('m101');
  });

  it('returns to the screen beneath through Back', async () => {
    setRoot(ScreenName.DeveloperScreen);
    await settle();
    // The push needs the id of the screen on show, which is known once setRoot has settled.
    pushScreen(
      visibleScreen()?.componentId ?? '',
      ScreenName.DeeplinkLogScreen,
    );
    await settle();
    // The screen is rendered with the id of the stack's top screen, so that Back pops that entry
    // and uncovers the developer screen.
    await show(visibleScreen()?.componentId ?? '');
    await fireEvent.press(screen.getByText('Back'));
    await settle();
    expect(visibleScreen()?.componentName).toBe('DeveloperScreen');
  });
});
