// The app's web view: a thin wrapper around the app's own native view
// "QVWebView". It hands eight properties to the native view and turns five
// methods into the native view's commands; it adds no behaviour of its own.
import { Component, createRef, type ComponentRef } from 'react';

import { messageEnvelope } from './bridgeMessages';
import NativeQVWebView, {
  Commands,
  type NativeCommands,
  type NativeProps,
} from './QVWebViewNativeComponent';

export type {
  WebViewBlockedUrl,
  WebViewMessage,
  WebViewState,
} from './QVWebViewNativeComponent';

export type QVWebViewProps = Pick<
  NativeProps,
  | 'style'
  | 'url'
  | 'html'
  | 'whiteList'
  | 'onStateChanged'
  | 'onProgressChanged'
  | 'onUrlLoadingBlocked'
  | 'onMessage'
>;

export type QVWebViewCommand = keyof NativeCommands;

type NativeView = ComponentRef<typeof NativeQVWebView>;

export class QVWebView extends Component<QVWebViewProps> {
  private readonly nativeView = createRef<NativeView>();

  loadUrl(url: string): void {
    this.send(view => Commands.loadUrl(view, url));
  }

  goBackward(): void {
    this.send(Commands.goBackward);
  }

  goForward(): void {
    this.send(Commands.goForward);
  }

  refresh(): void {
    this.send(Commands.refresh);
  }

  /** Only a page of `targetOrigin` receives it. */
  postMessage(message: object, targetOrigin: string): void {
    this.send(view =>
      Commands.postMessage(view, messageEnvelope(message), targetOrigin),
    );
  }

  /** Only to the native view that this wrapper has drawn, while it is drawn. */
  private send(command: (view: NativeView) => void): void {
    const view = this.nativeView.current;
    if (view) {
      command(view);
    }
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
