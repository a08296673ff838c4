/*
 * Runs the in-app browser screen against fakes for navigation, system UI and the native web view.
 * Page events are made by calling the handlers found on the rendered view, and the screen's
 * answers are read back from the bar, the icons and the recorded commands. The first suite renders
 * the screen alone; the second puts it on a stack over another screen, because who gets a hardware
 * back press depends on which screen is on top. The fakes' records are shared by the tests and
 * reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  fakeNavigationStacks,
  resetFakeNavigation,
  visibleScreen,
} from '../../jest/fakes/navigation';
import { settle } from '../../jest/settle';
import {
  openedUrls,
  pressHardwareBack,
  resetSystemUi,
} from '../../jest/fakes/systemUi';
import {
  clearSentWebViewCommands,
  renderedWebView,
  sentWebViewCommands,
} from '../../jest/fakes/webView';
import { renderedIcon } from '../../jest/hostQueries';
import { useHardwareBackPress } from '../navigation/hardwareBackPress';
import {
  popScreen,
  pushScreen,
  setRoot,
} from '../navigation/navigationCommands';
import { followTopScreen, registerScreens } from '../navigation/registration';
import { ScreenName } from '../navigation/screenName';
import { screenPair } from '../startup/screenTable';
import { Colors } from '../ui/colors';
import { ArrowLeftIcon, ArrowRightIcon, BackIcon } from '../ui/icons';
import type { WebViewState } from './QVWebView';
import {
  OutlinkWebviewScreen,
  type OutlinkWebviewScreenProps,
} from './OutlinkWebviewScreen';

async function open(props: Partial<OutlinkWebviewScreenProps> = {}) {
  await render(<OutlinkWebviewScreen componentId="Component9" {...props} />);
}

/**
 * The defaults describe a loaded, untitled page without history, so a flag that a test leaves out
 * is reported as false and does not keep its earlier value. Waiting for act lets the screen draw
 * the new state before the test looks at it.
 */
const pageState = async (state: Partial<WebViewState>) =>
  await act(() =>
    renderedWebView(screen.container).props.onStateChanged({
      nativeEvent: {
        url: 'https://outside.example/',
        title: '',
        loading: false,
        canGoBack: false,
        canGoForward: false,
        ...state,
      },
    }),
  );

/**
 * Gives the texts in the middle of the bar as a list, so a bar without a title is [] and not an
 * error.
 */
const barTitle = () =>
  screen
    .getByTestId('nav-bar-middle')
    .children.map(child =>
      typeof child === 'string' ? child : child.props.children,
    );

const commandNames = () => sentWebViewCommands().map(command => command.name);

beforeAll(() => {
  registerScreens(screenPair);
  followTopScreen();
});
beforeEach(() => {
  resetFakeNavigation();
  resetSystemUi();
  clearSentWebViewCommands();
});

describe('OutlinkWebviewScreen', () => {
  it('gives the web view the address and two handlers, and no bridge', async () => {
    await open({ initialUrl: 'https://outside.example/a' });
    const { props } = renderedWebView(screen.container);
    expect(props.url).toBe('https://outside.example/a');
    expect(props.onStateChanged).toEqual(expect.any(Function));
    expect(props.onUrlLoadingBlocked).toEqual(expect.any(Function));
    for (const unset of [
      'onMessage',
      'html',
      'whiteList',
      'onProgressChanged',
    ]) {
      expect(props[unset]).toBeUndefined();
    }
  });

  it('opened by name alone: no address, no title, back and forward off until a change', async () => {
    await open();
    expect(renderedWebView(screen.container).props.url).toBeUndefined();
    expect(barTitle()).toEqual([]);
    expect(renderedIcon(ArrowLeftIcon).props.fill).toBe(Colors.black12);
    expect(renderedIcon(ArrowRightIcon).props.fill).toBe(Colors.black12);
    // Before the first state change canGoBack is false, so the press must end in the toolbar and
    // send no command.
    await fireEvent.press(screen.getByLabelText('back'));
    expect(commandNames()).toEqual([]);
  });

  it('updates back and forward on every change, the title only once loaded', async () => {
    await open();
    await pageState({
      loading: true,
      title: 'Half',
      canGoBack: true,
      canGoForward: true,
    });
    expect(barTitle()).toEqual([]);
    expect(renderedIcon(ArrowLeftIcon).props.fill).toBe(Colors.black87);
    // Leaving canGoForward out reports it as false, which is why the forward icon turns grey again
    // below.
    await pageState({ loading: false, title: 'Whole', canGoBack: true });
    expect(barTitle()).toEqual(['Whole']);
    expect(renderedIcon(ArrowRightIcon).props.fill).toBe(Colors.black12);
  });

  // A page title is taken only while the current one is empty. In the first row '' leaves the
  // place open, 'First' fills it and 'B' comes too late. Hiding blocks only page titles: a given
  // title is the starting state, so the last row still shows it.
  it.each`
    case                              | props                                      | titles                | shown
    ${'no title'}                     | ${{ initialUrl: 'https://o.example' }}     | ${['', 'First', 'B']} | ${['First']}
    ${'a title'}                      | ${{ title: 'Given' }}                      | ${['First']}          | ${['Given']}
    ${'the title hidden'}             | ${{ isTitleHidden: true }}                 | ${['First']}          | ${[]}
    ${'the title hidden and a title'} | ${{ isTitleHidden: true, title: 'Given' }} | ${['First']}          | ${['Given']}
  `(
    'with $case shows $shown after pages titled $titles',
    async ({ props, titles, shown }) => {
      await open(props);
      for (const title of titles) {
        await pageState({ title });
      }
      expect(barTitle()).toEqual(shown);
    },
  );

  it('drives the web view from the toolbar', async () => {
    await open();
    // Back and forward start disabled, so both flags must be raised before the presses; refresh
    // depends on no flag.
    await pageState({ canGoBack: true, canGoForward: true });
    await fireEvent.press(screen.getByLabelText('back'));
    await fireEvent.press(screen.getByLabelText('forward'));
    await fireEvent.press(screen.getByLabelText('refresh'));
    expect(commandNames()).toEqual(['goBackward', 'goForward', 'refresh']);
  });

  it('opens a blocked address outside the app and stays open', async () => {
    await open({ initialUrl: 'https://outside.example/' });
    await act(() =>
      renderedWebView(screen.container).props.onUrlLoadingBlocked({
        nativeEvent: { url: 'tel:+8221234567' },
      }),
    );
    expect(openedUrls()).toEqual(['tel:+8221234567']);
    expect(renderedWebView(screen.container)).toBeTruthy();
  });
});

describe('OutlinkWebviewScreen on a stack', () => {
  /** A screen beneath that, like the main screen, re-adds its back handler. */
  function Beneath({
    componentId,
    onBack,
  }: {
    componentId: string;
    onBack: () => boolean;
  }) {
    useHardwareBackPress(componentId, onBack);
    return null;
  }

  // Sets up two things that must agree: the fake stack, which decides the visible screen, and a
  // React tree whose components add their back handlers under the ids of that stack. Each
  // navigation command has to settle before the visible screen's id is read.
  async function browserOverBeneath() {
    setRoot(ScreenName.DeveloperScreen);
    await settle();
    const beneathId = visibleScreen()?.componentId ?? '';
    pushScreen(beneathId, ScreenName.OutlinkWebviewScreen, {
      initialUrl: 'https://outside.example/',
    });
    await settle();
    const browserId = visibleScreen()?.componentId ?? '';
    const beneathBack = jest.fn(() => true);
    // A function, so that a test can draw the same tree again with a new handler or without the
    // browser, updating the mounted components instead of starting afresh.
    const tree = (withBrowser: boolean, onBack: () => boolean) => (
      <>
        <Beneath componentId={beneathId} onBack={onBack} />
        {withBrowser && <OutlinkWebviewScreen componentId={browserId} />}
      </>
    );
    await render(tree(true, beneathBack));
    return { beneathId, browserId, beneathBack, tree };
  }

  it('pops itself through the bar back button', async () => {
    const { beneathId } = await browserOverBeneath();
    await fireEvent.press(renderedIcon(BackIcon));
    await settle();
    expect(visibleScreen()?.componentId).toBe(beneathId);
  });

  it('takes the hardware back press to the previous page and never closes', async () => {
    await browserOverBeneath();
    // False means that the app consumed the press. No page state has arrived, so canGoBack is
    // still false, yet goBackward is sent: the hardware button does not look at that flag.
    expect(pressHardwareBack()).toBe(false);
    expect(pressHardwareBack()).toBe(false);
    expect(commandNames()).toEqual(['goBackward', 'goBackward']);
    expect(fakeNavigationStacks()[0]).toHaveLength(2);
  });

  it('keeps back presses while the screen beneath re-adds its handler', async () => {
    const { browserId, beneathBack, tree } = await browserOverBeneath();
    // The screen beneath replaces its handler, which puts it first in line.
    const replaced = jest.fn(() => true);
    await screen.rerender(tree(true, replaced));
    pressHardwareBack();
    expect(commandNames()).toEqual(['goBackward']);
    // Being added last is not enough: a handler gets the press only while its own screen is on
    // top.
    expect(replaced).not.toHaveBeenCalled();
    expect(beneathBack).not.toHaveBeenCalled();

    popScreen(browserId);
    await settle();
    // The pop changes only the fake stack, so the browser must also be taken out of the tree by
    // hand. The next press then reaches the screen beneath, and the command list keeps its single
    // entry.
    await screen.rerender(tree(false, replaced));
    pressHardwareBack();
    expect(replaced).toHaveBeenCalledTimes(1);
    expect(commandNames()).toEqual(['goBackward']);
  });

  it('leaves the press to the platform once nothing on top handles it', async () => {
    const { browserId, tree } = await browserOverBeneath();
    popScreen(browserId);
    await settle();
    await screen.rerender(tree(false, () => false));
    // The handler beneath returned false, so nothing consumed the press and the fake reports true.
    expect(pressHardwareBack()).toBe(true);
  });
});
