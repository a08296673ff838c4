// The root screen when this version may no longer be used: the web host's
// update page, with the bridge so the page can open the store. It takes no
// deep links, leaves the back button to the platform and shows no popups.
import { useCallback, useRef } from 'react';
import { StyleSheet, type NativeSyntheticEvent } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { quorvelClient } from '../backend/quorvelClient';
import type { ScreenProps } from '../navigation/screenName';
import { useBridgeGate } from '../web/bridgeGate';
import { QVWebView, type WebViewState } from '../web/QVWebView';
import { useSplashHideAfterMount } from '../web/splashHide';
import { useWebviewMessageHandler } from '../web/webviewMessageHandler';

const UPDATE_PAGE_PATH = '/update/';

const EDGES: readonly Edge[] = ['left', 'right'];

export function ForceUpdateScreen({ componentId }: ScreenProps) {
  const updatePageUrl = `${quorvelClient.qvWebHost()}${UPDATE_PAGE_PATH}`;
  const webviewRef = useRef<QVWebView>(null);
  const gate = useBridgeGate(updatePageUrl, webviewRef);

  // No fallback: a refused photo permission shows nothing here.
  const { onMessage } = useWebviewMessageHandler({ componentId, gate });

  useSplashHideAfterMount(componentId);

  const onStateChanged = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<WebViewState>) => {
      gate.followPageState(nativeEvent);
    },
    [gate],
  );

  return (
    <SafeAreaView style={styles.screen} edges={EDGES}>
      <QVWebView
        ref={webviewRef}
        style={styles.webView}
        url={updatePageUrl}
        onStateChanged={onStateChanged}
        onMessage={onMessage}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  webView: { flex: 1 },
});
