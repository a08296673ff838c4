// The app's web view: a thin wrapper around the app's own native view
// "QVWebView". It hands eight properties to the native view and turns five
// methods into the native view's commands; it adds no behaviour of its own.
import { Component, createRef, type ComponentRef } from 'react';
import {
  findNodeHandle,
  requireNativeComponent,
  UIManager,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export const QV_WEB_VIEW_NAME = 'QVWebView';

/** What the native view reports when the page's state changes. */
export interface WebViewState {
  url: string;
  title: string;
  loading: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
}

export interface WebViewBlockedUrl {
  url: string;
}

export interface WebViewMessage {
  /** Exactly what the page posted. */
  data: string;
}

export interface QVWebViewProps {
  style?: StyleProp<ViewStyle>;
  url?: string;
  html?: string;
  /** As the native view defines it. */
  whiteList?: unknown;
  onStateChanged?: (event: NativeSyntheticEvent<WebViewState>) => void;
  onProgressChanged?: (event: NativeSyntheticEvent<unknown>) => void;
  onUrlLoadingBlocked?: (
    event: NativeSyntheticEvent<WebViewBlockedUrl>,
  ) => void;
  onMessage?: (event: NativeSyntheticEvent<WebViewMessage>) => void;
}

const NativeQVWebView =
  requireNativeComponent<QVWebViewProps>(QV_WEB_VIEW_NAME);

export type QVWebViewCommand =
  'loadUrl' | 'goBackward' | 'goForward' | 'refresh' | 'postMessage';

/** The text that reaches the page: the message under `data`, compact. */
export function messageEnvelope(message: object): string {
  return JSON.stringify({ data: message });
}

export class QVWebView extends Component<QVWebViewProps> {
  private readonly nativeView =
    createRef<ComponentRef<typeof NativeQVWebView>>();

  loadUrl(url: string): void {
    this.send('loadUrl', [url]);
  }

  goBackward(): void {
    this.send('goBackward', []);
  }

  goForward(): void {
    this.send('goForward', []);
  }

  refresh(): void {
    this.send('refresh', []);
  }

  postMessage(message: object): void {
    this.send('postMessage', [messageEnvelope(message)]);
  }

  /** The command's id is looked up in the view's configuration at each call. */
  private send(command: QVWebViewCommand, args: unknown[]): void {
    const config = UIManager.getViewManagerConfig(QV_WEB_VIEW_NAME) as {
      Commands: Record<QVWebViewCommand, number>;
    };
    UIManager.dispatchViewManagerCommand(
      findNodeHandle(this.nativeView.current),
      config.Commands[command],
      args,
    );
  }

  override render() {
    const {
      style,
      url,
      html,
      whiteList,
      onStateChanged,
      onProgressChanged,
      onUrlLoadingBlocked,
      onMessage,
    } = this.props;
    return (
      <NativeQVWebView
        ref={this.nativeView}
        style={style}
        url={url}
        html={html}
        whiteList={whiteList}
        onStateChanged={onStateChanged}
        onProgressChanged={onProgressChanged}
        onUrlLoadingBlocked={onUrlLoadingBlocked}
        onMessage={onMessage}
      />
    );
  }
}
