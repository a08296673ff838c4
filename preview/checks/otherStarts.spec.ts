// The starts that end otherwise, reached as a tester reaches them: through
// the bar's switches, the page's address, and the bar's fresh start.
import { koTranslation } from '../../app/i18n/ko';
import {
  DEVICE_SERVICE_DOWN_TEXT,
  SERVER_FAIL_TEXT,
} from '../services/serviceRoutes';
import { addresses, expect, test } from './previewApp';

/**
 * Two tests wait for this heading: one gets there through the manifest that the services give, the
 * other through the app's own developer switch.
 */
const UPDATE_HEADING = '새 버전으로 업데이트해 주세요';

test('the device service failing, then answering again', async ({
  app,
  page,
}) => {
  // The device made here is the one that the later steps must find again, so the failing start has
  // a stored id to look up.
  await app.firstStart();
  let since = 0;

  await test.step('the bar\'s "Device service down", then a reload, shows the retry popup', async () => {
    await app.setCondition('Device service down', true);
    expect(new URL(page.url()).search).toBe('?deviceServiceDown');
    // A position in the list of all services' answers, taken before the reload. Without it the
    // first start's successful device calls would be counted and the 503 comparison below would
    // fail.
    since = app.serviceAnswers.length;
    await app.relaunch();
    await expect(page.getByText(SERVER_FAIL_TEXT)).toBeVisible();
    await expect(
      page.getByText(koTranslation.error.reconnect, { exact: true }),
    ).toBeVisible();
    await expect(
      page.getByRole('status').filter({ hasText: DEVICE_SERVICE_DOWN_TEXT }),
    ).toBeVisible();
    const answers = app.deviceServiceAnswers(since);
    // With no answers at all the next comparison would hold two empty lists and pass, so at least
    // one is required first.
    expect(answers.length).toBeGreaterThan(0);
    // The expected list is built to the same length: two answers, for example, must read [503,
    // 503], however often the app tried.
    expect(answers.map(({ status }) => status)).toEqual(answers.map(() => 503));
    await app.screenshot('6-start-failed.png');
  });

  await test.step("the switch cleared, the popup's button reaches the main screen with the same device", async () => {
    await app.setCondition('Device service down', false);
    expect(new URL(page.url()).search).toBe('');
    // Moved forward again, so that the 503 answers of the failed start stay out of what the
    // button's retry is judged by.
    since = app.serviceAnswers.length;
    await page
      .getByText(koTranslation.error.reconnect, { exact: true })
      .click();
    await expect(page.getByText(SERVER_FAIL_TEXT)).not.toBeAttached();
    await app.mainScreenShown();
    // The stored id was looked up again, not replaced.
    expect(app.createdDeviceIds(since)).toEqual([]);
    // One successful GET is enough; the retry may make other device calls beside it.
    expect(
      app
        .deviceServiceAnswers(since)
        .map(({ method, status }) => [method, status]),
    ).toContainEqual(['GET', 200]);
  });
});

test('a manifest requiring an update, chosen by the address', async ({
  app,
  page,
}) => {
  await test.step('"?updateRequired" shows the web host\'s update page, with no device settled', async () => {
    // Opened directly instead of through firstStart, which would wait for the main screen and
    // create a device.
    await app.open('?updateRequired');
    await expect(
      page.getByLabel('Update required', { exact: true }),
    ).toBeChecked();
    await expect(
      app.site.getByRole('heading', { name: UPDATE_HEADING }),
    ).toBeVisible();
    await expect(app.webView).toHaveAttribute(
      'src',
      `${addresses.servicesOrigin}/update/`,
    );
    // Called without a starting count, so it covers every answer since the page was first opened.
    expect(app.deviceServiceAnswers()).toEqual([]);
    await app.screenshot('7-force-update.png');
  });

  await test.step('the store button says that nothing opens in the browser', async () => {
    await app.site.getByRole('button', { name: '스토어로 이동' }).click();
    await expect(app.site.getByRole('status')).toContainText(
      'opens the store page only on a phone',
    );
  });

  await test.step('the switch cleared, a reload reaches the main screen', async () => {
    await app.setCondition('Update required', false);
    // The bar has already taken the condition out of the address, so the reload does not set it
    // again from there.
    await app.relaunch();
    await app.mainScreenShown();
  });
});

test("the developer screen's force-update switch, undone by the bar's fresh start", async ({
  app,
  page,
}) => {
  await app.firstStart();

  await test.step('the switch on, the next start shows the update page', async () => {
    await app.pressInSite('OpenScreen: DeveloperScreen');
    const row = page.getByText('Force update screen test', { exact: true });
    await row.click();
    await expect(page.getByText('ON', { exact: true })).toBeVisible();
    // A reload keeps the browser's storage, unlike the bar's fresh start in the next step.
    await app.relaunch();
    await expect(
      app.site.getByRole('heading', { name: UPDATE_HEADING }),
    ).toBeVisible();
  });

  await test.step('"Clear data & restart" starts as newly installed, on a new device', async () => {
    // Counted from here because firstStart already created one device; from zero the list would
    // hold two ids.
    const since = app.serviceAnswers.length;
    await page.getByRole('button', { name: 'Clear data & restart' }).click();
    await app.mainScreenShown();
    // Polled because an answer is listed before its JSON has been read, so the id can arrive after
    // the main screen shows.
    await expect.poll(() => app.createdDeviceIds(since)).toHaveLength(1);
  });
});
