// Run by `npm run fuzz:bridge` inside Jest, where the app's native sides are
// faked: one long fuzz run of the bridge, whose counts and time go to the
// file that the script names.
import { writeFileSync } from 'fs';
import { performance } from 'perf_hooks';

import { fuzzBridge } from '../fuzz/bridgeFuzz';

const DAY_MS = 24 * 60 * 60 * 1000;

it(
  'fuzzes the bridge',
  async () => {
    const messages = Number(process.env.FUZZ_BRIDGE_MESSAGES);
    const seed = Number(process.env.FUZZ_BRIDGE_SEED);
    const started = performance.now();
    const report = await fuzzBridge({ messages, seed });
    const seconds = (performance.now() - started) / 1000;
    writeFileSync(
      String(process.env.FUZZ_BRIDGE_REPORT),
      JSON.stringify({ ...report, seconds }),
    );
  },
  DAY_MS,
);
