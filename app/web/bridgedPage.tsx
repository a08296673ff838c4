// A screen that shows a product page with the bridge: the gate that follows
// the page, the dispatcher of the page's messages, and the layout, a web
// view filling a safe-area container.
import { useCallback, useRef, type RefObject } from 'react';
import { StyleSheet, type NativeSyntheticEvent } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { useBridgeGate, type BridgeGate } from './bridgeGate';
import { QVWebView, type QVWebViewProps, type WebViewState } from './QVWebView';
import {
  useWebviewMessageHandler,
  type WebviewMessageHandlingFallback,
} from './webviewMessageHandler';

export interface BridgedPageInputs {
  componentId: string;
  /** The web view's address; the gate starts from its first value. */
  url: string;
  fallback?: (fallback: WebviewMessageHandlingFallback) => void;
  /** Hears the address of each page that finishes loading. */
  onPageLoaded?: (url: string) => void;
}

export interface BridgedPage {
  readonly url: string;
  readonly webviewRef: RefObject<QVWebView | null>;
  readonly gate: BridgeGate;
  readonly onMessage: NonNullable<QVWebViewProps['onMessage']>;
  readonly onStateChanged: NonNullable<QVWebViewProps['onStateChanged']>;
}

/**
 * The screen's bridge, made when the screen is first drawn. A page that is
 * still loading reaches the gate alone, not `onPageLoaded`.
 */
export function useBridgedPage({
  componentId,
  url,
  fallback,
  onPageLoaded,
}: BridgedPageInputs): BridgedPage {
  const webviewRef = useRef<QVWebView>(null);
  const gate = useBridgeGate(url, webviewRef);
  const { onMessage } = useWebviewMessageHandler({
    componentId,
    gate,
    fallback,
  });
  const onStateChanged = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<WebViewState>) => {
      const loaded = gate.followPageState(nativeEvent);
      if (loaded !== undefined) {
        onPageLoaded?.(loaded);
      }
    },
    [gate, onPageLoaded],
  );
  return { url, webviewRef, gate, onMessage, onStateChanged };
}

export interface BridgedPageViewProps {
  page: BridgedPage;
  /** The edges whose insets the container keeps clear of; all without a list. */
  edges?: readonly Edge[];
  onUrlLoadingBlocked?: QVWebViewProps['onUrlLoadingBlocked'];
}

export function BridgedPageView({
  page,
  edges,
  onUrlLoadingBlocked,
}: BridgedPageViewProps) {
  return (
    <SafeAreaView style={styles.screen} edges={edges}>
      <QVWebView
        ref={page.webviewRef}
        style={styles.webView}
        url={page.url}
        onStateChanged={page.onStateChanged}
        onUrlLoadingBlocked={onUrlLoadingBlocked}
        onMessage={page.onMessage}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  webView: { flex: 1 },
});
