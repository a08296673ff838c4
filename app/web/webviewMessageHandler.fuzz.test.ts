import { fuzzBridge, noBreaches } from '../../fuzz/bridgeFuzz';
import {
  Draw,
  drawPageData,
  drawViewStep,
  seededRandom,
} from '../../fuzz/bridgeFuzzCases';
import { checkIsQVWeb, checkIsQVWebOrigin } from '../common/deeplinkHosts';
import { parseAbsoluteUrl } from '../common/url';
import { createBridgeGate, type BridgeGate } from './bridgeGate';
import type { MessagePoster } from './bridgeMessages';

const SEED = 20_240_917;
// A few seconds alone; the limit leaves room for a busy machine.
const RUN_LIMIT_MS = 60_000;

/**
 * The fault put back: the gate as it was, which takes any finish for the
 * page shown, so a superseded load's late finish of a product address
 * reopens the bridge while another site's scripts run.
 */
function gateReopenedByLateFinish(
  startUrl: string,
  webviewRef: { readonly current: MessagePoster | null },
): BridgeGate {
  const currentUrlRef = { current: startUrl };
  let offProductLoadBegun = false;
  const isOpen = () =>
    !offProductLoadBegun && checkIsQVWeb(currentUrlRef.current);
  return {
    currentUrlRef,
    isOpen,
    post(message, targetOrigin) {
      const target =
        targetOrigin ?? parseAbsoluteUrl(currentUrlRef.current)?.origin;
      if (!webviewRef.current || !isOpen() || !checkIsQVWebOrigin(target)) {
        return false;
      }
      webviewRef.current.postMessage(message, target);
      return true;
    },
    followPageState(state) {
      const { loading, url } = state ?? {};
      if (loading === false) {
        if (typeof url !== 'string') {
          return undefined;
        }
        currentUrlRef.current = url;
        offProductLoadBegun = false;
        return url;
      }
      if (typeof url !== 'string' || !checkIsQVWeb(url)) {
        offProductLoadBegun = true;
      }
      return undefined;
    },
  };
}

/**
 * The fault put back: the gate that takes every end of a load for its page
 * shown, so a product load that another site began and that showed no page
 * (a 204 answer, a download) opens the bridge over that site.
 */
function gateTakingEveryEndForAPage(
  startUrl: string,
  webviewRef: { readonly current: MessagePoster | null },
): BridgeGate {
  const gate = createBridgeGate(startUrl, webviewRef);
  return {
    ...gate,
    followPageState: state =>
      gate.followPageState(
        state?.loading === false ? { ...state, committed: true } : state,
      ),
  };
}

describe('the bridge under fuzzing', () => {
  it(
    'gives pages off the product web nothing, whatever they send, and never throws',
    async () => {
      const report = await fuzzBridge({ messages: 10_000, seed: SEED });
      expect(report.breaches).toEqual(noBreaches());
      // The run reached both sides of the gate, the actions behind it,
      // late finishes, odd origins, and answers held back by the gate or
      // dropped by the view after the page moved on.
      expect(report.messages).toBe(10_000);
      expect(report.fromProductWeb).toBeGreaterThan(1_000);
      expect(report.fromProductWhileElsewhereLoads).toBeGreaterThan(100);
      expect(report.fromElsewhere).toBeGreaterThan(1_000);
      expect(report.withOddOrigin).toBeGreaterThan(100);
      expect(report.lateFinishes).toBeGreaterThan(300);
      expect(report.endsWithoutPage).toBeGreaterThan(100);
      expect(report.releaseBuildMessages).toBeGreaterThan(1_000);
      expect(report.read).toBeGreaterThan(1_000);
      expect(report.answers).toBeGreaterThan(100);
      expect(report.answersHeldBack).toBeGreaterThan(10);
    },
    RUN_LIMIT_MS,
  );

  describe('with the late-finish fault put back in the gate', () => {
    // The senders' origins keep other sites off even then, but not a page
    // of the product's own origin that the address rule refuses (a blob:
    // page), which only the gate shuts out.
    it(
      'finds the gate open while another site runs',
      async () => {
        const { breaches } = await fuzzBridge({
          messages: 3_000,
          seed: SEED,
          createGate: gateReopenedByLateFinish,
        });
        expect(breaches.gateOpenElsewhere).toBeGreaterThan(0);
      },
      RUN_LIMIT_MS,
    );

    it(
      'finds another site acting and answered, when the view names no sender and no target',
      async () => {
        const { breaches } = await fuzzBridge({
          messages: 3_000,
          seed: SEED,
          createGate: gateReopenedByLateFinish,
          origins: false,
        });
        expect(breaches.actedForElsewhere).toBeGreaterThan(0);
        expect(breaches.answeredElsewhere).toBeGreaterThan(0);
      },
      RUN_LIMIT_MS,
    );
  });

  it(
    'finds the gate open over another site, when a load that showed no page counts as a page',
    async () => {
      const { breaches } = await fuzzBridge({
        messages: 3_000,
        seed: SEED,
        createGate: gateTakingEveryEndForAPage,
      });
      expect(breaches.gateOpenElsewhere).toBeGreaterThan(0);
    },
    RUN_LIMIT_MS,
  );

  it(
    'finds no breach through the gate alone, when the view names no sender and no target',
    async () => {
      const report = await fuzzBridge({
        messages: 3_000,
        seed: SEED,
        origins: false,
      });
      expect(report.breaches).toEqual(noBreaches());
      expect(report.lateFinishes).toBeGreaterThan(100);
    },
    RUN_LIMIT_MS,
  );

  it('draws the same pages and messages from the same seed', () => {
    const sample = (seed: number) => {
      const draw = new Draw(seededRandom(seed));
      return Array.from({ length: 200 }, () => [
        drawViewStep(draw),
        drawPageData(draw),
      ]);
    };
    expect(sample(SEED)).toEqual(sample(SEED));
    expect(sample(SEED)).not.toEqual(sample(SEED + 1));
  });
});
