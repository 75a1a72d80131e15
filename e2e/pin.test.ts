import type { Page } from '@playwright/test';
import type { ControlClient } from '../devserver/client/ControlClient';
import { PinPage } from './pages/PinPage';
import { callDebugHook } from './support/debugHooks';
import { saveScreenshot } from './support/screenshots';
import { signIn } from './support/signIn';
import { expect, test } from './fixtures';

const WRONG_PIN = 'رمز PIN غير صحيح';

async function verifyStatuses(server: ControlClient): Promise<(number | null)[]> {
  return (await server.requests()).filter((request) => request.path === '/auth/pin-verify/').map((request) => request.status);
}

/** Signed in as demo.pin, through the sign-in's PIN step: the PIN checked online, the task list shown. */
async function signedInWithPin(page: Page): Promise<PinPage> {
  await signIn(page, 'demo.pin');
  const pin = new PinPage(page);
  const step = pin.runSignInPinStep();
  await pin.expectMode('verify');
  await pin.enter('1234');
  expect(await step).toBe(true);
  await pin.expectRoute('/inbox');
  return pin;
}

/** Every console line of the page, to prove no PIN or hash is printed. */
function consoleOf(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

test.describe('the PIN at sign-in', () => {
  test('a user sets a PIN, and the next sign-in asks for it and lets the right one through', async ({ page, server }) => {
    const lines = consoleOf(page);
    // The demo user has no PIN: the sign-in's PIN step goes straight on.
    await signIn(page, 'demo');
    const pin = new PinPage(page);
    expect(await pin.runSignInPinStep()).toBe(true);
    await pin.expectRoute('/inbox');

    // A PIN is chosen on the security-method screen and typed twice.
    const chosen = callDebugHook<unknown>(page, 'push', '/security-method');
    await page.getByTestId('security-method.option.pin').click();
    await pin.expectMode('setup');
    await expect(pin.title).toHaveText('إنشاء رمز PIN');
    await pin.enter('482615');
    await expect(pin.title).toHaveText('تأكيد رمز PIN');
    await expect(pin.dots).toHaveAttribute('data-filled', '0');
    await pin.enter('482615');
    await expect(pin.snackBar).toHaveText('تم إنشاء رمز PIN بنجاح');
    await chosen;
    await pin.expectRoute('/inbox');
    expect((await server.state()).users.find((user) => user.username === 'demo')?.hasPin).toBe(true);
    expect(await pin.lockState('pin_enabled')).toBe('true');
    expect(await pin.lockState('user_pin_hash_local')).toMatch(/^pbkdf2\$60000\$.{24}\$.{44}$/);

    // Signed out and in again: the PIN is asked for; a wrong one is refused, the right one passes.
    await callDebugHook(page, 'signOut');
    await signIn(page, 'demo');
    const step = pin.runSignInPinStep();
    await pin.expectMode('verify');
    await expect(pin.title).toHaveText('أدخل رمز PIN');
    await pin.enter('111111');
    await expect(pin.error).toHaveText(WRONG_PIN);
    await expect(pin.dots).toHaveAttribute('data-filled', '0');
    await pin.enter('482615');
    expect(await step).toBe(true);
    await pin.expectRoute('/inbox');
    expect(await verifyStatuses(server)).toEqual([200, 200]);
    expect(lines.filter((line) => line.includes('482615') || line.includes('pbkdf2$'))).toEqual([]);
  });

  test('leaving the set-up screen by back returns nothing and sets nothing', async ({ page, server }) => {
    await signIn(page, 'demo');
    const pin = new PinPage(page);
    const closed = pin.openScreen('setup');
    await pin.expectMode('setup');
    await pin.type('12');
    await page.getByTestId('app-bar.back').click();
    expect(await closed).toBeUndefined();
    await pin.expectRoute('/inbox');
    expect((await server.state()).users.find((user) => user.username === 'demo')?.hasPin).toBe(false);
  });

  test('the submit key waits for four digits and a seventh digit is ignored', async ({ page }) => {
    await signIn(page, 'demo');
    const pin = new PinPage(page);
    pin.show('setup');
    await pin.expectMode('setup');
    await pin.type('123');
    await expect(pin.submitKey).toBeDisabled();
    await pin.type('4567');
    await expect(pin.dots).toHaveAttribute('data-filled', '6');
    await expect(pin.submitKey).toBeEnabled();
    // The keyboard works the pad too.
    await page.keyboard.press('Backspace');
    await expect(pin.dots).toHaveAttribute('data-filled', '5');
  });
});

test.describe('wrong PINs and the lock', () => {
  test('five wrong PINs, then the server locks checks: the right PIN is refused too, online and offline', async ({ page, server }) => {
    const pin = await signedInWithPin(page);
    const closed = pin.openScreen('verify');
    await pin.expectMode('verify');
    for (let attempt = 1; attempt <= 5; attempt += 1) {
      await pin.enter('0000');
      await expect(pin.error).toHaveText(WRONG_PIN);
      await expect(pin.dots).toHaveAttribute('data-filled', '0');
    }
    expect(await pin.lockState('pin_fail_count')).toBe('5');

    // The sixth check meets the server's lock (429, Retry-After 60): refused, not counted, locked here too.
    await pin.enter('1234');
    await expect(pin.error).toHaveText(WRONG_PIN);
    expect(await verifyStatuses(server)).toEqual([200, 200, 200, 200, 200, 200, 429]);
    expect(await pin.lockState('pin_fail_count')).toBe('5');
    const lockUntil = await pin.lockState('pin_lock_until');
    expect(lockUntil).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    const secondsLeft = (new Date(lockUntil ?? '').getTime() - (await page.evaluate(() => Date.now()))) / 1000;
    expect(secondsLeft).toBeGreaterThan(50);
    expect(secondsLeft).toBeLessThanOrEqual(60);

    // Without the server the local hash would match, but the lock holds.
    await server.addFaults([{ path: '/auth/pin-verify/', drop: true }]);
    await pin.enter('1234');
    await expect(pin.error).toHaveText(WRONG_PIN);
    await saveScreenshot(page, 'pin-verify-locked');
    await pin.expectMode('verify');
    expect(await Promise.race([closed, page.waitForTimeout(100).then(() => 'open')])).toBe('open');
  });
});

test.describe('checking the PIN without the server', () => {
  test('with the server gone the local hash decides', async ({ page, server }) => {
    const pin = await signedInWithPin(page);
    await server.addFaults([{ path: '/auth/pin-verify/', drop: true }]);
    const closed = pin.openScreen('verify');
    await pin.expectMode('verify');
    await pin.enter('9999');
    await expect(pin.error).toHaveText(WRONG_PIN);
    await pin.enter('1234');
    expect(await closed).toBe(true);
    // Every check after the first went unanswered (the browser may try a dropped request again).
    const [first, ...dropped] = await verifyStatuses(server);
    expect([first, dropped.length >= 2, dropped.every((status) => status === null)]).toEqual([200, true, true]);
  });

  test('offline: the chip and the notice show, and no request is sent', async ({ page, context, server }) => {
    const pin = await signedInWithPin(page);
    await server.clearRequests();
    await context.setOffline(true);
    await expect.poll(() => callDebugHook<string>(page, 'connectivityStatus')).toBe('offline');
    const closed = pin.openScreen('verify');
    await pin.expectMode('verify');
    await expect(pin.offlineChip).toHaveText('وضع عدم الاتصال');
    await expect(pin.snackBar).toHaveText('لا يوجد اتصال بالسيرفر - وضع عدم الاتصال');
    await saveScreenshot(page, 'pin-verify-offline');
    await pin.enter('1234');
    expect(await closed).toBe(true);
    expect(await verifyStatuses(server)).toEqual([]);
  });

  for (const [name, rule] of [
    ['a 403 "blocked"', { status: 403, body: { detail: 'Account blocked.', blocked: true } }],
    ['a 400', { status: 400, body: { detail: 'Bad request.' } }],
  ] as const) {
    test(`${name} is the server's refusal: the local hash does not unlock`, async ({ page, server }) => {
      const pin = await signedInWithPin(page);
      await server.addFaults([{ path: '/auth/pin-verify/', ...rule }]);
      pin.show('verify');
      await pin.expectMode('verify');
      await pin.enter('1234');
      await expect(pin.error).toHaveText(WRONG_PIN);
      await pin.expectMode('verify');
      expect(await pin.lockState('pin_fail_count')).toBe('1');
    });
  }
});

test.describe('changing the PIN', () => {
  test('current, new, new again: the server and the local hash take the new PIN', async ({ page, server }) => {
    const pin = await signedInWithPin(page);
    const closed = pin.openScreen('change');
    await pin.expectMode('change');
    await expect(pin.title).toHaveText('تغيير رمز PIN');
    await pin.enter('4321');
    await expect(pin.error).toHaveText('رمز PIN الحالي غير صحيح');
    await pin.enter('1234');
    await expect(pin.title).toHaveText('رمز PIN الجديد');
    await pin.enter('5678');
    await expect(pin.title).toHaveText('تأكيد رمز PIN الجديد');
    await pin.enter('5679');
    await expect(pin.error).toHaveText('رمز PIN الجديد غير متطابق');
    await expect(pin.title).toHaveText('رمز PIN الجديد');
    await pin.enter('5678');
    await pin.enter('5678');
    expect(await closed).toBe(true);
    await expect(pin.snackBar).toHaveText('تم تغيير رمز PIN بنجاح');

    // Offline the new PIN passes and the old one does not.
    await server.addFaults([{ path: '/auth/pin-verify/', drop: true }]);
    const verified = pin.openScreen('verify');
    await pin.enter('1234');
    await expect(pin.error).toHaveText(WRONG_PIN);
    await pin.enter('5678');
    expect(await verified).toBe(true);
    expect((await server.requests()).filter((request) => request.path === '/auth/pin-change/').map((request) => request.status)).toEqual([200]);
  });
});

test.describe('leaving the PIN screen', () => {
  test('back does nothing in verify mode; signing out asks first, then ends at the login screen', async ({ page }) => {
    const pin = await signedInWithPin(page);
    pin.show('verify');
    await pin.expectMode('verify');
    await page.goBack();
    await page.waitForTimeout(300);
    await pin.expectMode('verify');

    await pin.signOut.click();
    await expect(page.getByRole('dialog')).toContainText('هل أنت متأكد من تسجيل الخروج؟');
    await page.getByTestId('pin.sign-out-dialog.cancel').click();
    await pin.expectMode('verify');
    expect(await callDebugHook(page, 'hasAccessToken')).toBe(true);

    await pin.signOut.click();
    await page.getByTestId('pin.sign-out-dialog.confirm').click();
    await pin.expectRoute('/login');
    await expect(page.locator('section[data-route]')).toHaveCount(1);
    expect(await callDebugHook(page, 'hasAccessToken')).toBe(false);
    expect(await pin.lockState('user_pin_hash_local')).toBeNull();
  });

  test('a 401 while checking ends the session instead of refusing the PIN for ever', async ({ page, server }) => {
    const pin = await signedInWithPin(page);
    // The task list asks for its answers as it opens (twice here: at the sign-in and after the PIN
    // step); one asked only after the expiry would end the session before the PIN check could.
    const opening = ['/users/me/', '/inbox/', '/inbox/stats/', '/notifications/unread_count/'];
    await expect
      .poll(async () => {
        const answered = (await server.requests()).filter((request) => request.status !== null).map((request) => request.path);
        return opening.map((path) => answered.filter((candidate) => candidate === path).length >= 2);
      })
      .toEqual(opening.map(() => true));
    pin.show('verify');
    await pin.expectMode('verify');
    await server.expireTokens();
    await pin.enter('1234');
    await pin.expectRoute('/login');
    await expect(pin.snackBar).toHaveText('انتهت الجلسة. سجّل الدخول مجدداً.');
    expect(await callDebugHook(page, 'hasAccessToken')).toBe(false);
  });
});

test.describe('how the PIN screen looks', () => {
  for (const [theme, locale] of [
    ['light', 'ar'],
    ['dark', 'ar'],
    ['light', 'en'],
    ['dark', 'en'],
  ] as const) {
    test(`every mode (${theme}, ${locale})`, async ({ page }) => {
      const pin = await signedInWithPin(page);
      if (theme === 'dark') {
        await callDebugHook(page, 'toggleTheme');
      }
      await callDebugHook(page, 'setLocale', locale);
      await expect(page.locator('html')).toHaveAttribute('dir', locale === 'ar' ? 'rtl' : 'ltr');

      pin.show('setup');
      await pin.expectMode('setup');
      await pin.type('25');
      await saveScreenshot(page, `pin-setup-${theme}-${locale}`);
      await pin.type('80');
      await pin.submitKey.click();
      await pin.type('258');
      await saveScreenshot(page, `pin-setup-confirm-${theme}-${locale}`);
      await page.getByTestId('app-bar.back').click();

      pin.show('verify');
      await pin.expectMode('verify');
      await pin.enter('0000');
      await expect(pin.error).toHaveText(WRONG_PIN);
      await saveScreenshot(page, `pin-verify-error-${theme}-${locale}`);
      await pin.enter('1234');
      await expect(pin.screen).toHaveCount(0);

      pin.show('change');
      await pin.expectMode('change');
      await pin.type('1');
      await saveScreenshot(page, `pin-change-${theme}-${locale}`);
    });
  }

  test('a short screen takes the compact sizes', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    const pin = await signedInWithPin(page);
    pin.show('verify');
    await pin.expectMode('verify');
    await expect(pin.key('1')).toHaveCSS('width', '64px');
    await expect(pin.signOut).toBeInViewport();
    await saveScreenshot(page, 'pin-verify-compact');
  });
});
