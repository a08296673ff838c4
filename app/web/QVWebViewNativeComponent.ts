// The app's own native view "QVWebView" as the native side implements it:
// its properties, the payloads of its events and its commands. The native
// interfaces and the view's configuration are generated from this file.
import type * as React from 'react';
import {
  codegenNativeCommands,
  codegenNativeComponent,
  type CodegenTypes,
  type HostComponent,
  type ViewProps,
} from 'react-native';

/** What the native view reports when the page's state changes. */
export type WebViewState = Readonly<{
  url: string;
  title: string;
  loading: boolean;
  /**
   * When a load ends (`loading` false): whether its page was committed,
   * replacing the page shown; false for a load that ended with no new page
   * (a 204 answer, a download, a stop, a failure before any page). False
   * while `loading` is true.
   */
  committed: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
}>;

/** An address that the native view did not load. */
export type WebViewBlockedUrl = Readonly<{
  url: string;
}>;

export type WebViewMessage = Readonly<{
  /** Exactly what the page posted. */
  data: string;
  /**
   * The origin of the frame whose script posted it, as the platform reports
   * it, written as the web writes an origin ("https://www.quorvel.example",
   * a port only when not the scheme's default; "null" for an opaque one).
   */
  origin: string;
}>;

/** Load progress, as the native view measures it; no screen reads it. */
export type WebViewProgress = Readonly<{
  progress: CodegenTypes.Double;
}>;

export interface NativeProps extends ViewProps {
  url?: string;
  html?: string;
  /** As the native view defines it. */
  whiteList?: CodegenTypes.UnsafeMixed;
  onStateChanged?: CodegenTypes.DirectEventHandler<WebViewState>;
  onProgressChanged?: CodegenTypes.DirectEventHandler<WebViewProgress>;
  onUrlLoadingBlocked?: CodegenTypes.DirectEventHandler<WebViewBlockedUrl>;
  onMessage?: CodegenTypes.DirectEventHandler<WebViewMessage>;
}

export type NativeQVWebViewType = HostComponent<NativeProps>;

export interface NativeCommands {
  loadUrl: (view: React.ComponentRef<NativeQVWebViewType>, url: string) => void;
  goBackward: (view: React.ComponentRef<NativeQVWebViewType>) => void;
  goForward: (view: React.ComponentRef<NativeQVWebViewType>) => void;
  refresh: (view: React.ComponentRef<NativeQVWebViewType>) => void;
  /**
   * `envelope` is the text handed to the page, and only while the page
   * shown has the origin `targetOrigin`; otherwise it is dropped.
   */
  postMessage: (
    view: React.ComponentRef<NativeQVWebViewType>,
    envelope: string,
    targetOrigin: string,
  ) => void;
}

export const Commands = codegenNativeCommands<NativeCommands>({
  supportedCommands: [
    'loadUrl',
    'goBackward',
    'goForward',
    'refresh',
    'postMessage',
  ],
});

export default codegenNativeComponent<NativeProps>('QVWebView');
