// A fake of the app's native web view "QVWebView". Under Jest the native
// component renders as a host element of that name, so tests read the
// properties it was given; the commands it is sent reach the UI manager by
// name, as on the New Architecture, with no view configuration registered.
import { UIManager } from 'react-native';
import type { TestInstance } from 'test-renderer';

import type { QVWebViewCommand, WebViewMessage } from '../../app/web/QVWebView';
import { Commands } from '../../app/web/QVWebViewNativeComponent';

export const QV_WEB_VIEW = 'QVWebView';

export type WebViewCommandName = QVWebViewCommand;

const dispatch = jest.mocked(UIManager.dispatchViewManagerCommand);

function isCommandName(name: unknown): name is WebViewCommandName {
  return typeof name === 'string' && name in Commands;
}

export interface SentWebViewCommand {
  viewTag: number | null;
  name: WebViewCommandName | 'unknown';
  args: unknown[] | undefined;
}

/** The commands sent to any native web view, in order, with their names. */
export function sentWebViewCommands(): SentWebViewCommand[] {
  return dispatch.mock.calls.map(([viewTag, command, args]) => ({
    viewTag,
    name: isCommandName(command) ? command : 'unknown',
    args,
  }));
}

export function clearSentWebViewCommands(): void {
  dispatch.mockClear();
}

/** The host elements of the native web view under `root`. */
export function renderedWebViews(root: TestInstance): TestInstance[] {
  return root.queryAll(node => node.type === QV_WEB_VIEW);
}

/** The one native web view under `root`. */
export function renderedWebView(root: TestInstance): TestInstance {
  const [view, ...others] = renderedWebViews(root);
  if (!view || others.length > 0) {
    throw new Error(
      `Expected one ${QV_WEB_VIEW}, found ${others.length + (view ? 1 : 0)}`,
    );
  }
  return view;
}

/**
 * The payload of the native view's message event: what a page of `origin`
 * posted, as the view hands it on.
 */
export function pageMessage(
  message: object,
  origin: string,
): { nativeEvent: WebViewMessage } {
  return { nativeEvent: { data: JSON.stringify(message), origin } };
}
