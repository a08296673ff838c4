// The app's web view in the browser preview: an iframe showing `url`. The
// page posts each message's JSON text to its parent window; a message counts
// only when it comes from this frame's own window (not a frame inside it),
// and it is handed on with the origin that the browser gives its sender. The
// app's messages go to the frame's window with the target origin that the
// app names, so the browser hands them only to a page of that origin.
import { Component, createRef, type CSSProperties } from 'react';
import { StyleSheet, View, type NativeSyntheticEvent } from 'react-native';

import { messageEnvelope } from './bridgeMessages';
import type {
  QVWebView as NativeQVWebView,
  QVWebViewCommand,
  QVWebViewProps,
  WebViewState,
} from './QVWebView';

export type {
  QVWebViewCommand,
  QVWebViewProps,
  WebViewBlockedUrl,
  WebViewMessage,
  WebViewState,
} from './QVWebView';

export const QV_WEB_VIEW_NAME = 'QVWebView';

function nativeEvent<T>(payload: T): NativeSyntheticEvent<T> {
  return { nativeEvent: payload } as NativeSyntheticEvent<T>;
}

interface Delivery {
  text: string;
  targetOrigin: string;
}

type Move = 'back' | 'forward' | 'reload';

/**
 * A key pressed in the frame stays in the frame's window, so the preview's
 * own pages post Esc to the app as this object; bridge messages are always
 * text, so the two cannot be mixed up. Another site's page never posts it.
 */
function isForwardedEscape(data: unknown): boolean {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as { quorvelPreviewKey?: unknown }).quorvelPreviewKey === 'Escape'
  );
}

export class QVWebView
  extends Component<QVWebViewProps>
  implements Pick<NativeQVWebView, QVWebViewCommand>
{
  private readonly frame = createRef<HTMLIFrameElement>();
  /** Drawn as the frame's source, so the frame never starts on a blank page. */
  private readonly firstUrl = this.props.url;
  /** The address the frame was last given. */
  private pageUrl?: string;
  private loading = false;
  /** Held while a page loads, then sent to it. */
  private waitingMessages: Delivery[] = [];
  // The frame's own history, as far as its loads tell it: the browser keeps
  // it in the window's history, so back and forward go through that.
  private entries = 0;
  private position = -1;
  private move?: Move;

  override componentDidMount(): void {
    window.addEventListener('message', this.onWindowMessage);
    if (this.firstUrl !== undefined) {
      this.pageUrl = this.firstUrl;
      this.startLoading();
    }
  }

  override componentDidUpdate(previous: QVWebViewProps): void {
    if (this.props.url !== previous.url && this.props.url !== undefined) {
      this.navigate(this.props.url);
    }
  }

  override componentWillUnmount(): void {
    window.removeEventListener('message', this.onWindowMessage);
  }

  loadUrl(url: string): void {
    this.navigate(url);
  }

  goBackward(): void {
    if (this.position > 0) {
      this.move = 'back';
      window.history.back();
    }
  }

  goForward(): void {
    if (this.position < this.entries - 1) {
      this.move = 'forward';
      window.history.forward();
    }
  }

  /** The browser lets another origin's page be reloaded only by its address. */
  refresh(): void {
    const frame = this.frame.current;
    if (frame && this.pageUrl !== undefined) {
      this.move = 'reload';
      this.startLoading();
      frame.src = this.pageUrl;
    }
  }

  postMessage(message: object, targetOrigin: string): void {
    const delivery = { text: messageEnvelope(message), targetOrigin };
    if (this.loading) {
      this.waitingMessages.push(delivery);
    } else {
      this.send(delivery);
    }
  }

  /** The browser drops it unless the frame's page has the target origin. */
  private send({ text, targetOrigin }: Delivery): void {
    try {
      this.frame.current?.contentWindow?.postMessage(text, targetOrigin);
    } catch {
      // A target that is no origin at all: dropped, as the native view does.
    }
  }

  private navigate(url: string): void {
    const frame = this.frame.current;
    if (!frame) {
      return;
    }
    this.pageUrl = url;
    this.startLoading();
    frame.src = url;
  }

  private startLoading(): void {
    this.loading = true;
    this.reportState(true);
  }

  private readonly onFrameLoad = (): void => {
    if (this.move === 'back') {
      this.position -= 1;
    } else if (this.move === 'forward') {
      this.position += 1;
    } else if (this.move !== 'reload') {
      this.position += 1;
      this.entries = this.position + 1;
    }
    this.move = undefined;
    this.loading = false;
    this.reportState(false);
    const waiting = this.waitingMessages;
    this.waitingMessages = [];
    waiting.forEach(delivery => this.send(delivery));
  };

  private readonly onWindowMessage = (event: MessageEvent): void => {
    const page = this.frame.current?.contentWindow;
    if (page && event.source === page && isForwardedEscape(event.data)) {
      // The app's window hears it as its own Esc: the hardware back button.
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
      return;
    }
    if (!page || event.source !== page || typeof event.data !== 'string') {
      return;
    }
    this.props.onMessage?.(
      nativeEvent({ data: event.data, origin: event.origin }),
    );
  };

  /**
   * A loaded page of the app's own origin tells its address and title;
   * others do not.
   */
  private reportState(loading: boolean): void {
    let url = this.pageUrl ?? '';
    let title = '';
    try {
      const page = loading ? undefined : this.frame.current?.contentWindow;
      url = page?.location.href ?? url;
      title = page?.document.title ?? '';
    } catch {
      // Another origin's page: the address given is all there is.
    }
    const state: WebViewState = {
      url,
      title,
      loading,
      // The frame fires its load event only for a page that it shows: a
      // load that shows none (a 204 answer, a download) is never reported
      // as ended, and the bridge stays as that load's start left it.
      committed: !loading,
      canGoBack: this.position > 0,
      canGoForward: this.position < this.entries - 1,
    };
    this.props.onStateChanged?.(nativeEvent(state));
  }

  override render() {
    return (
      <View style={[styles.box, this.props.style]}>
        <iframe
          ref={this.frame}
          title={QV_WEB_VIEW_NAME}
          src={this.firstUrl}
          srcDoc={this.props.html}
          style={frameStyle}
          onLoad={this.onFrameLoad}
        />
      </View>
    );
  }
}

const frameStyle: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  border: 'none',
};

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });
