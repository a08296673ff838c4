/* eslint-disable no-script-url -- script addresses are what these tests refuse */
import { fakeConfig, resetFakeConfig } from '../../jest/nativeModules';
import { appMessages } from './bridgeMessages';
import { createBridgeGate } from './bridgeGate';
import type { WebViewState } from './QVWebView';

/**
 * Every gate that `gateAfter` builds starts from this address, so the bridge is open before any
 * state arrives. It is also what `currentUrlRef` still holds in the cases below where no finish
 * was accepted.
 */
const PRODUCT = 'https://www.quorvel.example/';
const OTHER_PRODUCT = 'https://www.quorvel.example/deals/7';
const EVIL = 'https://evil.example/';

/**
 * Has no `committed`, which the gate doesn't look at unless `loading` is exactly false. Called
 * with undefined it stands for a load that names no address, which shuts the bridge like a foreign
 * one.
 */
const loads = (url?: string): Partial<WebViewState> => ({ url, loading: true });
/**
 * `committed: true` is needed for the finish to count: the gate ignores an end whose `committed`
 * is not a boolean.
 */
const loaded = (url?: string): Partial<WebViewState> => ({
  url,
  loading: false,
  committed: true,
});
/** A load that ended with no page: a 204 answer, a download, a stop. */
const showedNone = (url: string): Partial<WebViewState> => ({
  url,
  loading: false,
  committed: false,
});

/**
 * Feeds the states in order to a new gate, so no case inherits unfinished loads from another.
 * `reported[i]` is what `followPageState` returned for `states[i]`.
 */
function gateAfter(states: (Partial<WebViewState> | undefined)[]) {
  const webviewRef = { current: { postMessage: jest.fn() } };
  const gate = createBridgeGate(PRODUCT, webviewRef);
  const reported = states.map(state => gate.followPageState(state));
  return { gate, reported, postMessage: webviewRef.current.postMessage };
}

// The last test switches the shared fake config to a release build; without the reset, its next
// row would begin in that build and its developer column would fail.
afterEach(() => resetFakeConfig());

describe('the bridge gate', () => {
  // A product address alone does not reopen the bridge. With EVIL begun and then PRODUCT begun,
  // the second load only becomes the one begun last; the finish of PRODUCT is what opens it again.
  // The look-alike host is accepted as the page shown, since the bridge was open, and shuts it by
  // being shown. The script address carries the product's host behind another scheme, so comparing
  // hosts alone would let it through.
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
    // The web view is mounted and the page shown has a product origin whenever the gate is open
    // here, so `post` must agree with `isOpen`.
    expect(gate.post(appMessages.cookieUpdated())).toBe(open);
    expect(postMessage).toHaveBeenCalledTimes(open ? 1 : 0);
  });

  // A load that another has superseded may report its finish late, while
  // the other site's scripts already run.
  const REDIRECT = 'https://www.quorvel.example/go?to=partner';
  const PARTNER = 'https://partner.example/landing';
  // Two loads of one address cannot be told apart by their finishes. With REDIRECT, PARTNER,
  // REDIRECT begun, the first finish of REDIRECT matches the load begun last but may belong to the
  // earlier one, so it is refused; the second finish has no rival left and opens the bridge. A
  // load that showed no page also stops being the one begun last, so an older load of the same
  // address that finishes afterwards opens nothing.
  it.each`
    case                                                                                       | states                                                                                                            | open     | shown
    ${'a redirect page finishing late after the partner began'}                                | ${[loads(REDIRECT), loads(PARTNER), loaded(REDIRECT)]}                                                            | ${false} | ${PRODUCT}
    ${'the same after the partner has finished'}                                               | ${[loads(REDIRECT), loads(PARTNER), loaded(PARTNER), loaded(REDIRECT)]}                                           | ${false} | ${PARTNER}
    ${'a product page begun after the partner, finished'}                                      | ${[loads(REDIRECT), loads(PARTNER), loads(OTHER_PRODUCT), loaded(OTHER_PRODUCT)]}                                 | ${true}  | ${OTHER_PRODUCT}
    ${'a product load begun after the partner, superseded, finished'}                          | ${[loads(PARTNER), loads(OTHER_PRODUCT), loads(EVIL), loaded(OTHER_PRODUCT)]}                                     | ${false} | ${PRODUCT}
    ${'a product load superseded by a product load, finished'}                                 | ${[loads(PARTNER), loads(OTHER_PRODUCT), loads(REDIRECT), loaded(OTHER_PRODUCT)]}                                 | ${false} | ${PRODUCT}
    ${'then the load begun last, finished'}                                                    | ${[loads(PARTNER), loads(OTHER_PRODUCT), loads(REDIRECT), loaded(OTHER_PRODUCT), loaded(REDIRECT)]}               | ${true}  | ${REDIRECT}
    ${'the page left unfinished begun again: its late finish'}                                 | ${[loads(REDIRECT), loads(PARTNER), loads(REDIRECT), loaded(REDIRECT)]}                                           | ${false} | ${PRODUCT}
    ${'then the second load of it, finished'}                                                  | ${[loads(REDIRECT), loads(PARTNER), loads(REDIRECT), loaded(REDIRECT), loaded(REDIRECT)]}                         | ${true}  | ${REDIRECT}
    ${'a product page begun twice, one finish, maybe the first one'}                           | ${[loads(PARTNER), loads(OTHER_PRODUCT), loads(OTHER_PRODUCT), loaded(OTHER_PRODUCT)]}                            | ${false} | ${PRODUCT}
    ${'a product page loading another one, finishing late'}                                    | ${[loads(OTHER_PRODUCT), loads(REDIRECT), loaded(OTHER_PRODUCT)]}                                                 | ${true}  | ${OTHER_PRODUCT}
    ${'a page finishing that no load began, after the partner began'}                          | ${[loads(PARTNER), loaded(OTHER_PRODUCT)]}                                                                        | ${false} | ${PRODUCT}
    ${'a load without an address, then a product page finishing'}                              | ${[loads(OTHER_PRODUCT), loads(undefined), loaded(OTHER_PRODUCT)]}                                                | ${false} | ${PRODUCT}
    ${'another site shown, then a late product finish'}                                        | ${[loads(OTHER_PRODUCT), loaded(EVIL), loaded(OTHER_PRODUCT)]}                                                    | ${false} | ${EVIL}
    ${'a product load begun after the partner that showed no page'}                            | ${[loads(PARTNER), loads(OTHER_PRODUCT), showedNone(OTHER_PRODUCT)]}                                              | ${false} | ${PRODUCT}
    ${'then a load of the same page, finished'}                                                | ${[loads(PARTNER), loads(OTHER_PRODUCT), showedNone(OTHER_PRODUCT), loads(OTHER_PRODUCT), loaded(OTHER_PRODUCT)]} | ${true}  | ${OTHER_PRODUCT}
    ${'a product page left, begun again, showing no page, then its first load finishing late'} | ${[loads(OTHER_PRODUCT), loads(PARTNER), loads(OTHER_PRODUCT), showedNone(OTHER_PRODUCT), loaded(OTHER_PRODUCT)]} | ${false} | ${PRODUCT}
    ${'a product load of a product page that showed no page'}                                  | ${[loads(OTHER_PRODUCT), showedNone(OTHER_PRODUCT)]}                                                              | ${true}  | ${PRODUCT}
    ${'a load elsewhere from a product page, showing no page'}                                 | ${[loads(EVIL), showedNone(EVIL)]}                                                                                | ${false} | ${PRODUCT}
    ${'an end after the partner that does not say if it showed'}                               | ${[loads(PARTNER), loads(OTHER_PRODUCT), { url: OTHER_PRODUCT, loading: false }]}                                 | ${false} | ${PRODUCT}
  `(
    'after $case is open: $open, trusting $shown',
    ({ states, open, shown }) => {
      const { gate } = gateAfter(states);
      expect(gate.isOpen()).toBe(open);
      // Checked apart from `open` because a refused finish must leave the address alone: `post`
      // takes its default target from it. A shut bridge can therefore still show PRODUCT, as when
      // a load of EVIL ends with no page.
      expect(gate.currentUrlRef.current).toBe(shown);
    },
  );

  it('reports no late finish, and no load that showed no page, as a page loaded', () => {
    const { reported } = gateAfter([
      loads(REDIRECT),
      loads(PARTNER),
      loaded(REDIRECT),
      loaded(PARTNER),
      loads(OTHER_PRODUCT),
      showedNone(OTHER_PRODUCT),
    ]);
    // One entry for each state above. PARTNER is reported though it is off the product's web: a
    // report means that the gate took the page as the one shown, not that the bridge is open.
    expect(reported).toEqual([
      undefined,
      undefined,
      undefined,
      PARTNER,
      undefined,
      undefined,
    ]);
  });

  it('sends answers to their target origin and the rest to the page shown', () => {
    // The finish names another address than the load begun, yet it is taken, because an open
    // bridge does not ask for a match. Its port is not the scheme's default, so it has to appear
    // in the target.
    const { gate, postMessage } = gateAfter([
      loads(OTHER_PRODUCT),
      loaded('https://www-qa.quorvel.example:8443/deals'),
    ]);
    expect(gate.post(appMessages.cookieUpdated())).toBe(true);
    // The given origin wins over that of the page shown, even though the two differ here.
    expect(
      gate.post(appMessages.cookieUpdated(), 'https://www.quorvel.example'),
    ).toBe(true);
    expect(postMessage.mock.calls.map(([, target]) => target)).toEqual([
      'https://www-qa.quorvel.example:8443',
      'https://www.quorvel.example',
    ]);
  });

  it.each([
    'https://evil.example',
    'null',
    'https://www.quorvel.example/',
    'https://ｗｗｗ.quorvel.example',
    '',
  ])('never sends to the target %s', target => {
    // No state is fed, so the gate is open and the refusal rests on the target alone. An absent
    // target would fall back to the page's origin; these are given, so each is checked as it
    // stands.
    const { gate, postMessage } = gateAfter([]);
    expect(gate.post(appMessages.cookieUpdated(), target)).toBe(false);
    expect(postMessage).not.toHaveBeenCalled();
  });

  it('keeps the address of the last page loaded, and reports each one', () => {
    const { gate, reported } = gateAfter([
      loads(OTHER_PRODUCT),
      loaded(OTHER_PRODUCT),
      loads(EVIL),
      loaded(undefined),
    ]);
    // The last end names no address and is dropped before it can count as a finish, so
    // OTHER_PRODUCT stays the page shown even though EVIL has shut the bridge.
    expect(reported).toEqual([undefined, OTHER_PRODUCT, undefined, undefined]);
    expect(gate.currentUrlRef.current).toBe(OTHER_PRODUCT);
  });

  it('posts nothing while the web view is not mounted', () => {
    const gate = createBridgeGate(PRODUCT, { current: null });
    // `isOpen` does not look at the web view, so the refusal below comes from the empty ref.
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
      // The gate starts on PRODUCT and stays open only if the loading address counts as the
      // product's web, so `isOpen` shows how that one address is judged.
      const { gate } = gateAfter([loads(address)]);
      expect(gate.isOpen()).toBe(developer);
      // The second gate is made after this switch in the same test, so the rows with two different
      // answers pass only if the build is read when an address is checked, not once at import.
      fakeConfig.DEPLOY_TARGET = 'release';
      expect(gateAfter([loads(address)]).gate.isOpen()).toBe(release);
    },
  );
});
