// The app's main job, as far as a browser shows it: the start-up against the
// local services, the demo site in the main screen, the bridge in both
// directions and a push's deep link.
import { addresses, expect, test } from './previewApp';

/** A push's link to a deal, on the product's own host. */
const DEEP_LINK =
  'https://www.quorvel.example/deals/jeju-spring/?city=제주&from=push#top';

// One test in steps, not a test for each, because every step after the first takes the page as it
// was left: the fourth opens the developer screen, the fifth reads the log from it and the sixth
// closes both.
test('a start reaches the main screen, and the site and the app talk', async ({
  app,
  page,
}) => {
  await app.open();

  await test.step('the splash screen creates a device at the device service', async () => {
    // Polled, because a single read could come before the app has written the cookie.
    await expect
      .poll(() => page.evaluate(() => document.cookie))
      .toContain('COOKIE_KEY_QUORVEL_DEVICE_ID=');
    // Two ids fail this as surely as none, so a device created twice does not pass.
    await expect.poll(() => app.createdDeviceIds()).toHaveLength(1);
  });

  // Read only after the poll has seen exactly one id. The empty default is there for the type.
  const [deviceId = ''] = app.createdDeviceIds();

  await test.step("the device's id is in the page's cookie, and the site reads it", async () => {
    // Asked for the services' origin, which differs from the app's in its port alone, so the app's
    // cookie must be among these.
    const cookies = await page.context().cookies(addresses.servicesOrigin);
    expect(
      cookies.find(each => each.name === 'COOKIE_KEY_QUORVEL_DEVICE_ID')?.value,
    ).toBe(deviceId);
    // Attached is enough: the item has to be in the site's document, not visible on the screen.
    await expect(
      app.site.locator('#cookies li', {
        hasText: `COOKIE_KEY_QUORVEL_DEVICE_ID=${deviceId}`,
      }),
    ).toBeAttached();
  });

  await test.step('the main screen shows the demo site, told of the push cookie', async () => {
    await app.mainScreenShown();
    // first() keeps this to one element, as the assertion fails on a locator that matches several.
    await expect(app.received('cookieUpdated').first()).toBeAttached();
    await app.screenshot('1-main-screen.png');
  });

  await test.step('"logEvent" and "OpenScreen" from the site open the developer screen', async () => {
    // Sent now so that the next step can find it in the analytics log.
    await app.pressInSite('logEvent');
    await app.pressInSite('OpenScreen: DeveloperScreen');
    await expect(app.developerScreen).toBeVisible();
    await expect(page.getByText(deviceId)).toBeVisible();
    await app.screenshot('2-developer-screen.png');
  });

  await test.step('the page\'s "logEvent" is in the analytics log', async () => {
    await page.getByText('Analytics Log', { exact: true }).click();
    await expect(page.getByText(/\] preview_button_click$/)).toBeVisible();
    await app.screenshot('3-analytics-log.png');
  });

  await test.step('the developer screens close again', async () => {
    await page.getByText('Back', { exact: true }).last().click();
    // Seen before the second press, which is meant for the developer screen and not for the log.
    await expect(page.getByText('Device Id')).toBeVisible();
    await page.getByText('Back', { exact: true }).last().click();
    await expect(app.developerScreen).not.toBeAttached();
  });

  await test.step('"CheckIntroBannersExpiration" is answered with "OpenIntroBanners"', async () => {
    await app.pressInSite('CheckIntroBannersExpiration');
    await expect(app.received('OpenIntroBanners').last()).toBeAttached();
  });

  await test.step('"signInSns" is answered with the stand-in\'s token', async () => {
    await app.pressInSite('signInSns: Google');
    await page
      .getByRole('dialog', { name: 'Google sign-in (preview)' })
      .getByRole('button', { name: 'Sign in' })
      .click();
    // A locator and not a text read once, so each assertion on it retries until the answer has
    // come.
    const answer = app.received('signInSnsSuccess').last();
    await expect(answer).toContainText('"userType":5');
    await expect(answer).toContainText('preview-google-token');
  });

  await test.step('"reqeustLocation" is answered with the browser\'s position', async () => {
    await app.pressInSite('reqeustLocation');
    await expect(app.received('location').last()).toContainText(
      '"longitude":126.9779',
    );
  });

  await test.step('the bar\'s back button reaches the site as "backButtonPressed"', async () => {
    await app.pressBarBack();
    // Exactly one also says that the two Back presses in the developer screens were not passed on
    // to the site.
    await expect(app.received('backButtonPressed')).toHaveCount(1);
    await app.screenshot('4-bridge-answers.png');
  });

  await test.step("a push's link from Braze loads in the main screen, on the web host", async () => {
    // The link is handed over as an argument because the function runs in the page, without this
    // module's constants.
    await page.evaluate(
      url => window.quorvelPreview.openBrazeUrl(url),
      DEEP_LINK,
    );
    await expect(
      app.site.getByRole('heading', { name: '특가 상품' }),
    ).toBeVisible();
    await expect(
      app.site.locator('#deal-query li', { hasText: 'city=제주' }),
    ).toBeAttached();
    // Compares the address that the app gave the frame: the link's path and query on the services'
    // origin, 제주 percent-encoded, and no #top.
    await expect(app.webView).toHaveAttribute(
      'src',
      `${addresses.servicesOrigin}/deals/jeju-spring/?city=%EC%A0%9C%EC%A3%BC&from=push`,
    );
    await app.screenshot('5-deep-link.png');
  });
});
