import type { Page } from '@playwright/test';
import { PinPage } from './pages/PinPage';
import { saveScreenshot } from './support/screenshots';
import { signIn, signInWithPin } from './support/signIn';
import { expect, test } from './fixtures';

/** demo.pin signed in and past the sign-in's PIN step, on the page's clock; answers the PIN page object. */
async function signInWithPinOnClock(page: Page): Promise<PinPage> {
  await page.clock.install();
  return signInWithPin(page);
}

test.describe('the lock on return', () => {
  // The page's Date and timers run on Playwright's clock, so five minutes pass in an instant.
  test('away for five minutes the app opens as it was; away for longer the PIN screen covers the same screen', async ({ page }) => {
    const pin = await signInWithPinOnClock(page);
    await pin.expectRoute('/inbox');
    const inbox = page.locator('section[data-route="/inbox"]');
    await expect(inbox).toHaveCount(1);

    // The clock stands still while the app is away, so the absence is exactly as long as said.
    await page.clock.pauseAt(new Date(await page.evaluate(() => Date.now() + 1000)));
    await pin.setBackground(true);
    await page.clock.fastForward(300_000);
    await pin.setBackground(false);
    await page.waitForTimeout(500);
    await expect(pin.screen).toHaveCount(0);
    expect(await pin.lockState('pin_required_on_resume')).toBe('false');

    await pin.setBackground(true);
    await page.clock.fastForward(301_000);
    await pin.setBackground(false);
    await page.clock.resume();
    await pin.expectMode('verify');
    expect(await pin.lockState('pin_required_on_resume')).toBe('true');
    // The locked screen is still there under the PIN screen.
    await expect(inbox).toHaveCount(1);
    await expect(inbox).toHaveAttribute('data-page-current', 'false');
    await saveScreenshot(page, 'lock-on-resume');

    // Back does not get past the lock; the right PIN returns to the same screen.
    await page.goBack();
    await pin.expectMode('verify');
    await pin.enter('1234');
    await expect(pin.screen).toHaveCount(0);
    await pin.expectRoute('/inbox');
    await expect(page.locator('section[data-route]')).toHaveCount(1);
    expect(await pin.lockState('pin_required_on_resume')).toBe('false');
  });

  test('a lock left without the PIN is asked again at the next return, however short', async ({ page }) => {
    const pin = await signInWithPinOnClock(page);

    await pin.setBackground(true);
    await page.clock.fastForward(600_000);
    await pin.setBackground(false);
    await pin.expectMode('verify');
    await page.reload();
    await page.getByTestId('app-root').waitFor();

    // A fresh start keeps the mark; the next return locks at once.
    await pin.setBackground(true);
    await pin.setBackground(false);
    await pin.expectMode('verify');
  });

  test('a lock that comes over the start holds it; the right PIN leads on to the task list, each step once', async ({ page, server }) => {
    const pin = await signInWithPinOnClock(page);

    // Away six minutes: the lock is due and stays marked until the PIN is entered.
    await pin.setBackground(true);
    await page.clock.fastForward(360_000);
    await pin.setBackground(false);
    await pin.expectMode('verify');

    // A cold start; during its entrance the user leaves and comes back, and the lock covers the start.
    await page.reload();
    const start = page.getByTestId('splash-screen');
    await expect(start).toBeVisible();
    await server.clearRequests();
    await pin.setBackground(true);
    await pin.setBackground(false);
    await pin.expectMode('verify');
    await expect(start).toHaveCount(1);
    // The start's checks run under the lock and then wait for it.
    await expect
      .poll(async () => (await server.requests()).map((request) => request.path))
      .toEqual(expect.arrayContaining(['/app/version-check/', '/users/me/', '/auth/pin-status/']));

    await pin.enter('1234');
    await pin.expectRoute('/inbox');
    await expect(pin.screen).toHaveCount(0);
    await expect(page.locator('section[data-route]')).toHaveCount(1);
    const paths = (await server.requests()).map((request) => request.path);
    expect(paths.filter((path) => path === '/app/version-check/')).toHaveLength(1);
    expect(paths.filter((path) => path === '/auth/pin-verify/')).toHaveLength(1);
  });

  test('an account without a PIN is never locked on return', async ({ page }) => {
    await page.clock.install();
    await signIn(page, 'demo');
    const pin = new PinPage(page);
    expect(await pin.runSignInPinStep()).toBe(true);
    await pin.setBackground(true);
    await page.clock.fastForward(3_600_000);
    await pin.setBackground(false);
    await page.waitForTimeout(500);
    await expect(pin.screen).toHaveCount(0);
    await pin.expectRoute('/inbox');
  });
});
