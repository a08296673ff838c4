// `npm run preview:check`: builds the preview, serves it with the local
// services, and drives the app's main job in headless Chromium: the start-up
// against the services, the demo site in the main screen, the bridge in both
// directions and a push's deep link; then the starts that end otherwise: one
// that the device service fails, and one that the manifest forces to update.
// Screenshots go to build/preview/.
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { constants as fsConstants, accessSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { build, preview } from 'vite';

import { koTranslation } from '../app/i18n/ko';
import { CHECK_PORT_SETTING, portSetting, previewAddresses } from './addresses';
import { ensurePortsFree, reportFailure } from './freePorts';
import { startServices, type PreviewServices } from './services/server';
import {
  DEVICE_SERVICE_DOWN_TEXT,
  SERVER_FAIL_TEXT,
} from './services/serviceRoutes';
import { previewViteConfig } from './vite.config';

/**
 * Resolved from this file's folder, so the shots land in the same place whatever directory the
 * command is run from.
 */
const SHOTS_DIR = path.resolve(__dirname, '..', 'build', 'preview');
/**
 * The limit in milliseconds of a single wait, not of a step: a step with three waits may take up
 * to three times as long.
 */
const WAIT_MS = 15000;

// Without the background-networking switches Chromium keeps calling hosts
// that a closed network refuses. Playwright adds headless and no-sandbox.
const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

/** Seoul City Hall, where the browser says the phone is. */
const POSITION = { latitude: 37.5663, longitude: 126.9779 };

/** The Chromium of the PREVIEW_CHROMIUM setting, or the first on PATH. */
function findChromium(): string {
  const setting = process.env.PREVIEW_CHROMIUM;
  if (setting) {
    return setting;
  }
  // The order of PATH comes before the order of the names: chromium-browser in an earlier folder
  // is taken ahead of chromium in a later one.
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      try {
        // accessSync throws for a missing file and for one that may not be executed alike, and
        // either way the search goes on.
        accessSync(candidate, fsConstants.X_OK);
        return candidate;
      } catch {
        // Not here.
      }
    }
  }
  throw new Error(
    'No Chromium on PATH: install it (Debian: apt-get install chromium ' +
      'fonts-nanum) or set PREVIEW_CHROMIUM to its path.',
  );
}

/** A push's link to a deal, on the product's own host. */
const DEEP_LINK =
  'https://www.quorvel.example/deals/jeju-spring/?city=제주&from=push#top';

/**
 * What a step works with. Page, services and log are the same objects for the whole run, so a step
 * finds them as the earlier steps left them. serviceLines is the live array that the services' log
 * callback appends to, not a copy.
 */
interface CheckContext {
  page: Page;
  services: PreviewServices;
  /** Each request that the services answered, as it was answered. */
  serviceLines: readonly string[];
}

/**
 * A step passes when run resolves and fails when it rejects, whether from a wait that times out or
 * from expect.
 */
interface Step {
  name: string;
  run(context: CheckContext): Promise<void>;
  /** Saved under build/preview/ once the step has passed. */
  screenshot?: string;
}

/**
 * A frame locator is resolved anew at each use, so it still works after the app is reloaded or the
 * frame gets another address.
 */
const site = (page: Page) => page.frameLocator('iframe[title="QVWebView"]');

/** Waits for the site's list of the app's messages to hold one of this type. */
async function siteReceived(page: Page, type: string): Promise<string> {
  // The quotes are part of the match, so "location" is not found inside a longer type name. last()
  // narrows the locator to one item, as waitFor throws when several match.
  const item = site(page)
    .locator('#app-messages li', { hasText: `"type":"${type}"` })
    .last();
  await item.waitFor({ timeout: WAIT_MS });
  return (await item.textContent()) ?? '';
}

/**
 * Unlike the test runner's function of this name, it looks once and does not retry, so what it
 * checks must already have been waited for.
 */
function expect(condition: boolean, failure: string): void {
  if (!condition) {
    throw new Error(failure);
  }
}

async function pressInSite(page: Page, label: string): Promise<void> {
  // Without exact, a label would also match any button whose name merely contains it.
  await site(page).getByRole('button', { name: label, exact: true }).click();
}

/** The address that the app last gave its web view. */
async function webViewAddress(page: Page): Promise<string> {
  // The src attribute holds what the app set; links followed inside the frame do not change it.
  return (
    (await page.locator('iframe[title="QVWebView"]').getAttribute('src')) ?? ''
  );
}

/** Starts the app again, as a new launch: the browser keeps its storage. */
async function relaunch({ page, serviceLines }: CheckContext) {
  // Lines are only ever appended, so the length before the reload marks where the new launch
  // begins. The slice is taken when deviceServiceLines is called, and so includes answers that
  // came in after relaunch returned.
  const from = serviceLines.length;
  await page.reload();
  return {
    /** The device service's answers since the launch. */
    deviceServiceLines: () =>
      serviceLines.slice(from).filter(line => line.includes('/devices')),
  };
}

/**
 * The order matters, as main runs the steps on one page and one set of services. The fourth step
 * opens the developer screen, the fifth reads the log from it and the sixth closes both. The last
 * three steps change the services' conditions, which hold until a later step sets them again.
 */
const steps: readonly Step[] = [
  {
    name: 'the splash screen creates a device at the device service',
    run: async ({ page, services }) => {
      // The function runs in the page, where the cookie is. The undefined fills the place of its
      // argument, so that the timeout is taken as an option.
      await page.waitForFunction(
        () => document.cookie.includes('COOKIE_KEY_QUORVEL_DEVICE_ID='),
        undefined,
        { timeout: WAIT_MS },
      );
      const ids = services.devices.ids();
      expect(ids.length === 1, `expected one device, got ${ids.length}`);
    },
  },
  {
    name: "the device's id is in the page's cookie, and the site reads it",
    run: async ({ page, services }) => {
      const [deviceId] = services.devices.ids();
      // The cookie is checked from two sides: in the browser's store, asked for the services'
      // origin, and then in the list that the site itself shows.
      const cookies = await page.context().cookies(services.origin);
      const cookie = cookies.find(
        each => each.name === 'COOKIE_KEY_QUORVEL_DEVICE_ID',
      );
      expect(cookie?.value === deviceId, `cookie is ${cookie?.value}`);
      await site(page)
        .locator('#cookies li', {
          hasText: `COOKIE_KEY_QUORVEL_DEVICE_ID=${deviceId}`,
        })
        .waitFor({ timeout: WAIT_MS });
    },
  },
  {
    name: 'the main screen shows the demo site, told of the push cookie',
    run: async ({ page }) => {
      await site(page)
        .getByRole('heading', { name: 'Quorvel 데모 사이트' })
        .waitFor({ timeout: WAIT_MS });
      await siteReceived(page, 'cookieUpdated');
    },
    screenshot: '1-main-screen.png',
  },
  {
    name: '"logEvent" and "OpenScreen" from the site open the developer screen',
    run: async ({ page, services }) => {
      // Pressed here for the next step, which looks for this event in the analytics log.
      await pressInSite(page, 'logEvent');
      await pressInSite(page, 'OpenScreen: DeveloperScreen');
      await page.getByText('Developer Mode').waitFor({ timeout: WAIT_MS });
      const [deviceId = ''] = services.devices.ids();
      await page.getByText(deviceId).waitFor({ timeout: WAIT_MS });
    },
    screenshot: '2-developer-screen.png',
  },
  {
    name: 'the page\'s "logEvent" is in the analytics log',
    run: async ({ page }) => {
      await page.getByText('Analytics Log', { exact: true }).click();
      await page
        .getByText(/\] preview_button_click$/)
        .waitFor({ timeout: WAIT_MS });
    },
    screenshot: '3-analytics-log.png',
  },
  {
    name: 'the developer screens close again',
    run: async ({ page }) => {
      // The two presses close two levels, the analytics log and then the developer screen beneath
      // it; last() picks one when both screens have a Back in the document.
      await page.getByText('Back', { exact: true }).last().click();
      await page.getByText('Device Id').waitFor({ timeout: WAIT_MS });
      await page.getByText('Back', { exact: true }).last().click();
      // Detached asks that the screen has left the document, which being hidden or covered would
      // not satisfy.
      await page
        .getByText('Developer Mode')
        .waitFor({ state: 'detached', timeout: WAIT_MS });
    },
  },
  {
    name: '"CheckIntroBannersExpiration" is answered with "OpenIntroBanners"',
    run: async ({ page }) => {
      await pressInSite(page, 'CheckIntroBannersExpiration');
      await siteReceived(page, 'OpenIntroBanners');
    },
  },
  {
    name: '"signInSns" is answered with the stand-in\'s token',
    run: async ({ page }) => {
      await pressInSite(page, 'signInSns: Google');
      // The dialog is looked up on the app's page and not through site(), as it is outside the web
      // view's frame.
      await page
        .getByRole('dialog', { name: 'Google sign-in (preview)' })
        .getByRole('button', { name: 'Sign in' })
        .click();
      const answer = await siteReceived(page, 'signInSnsSuccess');
      // The answer is the text of the list item, so a field is matched as the JSON has it, with no
      // space after the colon.
      expect(answer.includes('"userType":5'), `answer ${answer}`);
      expect(answer.includes('preview-google-token'), `answer ${answer}`);
    },
  },
  {
    name: '"reqeustLocation" is answered with the browser\'s position',
    run: async ({ page }) => {
      await pressInSite(page, 'reqeustLocation');
      const answer = await siteReceived(page, 'location');
      // The longitude is the one that openBrowser gave to Chromium, so a match shows that the
      // answer carries the browser's position.
      expect(
        answer.includes(`"longitude":${POSITION.longitude}`),
        `answer ${answer}`,
      );
    },
  },
  {
    name: 'the hardware back button reaches the site as "backButtonPressed"',
    run: async ({ page }) => {
      await page.getByRole('button', { name: '◀ Back (Esc)' }).click();
      await siteReceived(page, 'backButtonPressed');
    },
    screenshot: '4-bridge-answers.png',
  },
  {
    name: "a push's link from Braze loads in the main screen, on the web host",
    run: async ({ page, services }) => {
      // A function sent to the page cannot see this module's constants, so the link goes along as
      // an argument.
      await page.evaluate(
        url => window.quorvelPreview.openBrazeUrl(url),
        DEEP_LINK,
      );
      await site(page)
        .getByRole('heading', { name: '특가 상품' })
        .waitFor({ timeout: WAIT_MS });
      await site(page)
        .locator('#deal-query li', { hasText: 'city=제주' })
        .waitFor({ timeout: WAIT_MS });
      const address = await webViewAddress(page);
      // The link's path and query are kept on the services' origin, with 제주 percent-encoded as
      // UTF-8 and the #top fragment gone.
      const expected = `${services.origin}/deals/jeju-spring/?city=%EC%A0%9C%EC%A3%BC&from=push`;
      expect(address === expected, `the web view was given ${address}`);
    },
    screenshot: '5-deep-link.png',
  },
  {
    name: 'a start that the device service fails shows the retry popup',
    run: async context => {
      const { page, services } = context;
      const devicesBefore = services.devices.ids();
      // Set before the relaunch, because the app calls the device service while it starts.
      services.conditions.deviceServiceDown = true;
      const launch = await relaunch(context);
      await page.getByText(SERVER_FAIL_TEXT).waitFor({ timeout: WAIT_MS });
      await page
        .getByText(koTranslation.error.reconnect, { exact: true })
        .waitFor({ timeout: WAIT_MS });
      await page
        .getByRole('status')
        .filter({ hasText: DEVICE_SERVICE_DOWN_TEXT })
        .waitFor({ timeout: WAIT_MS });
      const answers = launch.deviceServiceLines();
      // every() is true of an empty list, so without the length check a start that never called
      // the service would pass.
      expect(
        answers.length > 0 && answers.every(line => line.endsWith(' 503')),
        `the device service answered: ${answers.join(', ')}`,
      );
      // Two arrays are never === by content, so the ids are joined and compared as text, order
      // included.
      expect(
        services.devices.ids().join() === devicesBefore.join(),
        'a device was created while the service was down',
      );
    },
    screenshot: '6-start-failed.png',
  },
  {
    name: "the popup's button starts again and reaches the main screen once the service answers",
    run: async ({ page, services }) => {
      const devicesBefore = services.devices.ids();
      // The service is put back before the press and there is no relaunch, so it is the popup's
      // own button that has to start the app again.
      services.conditions.deviceServiceDown = false;
      await page
        .getByText(koTranslation.error.reconnect, { exact: true })
        .click();
      await page
        .getByText(SERVER_FAIL_TEXT)
        .waitFor({ state: 'detached', timeout: WAIT_MS });
      await site(page)
        .getByRole('heading', { name: 'Quorvel 데모 사이트' })
        .waitFor({ timeout: WAIT_MS });
      // The stored id was looked up again, not replaced.
      expect(
        services.devices.ids().join() === devicesBefore.join(),
        `devices before ${devicesBefore.join()}, after ${services.devices.ids().join()}`,
      );
    },
  },
  {
    name: "a start that the manifest forces to update shows the web host's update page",
    run: async context => {
      const { page, services } = context;
      services.conditions.updateRequired = true;
      const launch = await relaunch(context);
      await site(page)
        .getByRole('heading', { name: '새 버전으로 업데이트해 주세요' })
        .waitFor({ timeout: WAIT_MS });
      const address = await webViewAddress(page);
      expect(
        address === `${services.origin}/update/`,
        `the web view was given ${address}`,
      );
      const answers = launch.deviceServiceLines();
      // The opposite of the failed start: there at least one answer was needed, here a single one
      // since the launch is a failure, because the update page must come before any call for a
      // device.
      expect(
        answers.length === 0,
        `the device service was called: ${answers.join(', ')}`,
      );
    },
    screenshot: '7-force-update.png',
  },
];

/**
 * The new, empty profile means that no cookie or storage of an earlier run is present, so the
 * first start has to create its device. The caller owns both results and must close the context
 * before it deletes the folder.
 */
async function openBrowser(appOrigin: string): Promise<{
  context: BrowserContext;
  profile: string;
}> {
  const profile = await mkdtemp(path.join(os.tmpdir(), 'quorvel-preview-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_FLAGS,
    viewport: { width: 390, height: 844 },
    locale: 'ko-KR',
    geolocation: POSITION,
  });
  // Granted in advance, as nobody can answer a permission prompt in a headless browser. It covers
  // the app's origin, not the services'.
  await context.grantPermissions(['geolocation'], { origin: appOrigin });
  return { context, profile };
}

/**
 * Resolves to the exit code, 0 or 1, once the steps have run. An error before them, such as a bad
 * port setting, rejects instead and is reported by the handler at the end.
 */
async function main(): Promise<number> {
  const started = Date.now();
  const addresses = previewAddresses(portSetting(CHECK_PORT_SETTING));
  // Done ahead of the build, so that a refusal does not cost the time of one.
  await ensurePortsFree(CHECK_PORT_SETTING, addresses);
  // One configuration serves both build and preview, so the port and the services' origin cannot
  // differ between them.
  const config = previewViteConfig({
    servicesOrigin: addresses.servicesOrigin,
    production: true,
    port: addresses.appPort,
  });
  await build(config);
  console.log(`preview built in ${Date.now() - started} ms`);

  const serviceLines: string[] = [];
  const services = await startServices({
    port: addresses.servicesPort,
    appOrigin: addresses.appOrigin,
    // Collected rather than printed: relaunch finds its own launch's lines in this array, and the
    // tail is shown only after a failure.
    log: line => serviceLines.push(line),
  });
  const server = await preview(config);
  const { context, profile } = await openBrowser(addresses.appOrigin);
  // A persistent context normally opens with a page already there, which is used before a second
  // is made.
  const page = context.pages()[0] ?? (await context.newPage());
  const pageLines: string[] = [];
  const uncaught: string[] = [];
  // Both listeners are attached before the first goto, so that messages and errors of the first
  // load are caught too.
  page.on('console', message =>
    pageLines.push(`${message.type()}: ${message.text()}`),
  );
  page.on('pageerror', error => uncaught.push(error.message));

  await mkdir(SHOTS_DIR, { recursive: true });
  let passed = 0;
  let failed = 0;
  try {
    await page.goto(`${addresses.appOrigin}/`);
    for (const step of steps) {
      try {
        await step.run({ page, services, serviceLines });
        // The shot is taken before the step is counted, so a screenshot that fails makes the step
        // fail.
        if (step.screenshot) {
          await page.screenshot({
            path: path.join(SHOTS_DIR, step.screenshot),
          });
        }
        passed += 1;
        console.log(`  ok    ${step.name}`);
      } catch (error) {
        failed += 1;
        console.log(`  FAIL  ${step.name}\n        ${String(error)}`);
        await page.screenshot({ path: path.join(SHOTS_DIR, 'failure.png') });
        // The steps build on each other: the rest would fail for the same cause.
        break;
      }
    }
    // Uncaught errors count as a check of their own, so the 14 steps end as 15 passed. After a
    // failed step this check is left out, and the failure count stays at 1.
    if (failed === 0) {
      if (uncaught.length === 0) {
        passed += 1;
        console.log('  ok    the page raised no uncaught error');
      } else {
        failed += 1;
        console.log(
          `  FAIL  uncaught errors:\n        ${uncaught.join('\n        ')}`,
        );
      }
    }
  } finally {
    // The browser goes first: it must have stopped writing before its profile is deleted, and a
    // server's close waits for connections that are still open.
    await context.close();
    await rm(profile, { recursive: true, force: true });
    await new Promise<void>(resolve =>
      server.httpServer.close(() => resolve()),
    );
    await services.close();
  }
  if (failed > 0) {
    // Only the ends of the two logs are printed, 40 and 20 lines, where the lead-up to the failed
    // step stands.
    console.log('\nThe page said:\n' + pageLines.slice(-40).join('\n'));
    console.log(
      '\nThe services answered:\n' + serviceLines.slice(-20).join('\n'),
    );
  }
  console.log(`\nScreenshots in ${path.relative(process.cwd(), SHOTS_DIR)}/`);
  console.log(`preview: ${passed} passed, ${failed} failed`);
  return failed === 0 ? 0 : 1;
}

// Both outcomes exit explicitly, so a handle that is still open cannot keep the command running.
main().then(
  code => process.exit(code),
  error => {
    reportFailure(error);
    process.exit(1);
  },
);
