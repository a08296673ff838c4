// What the checks do with the preview, as a tester would: the app's page,
// the demo site in its web view, the bar, and the answers of the local
// services as the browser saw them. Every check also fails on an uncaught
// error of the page.
import path from 'node:path';

import {
  test as base,
  expect,
  type FrameLocator,
  type Locator,
  type Page,
} from '@playwright/test';

import {
  CHECK_PORT_SETTING,
  portSetting,
  previewAddresses,
} from '../addresses';

export { expect };

export const addresses = previewAddresses(portSetting(CHECK_PORT_SETTING));

const SHOTS_DIR = path.resolve(__dirname, '..', '..', 'build', 'preview');

/** One answer of the local services to the app. */
export interface ServiceAnswer {
  method: string;
  /** The path and query. */
  path: string;
  status: number;
  /** The answer's JSON, for the answers that the checks read. */
  body?: unknown;
}

const DEVICES_PATH = /^\/v1\/tidemark\/devices(\/|$)/;

export class PreviewApp {
  /** In the order answered. */
  readonly serviceAnswers: ServiceAnswer[] = [];

  constructor(readonly page: Page) {
    page.on('response', async response => {
      const url = new URL(response.url());
      if (url.origin !== addresses.servicesOrigin) {
        return;
      }
      const method = response.request().method();
      const answer: ServiceAnswer = {
        method,
        path: url.pathname + url.search,
        status: response.status(),
      };
      this.serviceAnswers.push(answer);
      if (method === 'POST' && DEVICES_PATH.test(url.pathname)) {
        answer.body = await response.json().catch(() => undefined);
      }
    });
  }

  /** Opens the app's page: a new launch; the browser keeps its storage. */
  async open(query = ''): Promise<void> {
    await this.page.goto(`/${query}`);
  }

  /** A first start, as newly installed: the main screen, on one new device. */
  async firstStart(): Promise<void> {
    await this.open();
    await this.mainScreenShown();
    await expect.poll(() => this.createdDeviceIds()).toHaveLength(1);
  }

  /** The page loaded again, as a tester's reload: a new launch. */
  async relaunch(): Promise<void> {
    await this.page.reload();
  }

  get site(): FrameLocator {
    return this.page.frameLocator('iframe[title="QVWebView"]');
  }

  get webView(): Locator {
    return this.page.locator('iframe[title="QVWebView"]');
  }

  async pressInSite(label: string): Promise<void> {
    await this.site.getByRole('button', { name: label, exact: true }).click();
  }

  /** The site's list of the app's messages of this type. */
  received(type: string): Locator {
    return this.site.locator('#app-messages li', {
      hasText: `"type":"${type}"`,
    });
  }

  async mainScreenShown(): Promise<void> {
    await expect(
      this.site.getByRole('heading', { name: 'Quorvel 데모 사이트' }),
    ).toBeVisible();
  }

  get developerScreen(): Locator {
    return this.page.getByText('Developer Mode', { exact: true });
  }

  /** The bar's button of the hardware back. */
  async pressBarBack(): Promise<void> {
    await this.page.getByRole('button', { name: '◀ Back (Esc)' }).click();
  }

  /** Ticks or clears one of the bar's switches of the next start. */
  async setCondition(label: string, on: boolean): Promise<void> {
    const taken = this.page.waitForResponse(
      response =>
        response.url().endsWith('/preview/conditions') &&
        response.request().method() === 'PUT',
    );
    await this.page.getByLabel(label, { exact: true }).setChecked(on);
    expect((await taken).status()).toBe(200);
  }

  /** The device service's answers since the given count of answers. */
  deviceServiceAnswers(since = 0): ServiceAnswer[] {
    return this.serviceAnswers
      .slice(since)
      .filter(answer => DEVICES_PATH.test(answer.path));
  }

  /** The ids of the devices that the device service created for the app. */
  createdDeviceIds(since = 0): string[] {
    return this.deviceServiceAnswers(since).flatMap(({ method, body }) => {
      const id = (body as { device_info?: { device_id?: unknown } } | undefined)
        ?.device_info?.device_id;
      return method === 'POST' && typeof id === 'string' ? [id] : [];
    });
  }

  /** Saved under build/preview/. */
  async screenshot(name: string): Promise<void> {
    await this.page.screenshot({ path: path.join(SHOTS_DIR, name) });
  }
}

export const test = base.extend<{ app: PreviewApp }>({
  app: async ({ page }, runCheck, testInfo) => {
    const uncaught: string[] = [];
    const said: string[] = [];
    page.on('pageerror', error => uncaught.push(error.message));
    page.on('console', message =>
      said.push(`${message.type()}: ${message.text()}`),
    );
    const app = new PreviewApp(page);
    await runCheck(app);
    if (testInfo.status !== testInfo.expectedStatus) {
      await testInfo.attach('the page said', { body: said.join('\n') });
      await testInfo.attach('the services answered', {
        body: app.serviceAnswers
          .map(({ method, path: at, status }) => `${method} ${at} ${status}`)
          .join('\n'),
      });
    }
    expect(uncaught, 'the page raised no uncaught error').toEqual([]);
  },
});
