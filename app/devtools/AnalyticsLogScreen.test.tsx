/*
 * Drives the shared analytics log store and checks what the log screen draws from it. Each test
 * records entries under a fake clock, renders the screen and reads back the rows, the clipboard or
 * the last alert through the test helpers. An entry's time comes from that clock, which is why
 * titles and copied text can be compared as exact strings. The store outlives a single test, so it
 * is cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  clipboardContent,
  lastAlert,
  resetSystemUi,
} from '../../jest/fakes/systemUi';
import { settle } from '../../jest/settle';
import { menuRows, renderedScrollList } from '../../jest/hostQueries';
import { analyticsLogStore } from '../analytics/analyticsLogStore';
import { Colors } from '../ui/colors';
import { withGestureRoot } from '../navigation/registration';
import { AnalyticsLogScreen } from './AnalyticsLogScreen';

// Drawn under the gesture root, as the navigation library shows it.
const Screen = withGestureRoot(AnalyticsLogScreen);

/**
 * Date.UTC counts months from 0, so this is 2 January 2024, and an entry recorded without an
 * offset is titled 2024-01-02T03:04:05.006Z.
 */
const T0 = Date.UTC(2024, 0, 2, 3, 4, 5, 6);

/** Records an event at T0 plus `offset` ms. */
async function record(
  channel: 'firebase' | 'braze' | 'appsflyer',
  eventName: string,
  params?: Record<string, unknown>,
  offset = 0,
) {
  // The clock is set before the add because the entry takes its time from it. Offsets count from
  // T0, not from the previous record. The act call lets a screen that is already mounted redraw
  // before the test looks at it.
  jest.setSystemTime(T0 + offset);
  await act(() =>
    analyticsLogStore.add(
      channel,
      params ? { eventName, params } : { eventName },
    ),
  );
}

/** Draws the screen and lets its scroll container settle. */
async function show(componentId: string) {
  await render(<Screen componentId={componentId} />);
  await settle();
}

const rows = menuRows;

beforeEach(() => {
  // setImmediate stays real, so its callbacks run without the fake timers being advanced.
  jest.useFakeTimers({ now: T0, doNotFake: ['setImmediate'] });
  analyticsLogStore.clear();
  resetSystemUi();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('AnalyticsLogScreen', () => {
  it('shows its bar and one red tab per channel, in order', async () => {
    await show('Component5');
    expect(screen.getByText('Analytics Log')).toBeTruthy();
    const tabs = ['firebase', 'braze', 'appsflyer'].map(name =>
      screen.getByText(name),
    );
    for (const tab of tabs) {
      expect(StyleSheet.flatten(tab.props.style).color).toBe(Colors.red);
    }
  });

  it('lists the Firebase entries first, oldest first, with time, name and parameters', async () => {
    await record('firebase', 'screen_view', { screen_name: '/deals', n: 1 });
    // This entry lies between the two Firebase ones in time, so a list that merged the channels
    // would show three rows here.
    await record('braze', 'login', { method: 'kakao' }, 5);
    await record('firebase', 'move', { content: 'x' }, 1000);
    await show('Component5');
    expect(rows()).toEqual([
      {
        title: '[2024-01-02T03:04:05.006Z] screen_view',
        description: '{\n  "screen_name": "/deals",\n  "n": 1\n}',
      },
      {
        title: '[2024-01-02T03:04:06.006Z] move',
        description: '{\n  "content": "x"\n}',
      },
    ]);
  });

  it('copies the whole entry, name, parameters and time, on a press', async () => {
    await record('firebase', 'login', { status: 'ok' });
    await show('Component5');
    await fireEvent.press(screen.getByText('[2024-01-02T03:04:05.006Z] login'));
    // Two-space JSON with its keys in the order eventName, params, timestamp. The comparison is on
    // the whole string, so a change of key order or indentation fails here.
    const copied =
      '{\n  "eventName": "login",\n  "params": {\n    "status": "ok"\n  },\n  "timestamp": "2024-01-02T03:04:05.006Z"\n}';
    expect(clipboardContent()).toBe(copied);
    expect(lastAlert()).toMatchObject({
      title: 'Text is copied',
      message: copied,
    });
  });

  it('shows an entry without parameters as its title alone, and copies it without them', async () => {
    await record('firebase', 'app_open');
    await show('Component5');
    // toEqual treats an undefined property like a missing one, so this also holds for a row that
    // has no description key.
    expect(rows()).toEqual([
      { title: '[2024-01-02T03:04:05.006Z] app_open', description: undefined },
    ]);
    await fireEvent.press(
      screen.getByText('[2024-01-02T03:04:05.006Z] app_open'),
    );
    expect(clipboardContent()).toBe(
      '{\n  "eventName": "app_open",\n  "timestamp": "2024-01-02T03:04:05.006Z"\n}',
    );
  });

  it('switches channel on a tab press, and stays there when another channel grows', async () => {
    await record('braze', 'login', { method: 'kakao' });
    await show('Component5');
    // Firebase is the channel selected at the start and holds nothing here, so the braze entry is
    // not listed yet.
    expect(rows()).toEqual([]);
    await fireEvent.press(screen.getByText('braze'));
    expect(rows().map(row => row.title)).toEqual([
      '[2024-01-02T03:04:05.006Z] login',
    ]);
    // Firebase grows while braze is selected: the redraw must keep the chosen tab.
    await record('firebase', 'move', undefined, 10);
    expect(rows().map(row => row.title)).toEqual([
      '[2024-01-02T03:04:05.006Z] login',
    ]);
  });

  it('shows new entries at once and lets the 201st push the oldest off', async () => {
    await show('Component5');
    // The screen is mounted before the adds, so the list has to follow the store without another
    // render call.
    await act(() => {
      for (let n = 1; n <= 200; n++) {
        analyticsLogStore.add('firebase', { eventName: `e${n}` });
      }
    });
    // Counts the data handed to the list, so the check does not depend on how many rows are drawn.
    const list = () => renderedScrollList().props.data as unknown[];
    expect(list()).toHaveLength(200);
    // The space before e1 and the end anchor keep e10 or e21 from matching.
    expect(rows()[0]?.title).toMatch(/ e1$/);
    await record('firebase', 'e201');
    expect(list()).toHaveLength(200);
    expect(rows()[0]?.title).toMatch(/ e2$/);
  });
});
