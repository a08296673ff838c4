/*
 * Renders the forced-update screen against fakes of the web view, permissions, cookies and system
 * UI, and checks what its page may do through the bridge. A test plays the page's part by calling
 * the web view's own props: `onMessage` for a request, `onStateChanged` for a load. It then reads
 * the effects from the fakes, as opened URLs or messages posted back. The fakes, the deep-link
 * subject, the API target and the navigation store outlive a test, so they are set afresh before
 * each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { resetBridgeScreenFakes } from '../../jest/fakes/bridgeScreens';
import {
  fakePermissions,
  nativeImagePicker,
  resetNativeActionFakes,
} from '../../jest/fakes/nativeActions';
import { fakeCookieStores } from '../../jest/fakes/cookieStores';
import {
  openedUrls,
  pressHardwareBack,
  resetSystemUi,
} from '../../jest/fakes/systemUi';
import {
  clearSentWebViewCommands,
  pageMessage,
  renderedWebView,
  sentWebViewCommands,
} from '../../jest/fakes/webView';
import { nativeSnackbar } from '../../jest/nativeModules';
import { settle } from '../../jest/settle';
import { safeAreaEdges } from '../../jest/hostQueries';
import { deeplinkSubject } from '../analytics/deeplinkSubject';
import { setApiTarget } from '../common/apiTarget';
import { navigationStore } from '../navigation/navigationStore';
import { ForceUpdateScreen } from './ForceUpdateScreen';

const UPDATE_ID = 'Component1';
const WEB_HOST = 'https://dev.quorvel.example';

/**
 * Looked up at each call, so a test gets the props of the latest render and not a handler kept
 * from an earlier one.
 */
const webView = () => renderedWebView(screen.container);

/**
 * Waits only for the handler's own updates; tests call `settle` afterwards, before they look for
 * an effect or for its absence.
 */
async function pageSends(message: object, origin = WEB_HOST) {
  await act(() => webView().props.onMessage(pageMessage(message, origin)));
}

const postedToPage = () =>
  sentWebViewCommands()
    .filter(({ name }) => name === 'postMessage')
    .map(({ args }) => String(args?.[0]));

beforeEach(() => {
  resetNativeActionFakes();
  resetBridgeScreenFakes();
  resetSystemUi();
  fakeCookieStores.reset();
  clearSentWebViewCommands();
  nativeSnackbar.show.mockClear();
  // The subject keeps its last value, so a link left by one test would still be there when the
  // next one mounts the screen.
  deeplinkSubject.next(null);
  setApiTarget('DEV');
  navigationStore.setTopComponent(UPDATE_ID, 'ForceUpdateScreen');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ForceUpdateScreen', () => {
  it('shows the update page of the API target, clear of the side insets only', async () => {
    // Set before rendering, because the screen works out its URL from the web host while it
    // renders.
    setApiTarget('QA');
    await render(<ForceUpdateScreen componentId={UPDATE_ID} />);
    const { props } = webView();
    expect(props.url).toBe('https://qa.quorvel.example/update/');
    expect(props.onMessage).toEqual(expect.any(Function));
    expect(props.onUrlLoadingBlocked).toBeUndefined();
    expect(safeAreaEdges()).toEqual(['right', 'left']);
  });

  it('lets the update page open the store', async () => {
    await render(<ForceUpdateScreen componentId={UPDATE_ID} />);
    await pageSends({ type: 'openAppStore' });
    await settle();
    expect(openedUrls()).toEqual([
      'itms-apps://apps.apple.com/us/app/id1234567890?mt=8',
    ]);
  });

  it('shows nothing for a refused camera, and answers nothing', async () => {
    fakePermissions.set('ios.permission.CAMERA', 'blocked');
    await render(<ForceUpdateScreen componentId={UPDATE_ID} />);
    await pageSends({ type: 'selectImageFromCamera' });
    await settle();
    expect(nativeImagePicker.launchCamera).not.toHaveBeenCalled();
    expect(screen.queryByTestId('popup-backdrop')).toBeNull();
    expect(postedToPage()).toEqual([]);
  });

  it('follows the loaded page: answers stop once it leaves the product web', async () => {
    await render(<ForceUpdateScreen componentId={UPDATE_ID} />);
    await act(() =>
      webView().props.onStateChanged({
        nativeEvent: {
          url: 'https://store.example/app',
          loading: false,
          committed: true,
        },
      }),
    );
    // Sent with the default product origin, so the silence comes from the page last reported as
    // loaded, not from the message's origin.
    await pageSends({ type: 'reqeustLocation' });
    await settle();
    expect(postedToPage()).toEqual([]);
  });

  it('gives a site loading over the update page nothing, until a product page has loaded', async () => {
    await render(<ForceUpdateScreen componentId={UPDATE_ID} />);
    // Loading and committed are opposites here: `true` reports a load that has begun, `false` one
    // that has finished.
    const pageState = (url: string, loading: boolean) =>
      act(() =>
        webView().props.onStateChanged({
          nativeEvent: { url, loading, committed: !loading },
        }),
      );
    await pageState('https://evil.example/', true);
    await pageSends({ type: 'openAppStore' });
    await pageSends({ type: 'reqeustLocation' });
    await settle();
    expect(openedUrls()).toEqual([]);
    expect(postedToPage()).toEqual([]);

    // The update page's late finish is not the page shown: the site's is.
    await pageState('https://dev.quorvel.example/update/', false);
    await pageSends({ type: 'reqeustLocation' });
    await settle();
    expect(postedToPage()).toEqual([]);

    // Here the product page both starts and finishes, which brings the answers back. The count of
    // one also shows that the two earlier location requests were dropped, not held and answered
    // now.
    await pageState('https://dev.quorvel.example/update/', true);
    await pageState('https://dev.quorvel.example/update/', false);
    await pageSends({ type: 'reqeustLocation' });
    await settle();
    expect(postedToPage()).toHaveLength(1);
  });

  it('takes no deep links, no back presses and keeps no push cookie', async () => {
    // `setImmediate` stays real, so work waiting on it can still run while the other timers stand
    // still.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    const link = {
      url: 'https://www.quorvel.example/deals/9',
      channel: 'push_notification',
    } as const;
    deeplinkSubject.next(link);
    // Spied on before rendering, so that a handler added during mounting would be counted.
    const addBackHandler = jest.spyOn(BackHandler, 'addEventListener');
    await render(<ForceUpdateScreen componentId={UPDATE_ID} />);
    // Gives anything delayed by up to a second the chance to run before the checks that nothing
    // happened.
    await act(() => jest.advanceTimersByTime(1000));
    await settle();
    expect(deeplinkSubject.getValue()).toBe(link);
    expect(addBackHandler).not.toHaveBeenCalled();
    expect(pressHardwareBack()).toBe(true);
    expect(sentWebViewCommands()).toEqual([]);
    expect(
      fakeCookieStores.cookies('https://dev.quorvel.example', 'webKit'),
    ).toEqual({});
  });
});
