/* eslint-disable no-script-url -- script addresses are what these tests refuse */
import { fakeConfig, resetFakeConfig } from '../../jest/nativeModules';
import { appMessages } from './bridgeMessages';
import { createBridgeGate } from './bridgeGate';
import type { WebViewState } from './QVWebView';

const PRODUCT = 'https://www.quorvel.example/';
const OTHER_PRODUCT = 'https://www.quorvel.example/deals/7';
const EVIL = 'https://evil.example/';

const loads = (url?: string): Partial<WebViewState> => ({ url, loading: true });
const loaded = (url?: string): Partial<WebViewState> => ({
  url,
  loading: false,
});

function gateAfter(states: (Partial<WebViewState> | undefined)[]) {
  const webviewRef = { current: { postMessage: jest.fn() } };
  const gate = createBridgeGate(PRODUCT, webviewRef);
  const reported = states.map(state => gate.followPageState(state));
  return { gate, reported, postMessage: webviewRef.current.postMessage };
}

afterEach(() => resetFakeConfig());

describe('the bridge gate', () => {
  it.each`
    case                                                     | states                                               | open
    ${'the product start page'}                              | ${[]}                                                | ${true}
    ${'a product page loading another one'}                  | ${[loads(OTHER_PRODUCT)]}                            | ${true}
    ${'another site loading over a product page'}            | ${[loads(EVIL)]}                                     | ${false}
    ${'a load that names no address'}                        | ${[loads(undefined)]}                                | ${false}
    ${'a change that says nothing'}                          | ${[undefined]}                                       | ${false}
    ${'another site, then a product address, still loading'} | ${[loads(EVIL), loads(PRODUCT)]}                     | ${false}
    ${'another site, then a product page loaded'}            | ${[loads(EVIL), loads(PRODUCT), loaded(PRODUCT)]}    | ${true}
    ${'another site loaded'}                                 | ${[loads(EVIL), loaded(EVIL)]}                       | ${false}
    ${'another site loaded, then a product page loading'}    | ${[loaded(EVIL), loads(PRODUCT)]}                    | ${false}
    ${'another site, then a load without an address done'}   | ${[loads(EVIL), loaded(undefined)]}                  | ${false}
    ${'a product page loaded after another product load'}    | ${[loads(OTHER_PRODUCT), loaded(OTHER_PRODUCT)]}     | ${true}
    ${'a product page left for a look-alike host'}           | ${[loaded('https://www.quorvel.example.evil.net/')]} | ${false}
    ${'a script address'}                                    | ${[loads('javascript://www.quorvel.example/%0A1')]}  | ${false}
  `('after $case is open: $open', ({ states, open }) => {
    const { gate, postMessage } = gateAfter(states);
    expect(gate.isOpen()).toBe(open);
    expect(gate.post(appMessages.cookieUpdated())).toBe(open);
    expect(postMessage).toHaveBeenCalledTimes(open ? 1 : 0);
  });

  it('keeps the address of the last page loaded, and reports each one', () => {
    const { gate, reported } = gateAfter([
      loads(OTHER_PRODUCT),
      loaded(OTHER_PRODUCT),
      loads(EVIL),
      loaded(undefined),
    ]);
    expect(reported).toEqual([undefined, OTHER_PRODUCT, undefined, undefined]);
    expect(gate.currentUrlRef.current).toBe(OTHER_PRODUCT);
  });

  it('posts nothing while the web view is not mounted', () => {
    const gate = createBridgeGate(PRODUCT, { current: null });
    expect(gate.isOpen()).toBe(true);
    expect(gate.post(appMessages.cookieUpdated())).toBe(false);
  });

  it.each`
    address                          | developer | release
    ${'http://www.quorvel.example/'} | ${true}   | ${false}
    ${'http://localhost:8401/'}      | ${true}   | ${false}
    ${'https://evil.localhost/'}     | ${false}  | ${false}
  `(
    'counts a load of $address as the product web: $developer in a developer build, $release in a release one',
    ({ address, developer, release }) => {
      const { gate } = gateAfter([loads(address)]);
      expect(gate.isOpen()).toBe(developer);
      fakeConfig.DEPLOY_TARGET = 'release';
      expect(gateAfter([loads(address)]).gate.isOpen()).toBe(release);
    },
  );
});
