import { fuzzBridge, noBreaches } from '../../jest/bridgeFuzz';
import {
  Draw,
  drawPageData,
  drawPageState,
  seededRandom,
} from '../../jest/bridgeFuzzCases';

const SEED = 20_240_917;
// A few seconds alone; the limit leaves room for a busy machine.
const RUN_LIMIT_MS = 60_000;

describe('the bridge under fuzzing', () => {
  it(
    'gives pages off the product web nothing, whatever they send, and never throws',
    async () => {
      const report = await fuzzBridge({ messages: 10_000, seed: SEED });
      expect(report.breaches).toEqual(noBreaches());
      // The run reached both sides of the gate, the actions behind it and
      // answers held back after the page moved on.
      expect(report.messages).toBe(10_000);
      expect(report.fromProductWeb).toBeGreaterThan(1_000);
      expect(report.fromLoadingElsewhere).toBeGreaterThan(100);
      expect(report.fromElsewhere).toBeGreaterThan(1_000);
      expect(report.releaseBuildMessages).toBeGreaterThan(1_000);
      expect(report.answers).toBeGreaterThan(100);
      expect(report.answersHeldBack).toBeGreaterThan(10);
    },
    RUN_LIMIT_MS,
  );

  it('draws the same pages and messages from the same seed', () => {
    const sample = (seed: number) => {
      const draw = new Draw(seededRandom(seed));
      return Array.from({ length: 200 }, () => [
        drawPageState(draw),
        drawPageData(draw),
      ]);
    };
    expect(sample(SEED)).toEqual(sample(SEED));
    expect(sample(SEED)).not.toEqual(sample(SEED + 1));
  });
});
