import { PinPage } from './pages/PinPage';
import { SettingsPage } from './pages/SettingsPage';
import { addPlatformAuthenticator } from './support/platformAuthenticator';
import { EVERY_LOOK, forEachLook, saveScreenshot } from './support/screenshots';
import { signIn } from './support/signIn';
import { expect, test } from './fixtures';

/** Signed in as `username` with the security settings shown and loaded. */
async function openSecuritySettings(settings: SettingsPage, username = 'demo'): Promise<void> {
  await signIn(settings.page, username);
  await settings.push('/security-settings');
  await expect(settings.byTestId('security-settings.status')).toBeVisible();
}

test.describe('the security settings', () => {
  test('nothing set up and no authenticator: the orange card, no biometric section, no PIN change', async ({ page }) => {
    const settings = new SettingsPage(page);
    await openSecuritySettings(settings);
    await expect(settings.byTestId('security-settings.status.content')).toHaveAttribute('data-state', 'unprotected');
    await expect(settings.byTestId('security-settings.status.title')).toHaveText('التطبيق غير محمي');
    await expect(settings.byTestId('security-settings.status.line')).toHaveText('يُنصح بتفعيل الحماية');
    await expect(settings.byTestId('security-settings.biometric')).toHaveCount(0);
    await expect(settings.byTestId('security-settings.pin.subtitle')).toHaveText('غير مُفعّل');
    await expect(settings.byTestId('security-settings.pin.change')).toHaveCount(0);
    await expect(settings.byTestId('security-settings.tip.text')).toHaveText('يُنصح بتفعيل البصمة أو رمز PIN لحماية بياناتك الحساسة.');
  });

  test('the biometric switch with an authenticator: on and off, each cancelled once', async ({ page }) => {
    const authenticator = await addPlatformAuthenticator(page);
    const settings = new SettingsPage(page);
    await openSecuritySettings(settings);
    const toggle = settings.byTestId('security-settings.biometric.switch');
    await expect(settings.byTestId('security-settings.biometric.title')).toHaveText('البصمة البيومترية');
    await expect(settings.byTestId('security-settings.biometric.subtitle')).toHaveText('معطّل - يمكنك تفعيله للدخول السريع');

    await authenticator.setUserVerified(false);
    await toggle.click();
    await expect(toggle).not.toBeChecked();
    await expect(toggle).toBeEnabled();
    await expect(settings.snackBar).toHaveCount(0);

    await authenticator.setUserVerified(true);
    await toggle.click();
    await expect(settings.snackBar).toHaveText('تم تفعيل البصمة البيومترية بنجاح');
    await expect(toggle).toBeChecked();
    await expect(settings.byTestId('security-settings.status.line')).toHaveText('محمي بـ البصمة البيومترية');
    await expect(settings.byTestId('security-settings.biometric.subtitle')).toHaveText('مُفعّل - استخدم البصمة البيومترية للدخول');
    await page.keyboard.press('Escape');

    await toggle.click();
    await expect(settings.dialog).toContainText('هل تريد تعطيل البصمة البيومترية؟');
    await expect(settings.dialog).toContainText('ستحتاج لاستخدام رمز PIN للدخول.');
    await settings.byTestId('security-settings.disable-dialog.cancel').click();
    await expect(toggle).toBeChecked();
    await toggle.click();
    await settings.byTestId('security-settings.disable-dialog.confirm').click();
    await expect(settings.snackBar).toHaveText('تم تعطيل البصمة البيومترية');
    await expect(toggle).not.toBeChecked();
    await expect(settings.byTestId('security-settings.status.title')).toHaveText('التطبيق غير محمي');
  });

  test('a PIN change from the PIN row, said once', async ({ page, server }) => {
    const settings = new SettingsPage(page);
    const pin = new PinPage(page);
    await openSecuritySettings(settings, 'demo.pin');
    await expect(settings.byTestId('security-settings.status.line')).toHaveText('محمي برمز PIN');
    await expect(settings.byTestId('security-settings.pin.subtitle')).toHaveText('مُفعّل - يمكنك تغييره');
    await settings.byTestId('security-settings.pin.change').click();
    await pin.expectMode('change');
    await pin.enter('1234');
    await expect(pin.title).toHaveText('رمز PIN الجديد');
    await pin.enter('5678');
    await expect(pin.title).toHaveText('تأكيد رمز PIN الجديد');
    await pin.enter('5678');
    await settings.expectRoute('/security-settings');
    await expect(settings.snackBar).toHaveText('تم تغيير رمز PIN بنجاح');
    await page.keyboard.press('Escape');
    await expect(settings.snackBar).toHaveCount(0);
    const change = (await server.requests()).filter((request) => request.path === '/auth/pin-change/');
    expect(change.map((request) => request.status)).toEqual([200]);
  });

  test('the method choice reloads whatever it answers; with a PIN on the account its PIN option changes the PIN', async ({ page, server }) => {
    const settings = new SettingsPage(page);
    const pin = new PinPage(page);
    await openSecuritySettings(settings, 'demo.pin');
    const statusChecks = async () => (await server.requests()).filter((request) => request.path === '/auth/pin-status/').length;
    await expect.poll(statusChecks).toBe(1);

    // Back from the method screen without a choice: a reload all the same.
    await settings.byTestId('security-settings.change-method').click();
    await settings.expectRoute('/security-method');
    await page.getByTestId('security-method.option.pin').click();
    await pin.expectMode('change');
    await pin.screen.getByTestId('app-bar.back').click();
    await expect(pin.screen).toHaveCount(0);
    await settings.expectRoute('/security-method');
    await page.goBack();
    await settings.expectRoute('/security-settings');
    await expect.poll(statusChecks).toBe(2);

    // "بدون حماية" answers true: a reload again.
    await settings.byTestId('security-settings.change-method').click();
    await page.getByTestId('security-method.option.none').click();
    await page.getByTestId('security-method.warning.confirm').click();
    await settings.expectRoute('/security-settings');
    await expect.poll(statusChecks).toBe(3);
    expect((await server.requests()).filter((request) => request.path === '/auth/pin-setup/')).toEqual([]);
  });
});

test.describe('how the security settings look', () => {
  test('unprotected, without an authenticator, in each look', async ({ page }) => {
    const settings = new SettingsPage(page);
    await openSecuritySettings(settings);
    await forEachLook(page, EVERY_LOOK, async ([theme, locale]) => {
      await saveScreenshot(page, `security-settings-unprotected-${theme}-${locale}`);
    });
  });

  test('protected by biometrics and a PIN, and the disable question, in each look', async ({ page }) => {
    await addPlatformAuthenticator(page);
    const settings = new SettingsPage(page);
    await openSecuritySettings(settings, 'demo.pin');
    const toggle = settings.byTestId('security-settings.biometric.switch');
    await toggle.click();
    await expect(toggle).toBeChecked();
    await page.keyboard.press('Escape');
    await expect(settings.snackBar).toHaveCount(0);
    await forEachLook(page, EVERY_LOOK, async ([theme, locale]) => {
      await saveScreenshot(page, `security-settings-protected-${theme}-${locale}`);
      await toggle.click();
      await expect(settings.byTestId('security-settings.disable-dialog')).toBeVisible();
      await saveScreenshot(page, `security-settings-disable-dialog-${theme}-${locale}`);
      await settings.byTestId('security-settings.disable-dialog.cancel').click();
      await expect(settings.dialog).toHaveCount(0);
    });
  });
});
