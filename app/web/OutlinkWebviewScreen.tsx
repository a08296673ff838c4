// The in-app browser for an outside address: the app's web view between a
// bar with a title and a back button and a toolbar with back, forward and
// refresh. The page is outside content, so it gets no message bridge.
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View, type NativeSyntheticEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isEmptyString } from '../common/valueTests';
import { useHardwareBackPress } from '../navigation/hardwareBackPress';
import { popScreen } from '../navigation/navigationCommands';
import type { ScreenProps } from '../navigation/screenName';
import { BackAndRightButtonsNavBar } from '../ui/NavBar';
import { WebViewToolBar } from '../ui/WebViewToolBar';
import { openBlockedUrlOutside } from './blockedUrlOpener';
import { QVWebView, type WebViewState } from './QVWebView';

export interface OutlinkWebviewScreenProps extends ScreenProps {
  initialUrl?: string;
  title?: string;
  /** When on, the bar never takes the page's title. */
  isTitleHidden?: boolean;
}

const NO_RIGHT_BUTTONS: [] = [];

export function OutlinkWebviewScreen({
  componentId,
  initialUrl,
  title: givenTitle,
  isTitleHidden = false,
}: OutlinkWebviewScreenProps) {
  const webView = useRef<QVWebView>(null);
  const [title, setTitle] = useState(givenTitle);
  const [canGoBack, setCanGoBack] = useState(false);
  const [canGoForward, setCanGoForward] = useState(false);

  const onStateChanged = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<WebViewState>) => {
      setCanGoBack(nativeEvent.canGoBack === true);
      setCanGoForward(nativeEvent.canGoForward === true);
      const pageTitle = nativeEvent.title;
      if (
        !nativeEvent.loading &&
        !isTitleHidden &&
        typeof pageTitle === 'string'
      ) {
        // The first title stays, whatever pages follow.
        setTitle(current => (isEmptyString(current) ? pageTitle : current));
      }
    },
    [isTitleHidden],
  );

  // Always consumed: only the bar's back button closes the screen.
  const onBackPress = useCallback(() => {
    webView.current?.goBackward();
    return true;
  }, []);
  useHardwareBackPress(componentId, onBackPress);

  return (
    <SafeAreaView style={styles.screen}>
      <BackAndRightButtonsNavBar
        title={title}
        rightButtons={NO_RIGHT_BUTTONS}
        onClickBackButton={() => popScreen(componentId)}
      />
      <View style={styles.page}>
        <QVWebView
          ref={webView}
          style={styles.webView}
          url={initialUrl}
          onStateChanged={onStateChanged}
          onUrlLoadingBlocked={openBlockedUrlOutside}
        />
      </View>
      <WebViewToolBar
        isBackButtonEnabled={canGoBack}
        isForwardButtonEnabled={canGoForward}
        isSearchButtonVisible={false}
        onBackButtonPressed={() => webView.current?.goBackward()}
        onForwardButtonPressed={() => webView.current?.goForward()}
        onRefreshButtonPressed={() => webView.current?.refresh()}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1, overflow: 'hidden' },
  webView: { flex: 1 },
});
