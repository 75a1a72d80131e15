import type { Page } from '@playwright/test';
import { InboxPage } from './pages/InboxPage';
import { SettingsPage } from './pages/SettingsPage';
import { callDebugHook } from './support/debugHooks';
import { addPlatformAuthenticator } from './support/platformAuthenticator';
import { EVERY_LOOK, forEachLook, saveScreenshot } from './support/screenshots';
import { signIn } from './support/signIn';
import { expect, test } from './fixtures';

const SUBJECT = '%D8%B7%D9%84%D8%A8%20%D8%AF%D8%B9%D9%85%20%D9%81%D9%86%D9%8A%20-%20%D8%AA%D8%B7%D8%A8%D9%8A%D9%82%20%D8%AF%D9%88%D8%B1%D8%A7';
const BODY_HEAD = '%0A%0A---%20%D9%85%D8%B9%D9%84%D9%88%D9%85%D8%A7%D8%AA%20%D8%A7%D9%84%D9%86%D8%B8%D8%A7%D9%85%20---%0A';
const VERSION_LABEL = '%D8%A7%D9%84%D8%A5%D8%B5%D8%AF%D8%A7%D8%B1%3A%20';

/** Puts raw values into the preferences store before the app first starts (not again on a reload). */
async function storePreferences(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('preferences-seeded') !== null) {
      return;
    }
    sessionStorage.setItem('preferences-seeded', 'yes');
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    }
  }, values);
}

/** The snack bar shows `text`; it is then dismissed so the next one shows at once. */
async function expectSnack(settings: SettingsPage, text: string): Promise<void> {
  await expect(settings.snackBar).toHaveText(text);
  await settings.page.keyboard.press('Escape');
  await expect(settings.snackBar.filter({ hasText: text })).toHaveCount(0);
}

test.describe('the settings screen', () => {
  test('the drawer leads to it, its rows to the security settings and the devices; the PIN subtitle follows the return', async ({ page }) => {
    const settings = new SettingsPage(page);
    const inbox = new InboxPage(page);
    // demo.pin without the sign-in's PIN step: the phone has not stored that the account has a PIN yet.
    await signIn(page, 'demo.pin');
    await inbox.openDrawer();
    await page.getByTestId('drawer.settings').click();
    await settings.expectRoute('/settings');
    await expect(settings.subtitle('pin')).toHaveText('غير مفعّل');

    await settings.tap('pin');
    await settings.expectRoute('/security-settings');
    await expect(settings.byTestId('security-settings.pin.subtitle')).toHaveText('مُفعّل - يمكنك تغييره');
    await page.getByTestId('security-settings-screen').getByTestId('app-bar.back').click();
    await settings.expectRoute('/settings');
    await expect(settings.subtitle('pin')).toHaveText('مفعّل');

    await settings.tap('active-devices');
    await settings.expectRoute('/active-devices');
    await expect(settings.byTestId('devices.card.304.current')).toBeVisible();
  });

  test('the user card while the profile loads, loaded, with a blank role, and failed', async ({ page, server }) => {
    const settings = new SettingsPage(page);
    await signIn(page);
    await server.addFaults([{ method: 'GET', path: '/users/me/', delayMs: 1500, times: 1 }]);
    await settings.push('/settings');
    await expect(settings.byTestId('settings.user-card.placeholder')).toBeVisible();
    await expect(settings.byTestId('settings.user-card.name')).toHaveText('خالد عبدالرحمن الساعدي');
    await expect(settings.byTestId('settings.user-card.email')).toHaveText('khaled.alsaadi@dovra.test');
    await expect(settings.byTestId('settings.user-card.role')).toHaveText('مدير الإدارة');

    // A role of blanks gets no pill.
    await callDebugHook(page, 'pop');
    await server.addFaults([{ method: 'GET', path: '/users/me/', status: 200, body: { id: '1001', full_name: 'خالد', email: null, role: '   ' }, times: 1 }]);
    await settings.openSettings();
    await expect(settings.byTestId('settings.user-card.name')).toHaveText('خالد');
    await expect(settings.byTestId('settings.user-card.role')).toHaveCount(0);
    await expect(settings.byTestId('settings.user-card.email')).toHaveCount(0);

    // A failed load: the placeholder name, and the prefixed error once.
    await callDebugHook(page, 'pop');
    await server.addFaults([{ method: 'GET', path: '/users/me/', status: 404, times: 1 }]);
    await settings.openSettings();
    await expect(settings.byTestId('settings.user-card.name')).toHaveText('المستخدم');
    await expect(settings.snackBar).toHaveCount(1);
    await expect(settings.snackBar).toHaveText('تعذر تحميل الملف الشخصي: 🔍 المورد المطلوب غير موجود');
  });

  test('the notification switches: on without stored keys, kept on the phone only, and after a reload', async ({ page, server }) => {
    const settings = new SettingsPage(page);
    await signIn(page);
    await settings.openSettings();
    await expect(settings.switch('update-notifications')).toBeChecked();
    await expect(settings.switch('email-notifications')).toBeChecked();
    await expect(settings.subtitle('update-notifications')).toHaveText('مفعّل');
    await server.clearRequests();

    await settings.switch('update-notifications').click();
    await expectSnack(settings, 'تم إيقاف إشعارات التحديثات');
    await expect(settings.subtitle('update-notifications')).toHaveText('غير مفعّل');
    await settings.switch('email-notifications').click();
    await expectSnack(settings, 'تم إيقاف إشعارات البريد');
    await settings.switch('email-notifications').click();
    await expectSnack(settings, 'تم تفعيل إشعارات البريد');
    expect(await server.requests()).toEqual([]);
    expect(await settings.preferences()).toMatchObject({ update_notifications: 'false', email_notifications: 'true' });

    await page.reload();
    await expect(settings.currentPage()).not.toHaveAttribute('data-route', '/');
    await callDebugHook(page, 'startAt', '/settings');
    await expect(settings.switch('update-notifications')).not.toBeChecked();
    await expect(settings.switch('email-notifications')).toBeChecked();
  });

  test('the biometric switch through the platform authenticator, each way cancelled once', async ({ page }) => {
    const authenticator = await addPlatformAuthenticator(page);
    const settings = new SettingsPage(page);
    await signIn(page);
    await settings.openSettings();
    const toggle = settings.switch('biometric');
    await expect(toggle).toBeEnabled();
    await expect(toggle).not.toBeChecked();

    // A prompt the user does not pass changes nothing.
    await authenticator.setUserVerified(false);
    await toggle.click();
    await expect(toggle).not.toBeChecked();
    expect(await callDebugHook(page, 'lockState', 'biometric_enabled')).toBeNull();

    await authenticator.setUserVerified(true);
    await toggle.click();
    await expectSnack(settings, 'تم تفعيل البصمة بنجاح');
    await expect(toggle).toBeChecked();
    await expect(settings.subtitle('biometric')).toHaveText('مفعّل');
    expect(await callDebugHook(page, 'lockState', 'biometric_enabled')).toBe('true');

    // Off asks first; "إلغاء" keeps it on.
    await toggle.click();
    await expect(settings.dialog).toContainText('تعطيل البصمة');
    await expect(settings.dialog).toContainText('هل أنت متأكد من تعطيل المصادقة بالبصمة؟');
    await settings.byTestId('settings.biometric-dialog.cancel').click();
    await expect(toggle).toBeChecked();
    await toggle.click();
    await settings.byTestId('settings.biometric-dialog.confirm').click();
    await expectSnack(settings, 'تم تعطيل البصمة');
    await expect(toggle).not.toBeChecked();
    expect(await callDebugHook(page, 'lockState', 'biometric_enabled')).toBeNull();
  });

  test('without biometric support the biometric row is greyed and its switch cannot be moved', async ({ page }) => {
    const settings = new SettingsPage(page);
    await signIn(page);
    await settings.openSettings();
    await expect(settings.row('biometric')).toHaveAttribute('data-enabled', 'false');
    await expect(settings.switch('biometric')).toBeDisabled();
  });

  test('dark mode and the language apply at once; the policy texts stay Arabic in English', async ({ page }) => {
    const settings = new SettingsPage(page);
    await signIn(page);
    await settings.openSettings();
    await settings.switch('dark-mode').click();
    await expect(page.getByTestId('app-root')).toHaveAttribute('data-theme', 'dark');
    await expect(settings.subtitle('dark-mode')).toHaveText('مفعّل');

    await settings.tap('language');
    await expect(settings.byTestId('settings.language-dialog.ar')).toHaveAttribute('aria-pressed', 'true');
    await settings.byTestId('settings.language-dialog.en').click();
    await expect(settings.dialog).toHaveCount(0);
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(settings.screen.getByTestId('app-bar.title')).toHaveText('Settings');
    await expect(settings.subtitle('language')).toHaveText('English');
    await expect(settings.subtitle('dark-mode')).toHaveText('Enabled');
    await expect(settings.row('sign-out')).toContainText('Sign out of this device');

    await settings.tap('privacy');
    const privacy = settings.byTestId('settings.privacy-dialog');
    await expect(privacy).toContainText('Privacy policy');
    await expect(privacy).toContainText('نحن نحترم خصوصيتك ونلتزم بحماية بياناتك الشخصية');
    await expect(privacy).toContainText('• معلومات الحساب (الاسم، البريد الإلكتروني، الوظيفة)');
    await expect(privacy).toContainText('For any question about this privacy policy');
    await expect(privacy.getByTestId('settings.privacy-dialog.last-updated')).toHaveText('آخر تحديث: 2026-05-01');
    await privacy.getByTestId('settings.privacy-dialog.close').click();

    await settings.tap('terms');
    const terms = settings.byTestId('settings.terms-dialog');
    await expect(terms).toContainText('Terms of use');
    await expect(terms).toContainText('مرحباً بك في تطبيق دورا');
    await expect(terms).toContainText('القبول بالشروط');
    await expect(terms).toContainText('These terms are governed by');
    await expect(terms.getByTestId('settings.terms-dialog.close')).toHaveText('Close');
    await terms.getByTestId('settings.terms-dialog.close').click();

    // Back to Arabic: the Arabic forms of the same texts.
    await settings.tap('language');
    await settings.byTestId('settings.language-dialog.ar').click();
    await expect(settings.screen.getByTestId('app-bar.title')).toHaveText('الإعدادات');
    await settings.tap('terms');
    await expect(settings.byTestId('settings.terms-dialog')).toContainText('تخضع هذه الشروط وتُفسَّر وفقاً للقوانين السارية في بلد الجهة المالكة للمنظومة.');
  });

  test('the font size: a stored 15 reads "Default" with nothing chosen; 22 then Cancel; 22 then Save', async ({ page }) => {
    const settings = new SettingsPage(page);
    await signIn(page);
    await callDebugHook(page, 'setFontSize', 15);
    await callDebugHook(page, 'setLocale', 'en');
    await settings.openSettings();
    await expect(settings.subtitle('font-size')).toHaveText('Default');

    await settings.tap('font-size');
    const options = page.locator('[data-testid^="settings.font-size-dialog.option."]');
    await expect(options).toHaveCount(5);
    await expect(options.and(page.locator('[aria-pressed="true"]'))).toHaveCount(0);
    await settings.byTestId('settings.font-size-dialog.option.22').click();
    await expect(settings.byTestId('settings.font-size-dialog.option.22')).toHaveAttribute('aria-pressed', 'true');
    await settings.byTestId('settings.font-size-dialog.cancel').click();
    await expect(settings.subtitle('font-size')).toHaveText('Default');
    await expect(page.locator('html')).toHaveCSS('font-size', '15px');

    await settings.tap('font-size');
    await settings.byTestId('settings.font-size-dialog.option.22').click();
    await settings.byTestId('settings.font-size-dialog.save').click();
    await expect(settings.dialog).toHaveCount(0);
    await expect(settings.snackBar).toHaveText('تم حفظ حجم الخط بنجاح');
    await expect(settings.subtitle('font-size')).toHaveText('Extra large');
    await expect(page.locator('html')).toHaveCSS('font-size', '22px');
    expect(await settings.preferences()).toMatchObject({ font_size: '22' });
  });

  test('help and support: the support mail link exactly, and the message when no app takes it', async ({ page }) => {
    const settings = new SettingsPage(page);
    await signIn(page);
    await settings.openSettings();
    const [, version, build] = /^v(.+) \((.+)\)$/.exec((await settings.subtitle('version').textContent()) ?? '') ?? [];
    await settings.recordWindowOpen();
    await settings.tap('help');
    const help = settings.byTestId('settings.help-dialog');
    await expect(help).toContainText('هل تحتاج إلى مساعدة؟');
    await expect(help).toContainText('الجهة المالكة للمنظومة');
    await expect(help.locator('li')).toHaveText(['قم بأخذ لقطة شاشة للمشكلة', 'صف المشكلة بالتفصيل', 'اذكر الخطوات التي أدت للمشكلة', 'حدد نوع الجهاز ونظام التشغيل']);
    await settings.byTestId('settings.help-dialog.send-email').click();
    await expect(help).toHaveCount(0);
    expect(await settings.openedAddresses()).toEqual([
      [`mailto:?subject=${SUBJECT}&body=${BODY_HEAD}${VERSION_LABEL}${version}%2B${build}`, '_blank', 'noopener,noreferrer'],
    ]);

    await settings.recordWindowOpen(true);
    await settings.tap('help');
    await settings.byTestId('settings.help-dialog.send-email').click();
    await expect(settings.snackBar).toHaveText('لا يوجد تطبيق بريد إلكتروني مثبت');
  });

  test('clearing local data removes the cached answers only and touches no other store', async ({ page }) => {
    const settings = new SettingsPage(page);
    const later = Date.now() + 3_600_000;
    await storePreferences(page, {
      font_size: 15,
      app_locale: 'ar',
      update_notifications: false,
      email_notifications: true,
      inbox_stats_cache: '{"unread":1}',
      inbox_stats_cache_expiry: later,
      document_7: '{"id":"7"}',
      document_7_expiry: later,
    });
    await signIn(page);
    await callDebugHook(page, 'toggleTheme');
    await settings.openSettings();
    await settings.tap('clear-data');
    await expect(settings.dialog).toContainText('تحذير');
    await expect(settings.dialog).toContainText('تبقى إعدادات التطبيق وتسجيل الدخول والملفات التي نزّلتها.');
    await settings.byTestId('settings.clear-dialog.cancel').click();
    expect(Object.keys(await settings.preferences())).toContain('document_7');

    await settings.tap('clear-data');
    await settings.byTestId('settings.clear-dialog.confirm').click();
    await expect(settings.snackBar).toHaveText('تم مسح البيانات المحلية');
    expect(Object.keys(await settings.preferences()).sort()).toEqual(['app_locale', 'email_notifications', 'font_size', 'update_notifications']);
    expect(await callDebugHook(page, 'hasAccessToken')).toBe(true);
    await expect(page.getByTestId('app-root')).toHaveAttribute('data-theme', 'dark');
    await expect(settings.subtitle('font-size')).toHaveText('افتراضي');
  });

  test('a confirmed sign-out leaves the login alone; a clearing confirmed meanwhile does nothing', async ({ page, server }) => {
    const settings = new SettingsPage(page);
    await storePreferences(page, { document_7: '{"id":"7"}', document_7_expiry: Date.now() + 3_600_000 });
    await signIn(page);
    await settings.openSettings();

    await settings.tap('sign-out');
    await expect(settings.dialog).toContainText('هل أنت متأكد من تسجيل الخروج؟');
    await settings.byTestId('settings.sign-out-dialog.cancel').click();
    await settings.expectRoute('/settings');

    // The server's logout is slow: the sign-out is still running when the clearing is confirmed.
    await server.addFaults([{ method: 'POST', path: '/auth/logout/', delayMs: 2500, times: 1 }]);
    await settings.tap('sign-out');
    await settings.byTestId('settings.sign-out-dialog.confirm').click();
    await settings.tap('clear-data');
    await settings.byTestId('settings.clear-dialog.confirm').click();
    expect(Object.keys(await settings.preferences())).toContain('document_7');
    await expect(settings.snackBar).toHaveCount(0);

    await settings.expectRoute('/login');
    await expect(page.locator('section[data-route]')).toHaveCount(1);
    expect(await callDebugHook(page, 'hasAccessToken')).toBe(false);
    await page.goBack();
    await settings.expectRoute('/login');
    await expect(page.locator('section[data-route]')).toHaveCount(1);
  });
});

test.describe('how the settings screen looks', () => {
  test('the screen at its top and bottom and every dialog, in each look', async ({ page }) => {
    await addPlatformAuthenticator(page);
    const settings = new SettingsPage(page);
    await signIn(page);
    await settings.openSettings();
    await settings.switch('biometric').click();
    await expect(settings.switch('biometric')).toBeChecked();
    await page.keyboard.press('Escape');
    await expect(settings.snackBar).toHaveCount(0);
    const dialogs: readonly (readonly [string, string, string])[] = [
      ['language', 'settings.language-dialog', 'settings.language-dialog.cancel'],
      ['font-size', 'settings.font-size-dialog', 'settings.font-size-dialog.cancel'],
      ['help', 'settings.help-dialog', 'settings.help-dialog.close'],
      ['privacy', 'settings.privacy-dialog', 'settings.privacy-dialog.close'],
      ['terms', 'settings.terms-dialog', 'settings.terms-dialog.close'],
      ['clear-data', 'settings.clear-dialog', 'settings.clear-dialog.cancel'],
      ['sign-out', 'settings.sign-out-dialog', 'settings.sign-out-dialog.cancel'],
    ];
    await forEachLook(page, EVERY_LOOK, async ([theme, locale]) => {
      const look = `${theme}-${locale}`;
      await settings.byTestId('settings.scroll').evaluate((element) => element.scrollTo(0, 0));
      await saveScreenshot(page, `settings-top-${look}`);
      await settings.byTestId('settings.scroll').evaluate((element) => element.scrollTo(0, element.scrollHeight));
      await saveScreenshot(page, `settings-bottom-${look}`);
      for (const [row, dialog, close] of dialogs) {
        await settings.tap(row);
        await expect(settings.byTestId(dialog)).toBeVisible();
        await saveScreenshot(page, `settings-dialog-${row}-${look}`);
        await settings.byTestId(close).click();
        await expect(settings.dialog).toHaveCount(0);
      }
      await settings.switch('biometric').scrollIntoViewIfNeeded();
      await settings.switch('biometric').click();
      await expect(settings.byTestId('settings.biometric-dialog')).toBeVisible();
      await saveScreenshot(page, `settings-dialog-biometric-${look}`);
      await settings.byTestId('settings.biometric-dialog.cancel').click();
      await expect(settings.dialog).toHaveCount(0);
    });
  });
});
