import type { Page } from '@playwright/test';
import { PinPage } from './pages/PinPage';
import { addPlatformAuthenticator } from './support/platformAuthenticator';
import { callDebugHook } from './support/debugHooks';
import { saveScreenshot } from './support/screenshots';
import { signIn } from './support/signIn';
import { expect, test } from './fixtures';

const LOCK_KEYS = [
  'pin_enabled',
  'user_pin_hash_local',
  'pin_required_on_resume',
  'biometric_enabled',
  'biometric_type',
  'biometric_credential_id',
] as const;

/** Signed in on the task list, with the security-method screen pushed over it; resolves with its result. */
async function openSecurityMethod(page: Page): Promise<{ pin: PinPage; result: Promise<unknown> }> {
  await signIn(page, 'demo');
  const pin = new PinPage(page);
  const result = callDebugHook<unknown>(page, 'pushForResult', '/security-method');
  // A test may end with the screen still open.
  result.catch(() => undefined);
  await expect(page.getByTestId('security-method-screen')).toBeVisible();
  await expect(page.getByTestId('security-method.loading')).toHaveCount(0);
  return { pin, result };
}

async function lockEntries(pin: PinPage): Promise<Record<string, string | null>> {
  const entries: Record<string, string | null> = {};
  for (const key of LOCK_KEYS) {
    entries[key] = await pin.lockState(key);
  }
  return entries;
}

test.describe('the security-method screen without biometrics', () => {
  test('two options, the PIN recommended, and the note that the device has no biometrics', async ({ page }) => {
    await openSecurityMethod(page);
    await expect(page.getByTestId('security-method.option.biometric')).toHaveCount(0);
    await expect(page.getByTestId('security-method.option.pin')).toHaveAttribute('data-recommended', 'true');
    await expect(page.getByTestId('security-method.option.pin.recommended')).toHaveText('مُستحسن');
    await expect(page.getByTestId('security-method.option.none')).toHaveAttribute('data-recommended', 'false');
    await expect(page.getByTestId('security-method.note')).toHaveText('جهازك لا يدعم البصمة البيومترية');
  });

  test('"بدون حماية" asks first: "إلغاء" stays, "متابعة بدون حماية" closes with true and stores nothing', async ({ page }) => {
    const { pin, result } = await openSecurityMethod(page);
    const before = await lockEntries(pin);
    await page.getByTestId('security-method.option.none').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('تحذير أمني');
    await expect(dialog).toContainText('عدم استخدام طريقة حماية يعرض بياناتك للخطر.');
    await expect(dialog).toContainText('هل أنت متأكد من المتابعة بدون حماية؟');
    await saveScreenshot(page, 'security-method-warning');
    await page.getByTestId('security-method.warning.cancel').click();
    await expect(page.getByTestId('security-method-screen')).toBeVisible();

    await page.getByTestId('security-method.option.none').click();
    await page.getByTestId('security-method.warning.confirm').click();
    expect(await result).toBe(true);
    await pin.expectRoute('/inbox');
    expect(await lockEntries(pin)).toEqual(before);
  });

  test('the PIN set-up left by back keeps the screen open', async ({ page }) => {
    const { pin } = await openSecurityMethod(page);
    await page.getByTestId('security-method.option.pin').click();
    await pin.expectMode('setup');
    await page.getByTestId('app-bar.back').click();
    await expect(pin.screen).toHaveCount(0);
    await expect(page.getByTestId('security-method-screen')).toBeVisible();
  });
});

test.describe('biometrics through the platform authenticator', () => {
  test('choosing biometrics passes the prompt, turns the choice on, and the PIN screen unlocks with it', async ({ page }) => {
    const authenticator = await addPlatformAuthenticator(page);
    const { pin, result } = await openSecurityMethod(page);
    const option = page.getByTestId('security-method.option.biometric');
    await expect(option).toContainText('البصمة البيومترية');
    await expect(option).toHaveAttribute('data-recommended', 'true');
    await expect(page.getByTestId('security-method.option.pin')).toHaveAttribute('data-recommended', 'false');
    await expect(page.getByTestId('security-method.note')).toHaveCount(0);

    await option.click();
    expect(await result).toBe(true);
    expect(await pin.lockState('biometric_enabled')).toBe('true');
    expect(await pin.lockState('biometric_type')).toBe('strong');
    expect(await authenticator.credentials()).toHaveLength(1);

    // The PIN screen offers the biometric key, which unlocks with the same credential.
    const unlocked = pin.openScreen('verify');
    await pin.expectMode('verify');
    await expect(pin.biometricKey).toBeVisible();
    await saveScreenshot(page, 'pin-verify-biometric');
    await pin.biometricKey.click();
    expect(await unlocked).toBe(true);
    expect(await authenticator.credentials()).toHaveLength(1);
  });

  test('a prompt the user does not pass changes nothing', async ({ page }) => {
    const authenticator = await addPlatformAuthenticator(page);
    const { pin } = await openSecurityMethod(page);
    await authenticator.setUserVerified(false);
    await page.getByTestId('security-method.option.biometric').click();
    await page.waitForTimeout(500);
    await expect(page.getByTestId('security-method-screen')).toBeVisible();
    expect(await pin.lockState('biometric_enabled')).toBeNull();
  });

  test('with the biometric key shown a typed PIN can still be submitted', async ({ page }) => {
    await addPlatformAuthenticator(page);
    const { pin, result } = await openSecurityMethod(page);
    await page.getByTestId('security-method.option.biometric').click();
    expect(await result).toBe(true);

    // demo has no PIN on the server: the typed PIN goes to the server and is refused.
    pin.show('verify');
    await expect(pin.biometricKey).toBeVisible();
    await pin.type('1234');
    await expect(pin.biometricKey).toHaveCount(0);
    await pin.submitKey.click();
    await expect(pin.error).toHaveText('رمز PIN غير صحيح');
    await expect(pin.biometricKey).toBeVisible();
  });
});

test.describe('how the security-method screen looks', () => {
  for (const [theme, locale] of [
    ['light', 'ar'],
    ['dark', 'ar'],
    ['light', 'en'],
    ['dark', 'en'],
  ] as const) {
    test(`with and without biometrics (${theme}, ${locale})`, async ({ page }) => {
      await addPlatformAuthenticator(page);
      await signIn(page, 'demo');
      if (theme === 'dark') {
        await callDebugHook(page, 'toggleTheme');
      }
      await callDebugHook(page, 'setLocale', locale);
      await callDebugHook(page, 'push', '/security-method');
      await expect(page.getByTestId('security-method.option.biometric')).toBeVisible();
      await saveScreenshot(page, `security-method-${theme}-${locale}`);
    });
  }

  test('without biometrics, in English', async ({ page }) => {
    await signIn(page, 'demo');
    await callDebugHook(page, 'setLocale', 'en');
    await callDebugHook(page, 'push', '/security-method');
    await expect(page.getByTestId('security-method.note')).toBeVisible();
    await saveScreenshot(page, 'security-method-no-biometrics-light-en');
  });
});
