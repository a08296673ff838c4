/*
 * Checks the native web view's wrapper in both directions: properties must reach the native view
 * as given, and method calls must leave as named commands for that same view. The commands of all
 * views land in one recorded list, which is emptied before each test, so the view tag tells whose
 * command it is.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { UIManager } from 'react-native';

import {
  clearSentWebViewCommands,
  renderedWebView,
  sentWebViewCommands,
} from '../../jest/fakes/webView';
import { QVWebView } from './QVWebView';

beforeEach(() => clearSentWebViewCommands());

/**
 * Returns the class instance, not the native view, so a test can go on calling its methods even
 * after unmounting.
 */
async function mounted() {
  const ref = createRef<QVWebView>();
  await render(<QVWebView ref={ref} url="https://www.quorvel.example" />);
  if (!ref.current) {
    throw new Error('the web view did not mount');
  }
  return ref.current;
}

describe('QVWebView', () => {
  it('hands exactly its eight properties to one native view, unchanged', async () => {
    const handlers = {
      onStateChanged: jest.fn(),
      onProgressChanged: jest.fn(),
      onUrlLoadingBlocked: jest.fn(),
      onMessage: jest.fn(),
    };
    const style = { flex: 1 };
    const whiteList = ['quorvel.example'];
    const props = { style, url: 'https://a.example', html: '<p/>', whiteList };
    await render(<QVWebView {...props} {...handlers} />);
    const view = renderedWebView(screen.container);
    // Children are not among the eight properties, so they are removed, from a copy that leaves
    // the rendered props alone.
    const given = { ...view.props };
    delete given.children;
    expect(given).toEqual({ ...props, ...handlers });
    // The equality above would also accept a copied list; this one demands the same array.
    expect(view.props.whiteList).toBe(whiteList);
  });

  it('leaves the properties a screen does not set unset on the native view', async () => {
    await mounted();
    const { props } = renderedWebView(screen.container);
    expect(props.html).toBeUndefined();
    expect(props.whiteList).toBeUndefined();
    expect(props.onProgressChanged).toBeUndefined();
  });

  it.each`
    call                                                      | name            | args
    ${(view: QVWebView) => view.loadUrl('https://b.example')} | ${'loadUrl'}    | ${['https://b.example']}
    ${(view: QVWebView) => view.goBackward()}                 | ${'goBackward'} | ${[]}
    ${(view: QVWebView) => view.goForward()}                  | ${'goForward'}  | ${[]}
    ${(view: QVWebView) => view.refresh()}                    | ${'refresh'}    | ${[]}
  `(
    'sends $name with $args to its own native view',
    async ({ call, name, args }) => {
      const view = await mounted();
      call(view);
      const [sent, ...others] = sentWebViewCommands();
      // One call must give exactly one command, so anything after the first entry is a failure.
      expect(others).toEqual([]);
      expect(sent?.name).toBe(name);
      expect(sent?.args).toEqual(args);
      expect(sent?.viewTag).toEqual(expect.any(Number));
    },
  );

  it('sends each view its own commands', async () => {
    const first = createRef<QVWebView>();
    const second = createRef<QVWebView>();
    await render(
      <>
        <QVWebView ref={first} />
        <QVWebView ref={second} />
      </>,
    );
    first.current?.refresh();
    second.current?.refresh();
    const [a, b] = sentWebViewCommands();
    expect(a?.viewTag).not.toBe(b?.viewTag);
  });

  it('sends commands by name, needing no view configuration', async () => {
    const view = await mounted();
    // Spied on only after mounting, so lookups made while drawing the view do not count.
    const lookup = jest.spyOn(UIManager, 'getViewManagerConfig');
    view.refresh();
    expect(lookup).not.toHaveBeenCalled();
    // The second argument of the dispatch is the command, and it must be the text 'refresh' rather
    // than a number looked up in the view's configuration.
    expect(
      jest
        .mocked(UIManager.dispatchViewManagerCommand)
        .mock.calls.map(call => call[1]),
    ).toEqual(['refresh']);
    lookup.mockRestore();
  });

  it('sends nothing once its native view is gone', async () => {
    const view = await mounted();
    await screen.unmount();
    // React clears the wrapper's ref on unmount, so the call finds no view and ends quietly
    // instead of throwing.
    view.refresh();
    expect(sentWebViewCommands()).toEqual([]);
  });

  it('posts a message wrapped as the member data of a compact object, for its target origin', async () => {
    (await mounted()).postMessage(
      { type: 'cookieUpdated' },
      'https://www.quorvel.example',
    );
    // The arguments must match to the letter: JSON without spaces, and the origin beside the
    // envelope, not inside it. The view tag is left unchecked.
    expect(sentWebViewCommands()).toMatchObject([
      {
        name: 'postMessage',
        args: [
          '{"data":{"type":"cookieUpdated"}}',
          'https://www.quorvel.example',
        ],
      },
    ]);
  });
});
