// The app's list view: the platform's list inside the gesture-handling
// scroll container, with a few defaults of the app's own.
import {
  forwardRef,
  useCallback,
  useImperativeHandle,
  useRef,
  type ForwardedRef,
  type ReactElement,
} from 'react';
import {
  FlatList,
  StyleSheet,
  type FlatListProps,
  type ScrollViewProps,
} from 'react-native';
import { ScrollView as GestureScrollView } from 'react-native-gesture-handler';

import { isIOS } from '../common/platform';
import { showNetworkErrorToast } from './toasts';

export interface QvListViewProps<Item> extends FlatListProps<Item> {
  /** Keeps the platform list's own scrolling container. */
  useNativeScroll?: boolean;
}

export interface QvListViewHandle {
  scrollToIndex: FlatList['scrollToIndex'];
  scrollToOffset: FlatList['scrollToOffset'];
  scrollToTop(params: { animated?: boolean }): void;
}

type ScrollToIndexFailure = Parameters<
  NonNullable<FlatListProps<unknown>['onScrollToIndexFailed']>
>[0];

function reportScrollToIndexFailure(info: ScrollToIndexFailure): void {
  showNetworkErrorToast(
    new Error(`scrollToIndex failed: ${JSON.stringify(info)}`),
  );
}

const renderGestureScroll = (props: ScrollViewProps) => (
  <GestureScrollView {...props} />
);

function QvListViewInner<Item>(
  {
    useNativeScroll = false,
    ListEmptyComponent,
    contentContainerStyle,
    ...props
  }: QvListViewProps<Item>,
  ref: ForwardedRef<QvListViewHandle>,
) {
  const list = useRef<FlatList<Item>>(null);
  // Before the list is drawn the reference is unset and these do nothing.
  const scrollToIndex = useCallback<QvListViewHandle['scrollToIndex']>(
    params => list.current?.scrollToIndex(params),
    [],
  );
  const scrollToOffset = useCallback<QvListViewHandle['scrollToOffset']>(
    params => list.current?.scrollToOffset(params),
    [],
  );
  useImperativeHandle(
    ref,
    () => ({
      scrollToIndex,
      scrollToOffset,
      scrollToTop: ({ animated }) => scrollToOffset({ offset: 0, animated }),
    }),
    [scrollToIndex, scrollToOffset],
  );
  return (
    <FlatList
      ref={list}
      scrollIndicatorInsets={isIOS ? { right: 1 } : undefined}
      onScrollToIndexFailed={reportScrollToIndexFailure}
      renderScrollComponent={useNativeScroll ? undefined : renderGestureScroll}
      {...props}
      // Nothing shows while the items are not given at all.
      ListEmptyComponent={props.data ? ListEmptyComponent : undefined}
      contentContainerStyle={[styles.content, contentContainerStyle]}
    />
  );
}

export const QvListView = forwardRef(QvListViewInner) as <Item>(
  props: QvListViewProps<Item> & { ref?: ForwardedRef<QvListViewHandle> },
) => ReactElement;

const styles = StyleSheet.create({ content: { flexGrow: 1 } });
