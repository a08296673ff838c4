// The hardware back button of the preview: Esc wherever the keyboard's
// focus is, the web view's page included, and an open dialog taking the
// press before the screens beneath it, as on Android.
import { expect, test, type PreviewApp } from './previewApp';

/** Where the keyboard's focus is: in the web view's frame, or not. */
const focusInWebView = (app: PreviewApp) =>
  app.page.evaluate(() => document.activeElement?.tagName === 'IFRAME');

// Each test opens the app for itself and begins at the main screen, so neither relies on the other
// having run.
test.beforeEach(async ({ app }) => {
  await app.open();
  await app.mainScreenShown();
});

test('Esc with the focus inside the page is the back button', async ({
  app,
  page,
}) => {
  await test.step('on the main screen, it reaches the site as "backButtonPressed"', async () => {
    // The heading is clicked to bring the keyboard's focus into the frame. The check after it
    // makes sure that Esc is then pressed there; with the focus on the app's own page, the test
    // would not cover the way out of the frame.
    await app.site
      .getByRole('heading', { name: 'Quorvel 데모 사이트' })
      .click();
    expect(await focusInWebView(app)).toBe(true);
    await page.keyboard.press('Escape');
    await expect(app.received('backButtonPressed')).toHaveCount(1);
  });

  await test.step('after a tap on "OpenScreen", it closes the developer screen', async () => {
    await app.pressInSite('OpenScreen: DeveloperScreen');
    await expect(app.developerScreen).toBeVisible();
    // The focus is still in the frame although the developer screen is now open, so this Esc too
    // starts in the site's page.
    expect(await focusInWebView(app)).toBe(true);
    await page.keyboard.press('Escape');
    await expect(app.developerScreen).not.toBeAttached();
    // The main screen's page heard nothing of it.
    await expect(app.received('backButtonPressed')).toHaveCount(1);
  });
});

test('an open dialog takes the back press, closing itself', async ({
  app,
  page,
}) => {
  await test.step("Esc closes the API-target chooser's topmost dialog, and only it", async () => {
    await app.pressInSite('OpenScreen: DeveloperScreen');
    await page.getByText('QV Web Host', { exact: true }).click();
    await expect(
      page.getByRole('dialog', { name: /^DEV\/QA or RC\/PRD\?/ }),
    ).toBeVisible();
    // Answering the first question brings up the second, so Esc is pressed two questions deep.
    await page.getByRole('button', { name: 'DEV/QA', exact: true }).click();
    await expect(
      page.getByRole('dialog', { name: 'DEV or QA?' }),
    ).toBeVisible();
    await page.keyboard.press('Escape');
    // One press must leave no dialog at all, not bring the first question back, while the
    // developer screen stays.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(app.developerScreen).toBeVisible();
  });

  await test.step('with no dialog left, Esc closes the developer screen', async () => {
    await page.keyboard.press('Escape');
    await expect(app.developerScreen).not.toBeAttached();
  });

  await test.step("the bar's button, and Esc in the page, each cancel a sign-in dialog that the page never hears of", async () => {
    const signIn = page.getByRole('dialog', {
      name: 'Google sign-in (preview)',
    });
    // Each way of pressing back gets a newly opened dialog, as the press before has closed the
    // last one.
    for (const press of [
      () => app.pressBarBack(),
      () => page.keyboard.press('Escape'),
    ]) {
      await app.pressInSite('signInSns: Google');
      await expect(signIn).toBeVisible();
      await press();
      await expect(signIn).not.toBeAttached();
    }
    // One failure answer for each cancelled dialog. The zero below covers the whole test: neither
    // these two presses nor the two Escs of the earlier steps reached the site.
    await expect(app.received('signInSnsFailed')).toHaveCount(2);
    await expect(app.received('backButtonPressed')).toHaveCount(0);
  });
});
