// Runs each platform's release bundle, as `npm run bundle` has just built
// it, on the Hermes VM of hermes-engine-cli with the native side stubbed
// (scripts/bundleRun/host.ts): the start (the splash screen against the
// preview's stand-in services, then the screen it names), every other
// screen of the screen table, a product page loading in the main screen's
// web view, Android's back button and every kind of message that the page
// posts (and a few that the bridge must pass over), each checked for the
// answer the page should get. It fails, naming the platform and what the
// run was doing, on any error that nothing caught, any rejected promise left
// unhandled, any console warning or error not declared in
// scripts/bundleRun/declaredLines.ts, a screen that drew nothing, a start
// that did not reach the main screen and an answer that the page did not
// get or should not have got.
//
//   npm run bundle:run   (the last step of npm run bundle)
import fs from 'fs';
import path from 'path';

import { ScreenName } from '../app/navigation/screenName';
import type { Platform } from './hermesVm/nativeSide';
import { compileForVm, hostCode, lowerBundle, runInVm } from './hermesVm/vm';
import { appVersion, backendReplies } from './bundleRun/backend';
import { pagePosts } from './bundleRun/pageMessages';
import type { RunPlan } from './bundleRun/plan';
import { screenTableNames } from './bundleRun/screenNames';
import { judgeRun } from './bundleRun/verdict';

const REPO = path.join(__dirname, '..');
const OUT_DIR = path.join(REPO, 'build', 'bundle-run');

/** Each platform's release bundle, as `npm run bundle` writes it. */
const BUNDLES: Readonly<Record<Platform, string>> = {
  android: 'build/android/index.android.bundle',
  ios: 'build/ios/main.jsbundle',
};

const PAGE_URL = 'https://www.quorvel.example/';

interface Outcome {
  readonly failures: readonly string[];
  /** One line on what the run did, or where to find all it saw. */
  readonly summary: string;
}

async function runPlatform(platform: Platform): Promise<Outcome> {
  const started = Date.now();
  const bundle = path.join(REPO, BUNDLES[platform]);
  if (!fs.existsSync(bundle)) {
    throw new Error(`${BUNDLES[platform]} is missing: build the bundles first`);
  }
  const plan: RunPlan = {
    platform,
    appVersion,
    backend: backendReplies(),
    screens: screenTableNames(),
    mainScreen: ScreenName.MainScreen,
    pageUrl: PAGE_URL,
    backButton: platform === 'android',
    posts: pagePosts(platform, new URL(PAGE_URL).origin),
  };
  const host = await hostCode(path.join(__dirname, 'bundleRun', 'host.ts'), {
    __PLAN__: JSON.stringify(plan),
  });
  const code = await lowerBundle(bundle, '__bundleRun();');
  const run = runInVm(
    compileForVm(`${host}\n${code}`, path.join(OUT_DIR, platform)),
  );
  const report = path.join(OUT_DIR, `${platform}.report.txt`);
  fs.writeFileSync(
    report,
    `${run.lines.map(line => JSON.stringify(line)).join('\n')}\n${run.rest}`,
  );
  const failures = judgeRun(plan, run);
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (failures.length) {
    return {
      failures,
      summary: `failed (${failures.length}); all it saw is in ${path.relative(REPO, report)}`,
    };
  }
  const answers = plan.posts.filter(post => typeof post.answer === 'string');
  return {
    failures,
    summary:
      `passed in ${seconds} s: the start, ${plan.screens.length} screens, ` +
      `${plan.posts.length} page messages (${answers.length} answers)`,
  };
}

async function main(): Promise<void> {
  fs.mkdirSync(OUT_DIR, { recursive: true });
  let failed = false;
  for (const platform of Object.keys(BUNDLES) as Platform[]) {
    const { failures, summary } = await runPlatform(platform);
    for (const failure of failures) {
      console.error(`${platform}: ${failure}`);
    }
    console.log(`${platform}: ${summary}`);
    failed ||= failures.length > 0;
  }
  if (failed) {
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
