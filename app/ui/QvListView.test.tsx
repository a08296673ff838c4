/*
 * Draws QvListView with two string items and inspects the properties that reach the rendered
 * scroll container, since those show which defaults and caller values won. Failed scrolls are
 * simulated by calling the handler found there, and the toast is observed through the mocked
 * native snackbar. Fake timers and a cleared snackbar mock before each test keep one test's
 * updates and calls out of the next.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { expectConsole } from '../../jest/console';
import { nativeSnackbar } from '../../jest/nativeModules';
import { renderedScrollList } from '../../jest/hostQueries';
import { QvListView, type QvListViewHandle } from './QvListView';

/**
 * The toast text is compared in full, so any change to its wording has to be repeated here.
 */
const GENERIC =
  '일부 기능에 오류가 있습니다. 문제가 지속될 시, 고객센터로 문의 바랍니다.';

/**
 * The type argument fixes the generic list to string items, and Partial lets a test pass just the
 * properties it is about, the ref included.
 */
type ListProps = Partial<Parameters<typeof QvListView<string>>[0]>;

/**
 * The caller's properties are spread last, so an explicit undefined for data replaces the two
 * default items instead of falling back to them.
 */
function list(props: ListProps = {}) {
  return (
    <GestureHandlerRootView>
      <QvListView<string>
        data={['a', 'b']}
        renderItem={({ item }) => <Text>{item}</Text>}
        {...props}
      />
    </GestureHandlerRootView>
  );
}

/** Draws the list and lets the scroll container settle its gesture. */
async function renderList(props: ListProps = {}) {
  await render(list(props));
  await act(async () => {});
}

// The scroll container is given the list's own properties.
const flatList = () => renderedScrollList().props;

// The list batches its cell updates on a timer; under real timers a slow
// run would fire it after the test, outside act().
beforeEach(() => {
  jest.useFakeTimers();
  // The snackbar mock is shared by the tests, and the toast test reads its first recorded call, so
  // calls left from an earlier test would be mistaken for its own.
  nativeSnackbar.show.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('QvListView', () => {
  it('draws its items in the gesture-handling scroll container', async () => {
    await renderList();
    expect(screen.getByText('a')).toBeTruthy();
    expect(flatList().renderScrollComponent).toEqual(expect.any(Function));
  });

  it('keeps the platform scroll container with useNativeScroll', async () => {
    await renderList({ useNativeScroll: true });
    // With undefined here FlatList falls back to the scroll container it builds itself.
    expect(flatList().renderScrollComponent).toBeUndefined();
  });

  // An empty array is truthy, so it counts as given and shows the empty element; undefined means
  // there are no items yet to judge.
  it.each`
    data         | shown
    ${undefined} | ${false}
    ${[]}        | ${true}
  `(
    'with items $data shows the empty element: $shown',
    async ({ data, shown }) => {
      await renderList({ data, ListEmptyComponent: <Text>none</Text> });
      expect(screen.queryByText('none') !== null).toBe(shown);
    },
  );

  // The caller's flexGrow of 0 beats the default 1 because its style comes later in the array. The
  // redraw without a caller style then leaves the default alone.
  it('lets the content grow to the list height, the caller style after', async () => {
    await renderList({ contentContainerStyle: { padding: 4, flexGrow: 0 } });
    expect(StyleSheet.flatten(flatList().contentContainerStyle)).toEqual({
      padding: 4,
      flexGrow: 0,
    });
    await screen.rerender(list());
    await act(async () => {});
    expect(StyleSheet.flatten(flatList().contentContainerStyle)).toEqual({
      flexGrow: 1,
    });
  });

  it('insets the iOS scroll indicator by 1 from the right', async () => {
    await renderList();
    expect(flatList().scrollIndicatorInsets).toEqual({ right: 1 });
  });

  it('reports a failed scroll to an index with the error toast', async () => {
    const warn = expectConsole('warn');
    await renderList();
    // The expected warning carries this object as JSON, so the order of the keys here matters as
    // well as their values.
    flatList().onScrollToIndexFailed?.({
      index: 9,
      highestMeasuredFrameIndex: 1,
      averageItemLength: 40,
    });
    expect(nativeSnackbar.show.mock.calls[0]?.[0]).toBe(GENERIC);
    expect(warn).toHaveBeenCalledWith(
      expect.objectContaining({
        message:
          'scrollToIndex failed: {"index":9,"highestMeasuredFrameIndex":1,"averageItemLength":40}',
      }),
    );
  });

  // The caller's handler replaces the default one instead of running beside it, hence no toast.
  it('leaves a failed scroll to the caller handler when given', async () => {
    const onScrollToIndexFailed = jest.fn();
    await renderList({ onScrollToIndexFailed });
    flatList().onScrollToIndexFailed?.({
      index: 9,
      highestMeasuredFrameIndex: 1,
      averageItemLength: 40,
    });
    expect(onScrollToIndexFailed).toHaveBeenCalledTimes(1);
    expect(nativeSnackbar.show).not.toHaveBeenCalled();
  });

  it('scrolls to the top through the platform list', async () => {
    // The platform method is stubbed on the prototype, so the test sees the offset the handle
    // passes on without needing a real layout to scroll.
    const scroll = jest
      .spyOn(FlatList.prototype, 'scrollToOffset')
      .mockImplementation(() => {});
    const ref = createRef<QvListViewHandle>();
    await renderList({ ref });
    ref.current?.scrollToTop({ animated: true });
    expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: true });
  });
});
