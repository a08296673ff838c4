// A fake of the app's native web view "QVWebView". Under Jest the native
// component renders as a host element of that name, so tests read the
// properties it was given; its view configuration names the five commands,
// and the commands dispatched to it are read back by name.
import { UIManager } from 'react-native';
import type { TestInstance } from 'test-renderer';

export const QV_WEB_VIEW = 'QVWebView';

const commandIds = {
  loadUrl: 1,
  goBackward: 2,
  goForward: 3,
  refresh: 4,
  postMessage: 5,
} as const;

export type WebViewCommandName = keyof typeof commandIds;

const presetViewManagerConfig = UIManager.getViewManagerConfig.bind(UIManager);

// A plain function, not a mock, so that clearing mocks keeps it.
UIManager.getViewManagerConfig = (name: string) =>
  name === QV_WEB_VIEW
    ? { Commands: { ...commandIds } }
    : presetViewManagerConfig(name);

const dispatch = jest.mocked(UIManager.dispatchViewManagerCommand);

export interface SentWebViewCommand {
  viewTag: number | null;
  name: WebViewCommandName | 'unknown';
  args: unknown[] | undefined;
}

/** The commands sent to any native web view, in order, with their names. */
export function sentWebViewCommands(): SentWebViewCommand[] {
  const names = new Map<unknown, WebViewCommandName>(
    Object.entries(commandIds).map(([name, id]) => [
      id,
      name as WebViewCommandName,
    ]),
  );
  return dispatch.mock.calls.map(([viewTag, commandId, args]) => ({
    viewTag,
    name: names.get(commandId) ?? 'unknown',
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
