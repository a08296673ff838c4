// The checks in preview/checks/ drive the preview in the system's headless
// Chromium, against the preview built for production and the local
// services, which the runner starts for the run and stops after it.
// Screenshots, and each failed check's trace, go to build/preview/.
// `npm run preview:check` (preview/check.ts) finds the Chromium and checks
// the port setting before this loads; loading it does nothing else, so
// tools that read it need no browser.
import path from 'node:path';

import { defineConfig } from '@playwright/test';

import { CHECK_PORT_SETTING, portSetting, previewAddresses } from './addresses';
import { CHECK_SERVER_READY } from './checkServerReady';

const repoDir = path.resolve(__dirname, '..');

const addresses = previewAddresses(portSetting(CHECK_PORT_SETTING));

// Without the background-networking switches Chromium keeps calling hosts
// that a closed network refuses. The runner adds headless and no-sandbox.
const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

export default defineConfig({
  testDir: 'checks',
  testMatch: '*.spec.ts',
  outputDir: path.join(repoDir, 'build', 'preview', 'results'),
  // The checks share the one run of the services, whose conditions a page
  // sets: one at a time.
  workers: 1,
  fullyParallel: false,
  forbidOnly: true,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list', { printSteps: true }]],
  use: {
    baseURL: addresses.appOrigin,
    browserName: 'chromium',
    headless: true,
    launchOptions: {
      executablePath: process.env.PREVIEW_CHROMIUM,
      args: CHROMIUM_FLAGS,
    },
    viewport: { width: 390, height: 844 },
    locale: 'ko-KR',
    /** Seoul City Hall, where the browser says the phone is. */
    geolocation: { latitude: 37.5663, longitude: 126.9779 },
    permissions: ['geolocation'],
    actionTimeout: 15_000,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: 'node_modules/.bin/tsx preview/checkServer.ts',
    cwd: repoDir,
    // No url or port here: the server checks its ports itself, naming
    // PREVIEW_CHECK_PORT when one is busy, and says when it is ready.
    wait: { stdout: new RegExp(CHECK_SERVER_READY) },
    stdout: 'ignore',
    stderr: 'pipe',
    timeout: 180_000,
    gracefulShutdown: { signal: 'SIGTERM', timeout: 5_000 },
  },
});
