// `npm run preview:check`: finds the system's Chromium and checks the port
// setting, each failure in one line, then runs Playwright Test on the checks
// with that Chromium. The configuration only reads what this hands it, so
// that tools which load it (knip, an editor) need no browser.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { CHECK_PORT_SETTING, portSetting } from './addresses';
import { findChromium } from './chromium';
import { reportFailure } from './freePorts';

const repoDir = path.resolve(__dirname, '..');

function chromiumOrExit(): string {
  try {
    portSetting(CHECK_PORT_SETTING);
    return findChromium();
  } catch (error) {
    reportFailure(error);
    process.exit(1);
  }
}

const chromium = chromiumOrExit();
const result = spawnSync(
  path.join(repoDir, 'node_modules', '.bin', 'playwright'),
  [
    'test',
    '--config',
    path.join('preview', 'playwright.config.ts'),
    ...process.argv.slice(2),
  ],
  {
    cwd: repoDir,
    stdio: 'inherit',
    env: { ...process.env, PREVIEW_CHROMIUM: chromium },
  },
);
if (result.error) {
  reportFailure(result.error);
}
process.exit(result.status ?? 1);
