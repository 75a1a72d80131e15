import { SettingsPage } from './pages/SettingsPage';
import { callDebugHook } from './support/debugHooks';
import { EVERY_LOOK, forEachLook, saveScreenshot } from './support/screenshots';
import { startClocksAt } from './support/sharedClock';
import { openWithSession, signIn } from './support/signIn';
import { drawnCharacters, expectDrawnLeftToRight } from './support/textLayout';
import { expect, test } from './fixtures';

const IPHONE_DEVICE_ID = 'F2C4A9E1-7B3D-4C8A-9E21-5D6F0A1B2C3D';

/** Signed in as demo (on the seeded current phone) with the active devices shown. */
async function openDevices(settings: SettingsPage): Promise<void> {
  await signIn(settings.page);
  await settings.push('/active-devices');
  await expect(settings.byTestId('devices.count')).toBeVisible();
}

test.describe('the active devices', () => {
  test('the account at its limit, this phone badged without a revoke, and the last activity of each', async ({ page, server }) => {
    const settings = new SettingsPage(page);
    await startClocksAt(page, server);
    await openDevices(settings);
    await expect(settings.byTestId('devices.count')).toHaveAttribute('data-state', 'at-limit');
    await expect(settings.byTestId('devices.count.value')).toHaveText('3 / 3');
    await expect(page.locator('[data-testid^="devices.card."][data-current]')).toHaveCount(3);
    const current = settings.byTestId('devices.card.301');
    await expect(current).toHaveAttribute('data-current', 'true');
    await expect(current.getByTestId('devices.card.301.current')).toHaveText('الجهاز الحالي');
    await expect(current.getByTestId('devices.card.301.revoke')).toHaveCount(0);
    await expect(current.getByTestId('devices.card.301.last-activity')).toHaveText('آخر نشاط: منذ 1 دقيقة');
    await expect(settings.byTestId('devices.card.303.last-activity')).toHaveText('آخر نشاط: منذ 1 ساعة');
    await expect(settings.byTestId('devices.card.302.last-activity')).toHaveText('آخر نشاط: منذ 1 أسبوع');
    await expect(settings.byTestId('devices.card.302.system')).toHaveText('iOS 17.4');
    await expect(settings.byTestId('devices.card.302.platform')).toHaveAttribute('data-color', '#2196F3');
    await expect(settings.byTestId('devices.card.302.version')).toHaveText('v0.9.8');
  });

  test('a revoke dismissed, cancelled, answered 404, then confirmed', async ({ page, server }) => {
    const settings = new SettingsPage(page);
    await openDevices(settings);
    const revoke = settings.byTestId('devices.card.302.revoke');
    const revokes = async () => (await server.requests()).filter((request) => request.path.endsWith('/revoke/')).map((request) => request.path);

    await revoke.click();
    await expect(settings.dialog).toContainText('هل أنت متأكد من إلغاء الوصول لـ "\u2068iPhone 14 Pro\u2069"؟');
    await expect(settings.dialog).toContainText('سيتم تسجيل الخروج من هذا الجهاز فوراً.');
    await page.keyboard.press('Escape');
    await expect(settings.dialog).toHaveCount(0);
    await revoke.click();
    await settings.byTestId('devices.revoke-dialog.cancel').click();
    expect(await revokes()).toEqual([]);

    await server.addFaults([{ method: 'POST', path: '/my-devices/302/revoke/', status: 404, body: { detail: 'الجهاز غير موجود.' }, times: 1 }]);
    await revoke.click();
    await settings.byTestId('devices.revoke-dialog.confirm').click();
    await expect(settings.snackBar).toHaveText('خطأ في إلغاء الوصول: 🔍 المورد المطلوب غير موجود');
    await expect(page.locator('[data-testid^="devices.card."][data-current]')).toHaveCount(3);
    await page.keyboard.press('Escape');

    await server.clearRequests();
    await revoke.click();
    await settings.byTestId('devices.revoke-dialog.confirm').click();
    await expect(settings.snackBar).toHaveText('تم إلغاء الوصول بنجاح');
    expect((await server.requests()).filter((request) => request.path.startsWith('/my-devices/')).map((request) => `${request.method} ${request.path} ${request.status}`)).toEqual([
      'POST /my-devices/302/revoke/ 200',
      'GET /my-devices/ 200',
    ]);
    await expect(settings.byTestId('devices.card.302')).toHaveCount(0);
    await expect(settings.byTestId('devices.count.value')).toHaveText('2 / 3');
    await expect(settings.byTestId('devices.count')).toHaveAttribute('data-state', 'room-left');
  });

  test('a revoke answered 200 with "success": false says why, and the phone keeps its access', async ({ page, server }) => {
    const settings = new SettingsPage(page);
    await openDevices(settings);
    await server.addFaults([{ method: 'POST', path: '/my-devices/302/revoke/', status: 200, body: { success: false, detail: 'تعذر إلغاء وصول هذا الجهاز الآن.' }, times: 1 }]);
    await server.clearRequests();
    await settings.byTestId('devices.card.302.revoke').click();
    await settings.byTestId('devices.revoke-dialog.confirm').click();
    await expect(settings.snackBar).toHaveText('خطأ في إلغاء الوصول: تعذر إلغاء وصول هذا الجهاز الآن.');
    await expect(settings.byTestId('devices.card.302')).toBeVisible();
    await expect(settings.byTestId('devices.count.value')).toHaveText('3 / 3');
    await expect(settings.byTestId('devices.card.302.revoke')).toBeEnabled();
    expect((await server.requests()).filter((request) => request.path.startsWith('/my-devices/')).map((request) => `${request.method} ${request.path} ${request.status}`)).toEqual([
      'POST /my-devices/302/revoke/ 200',
    ]);
    expect((await server.state()).devices.map((device) => device.id)).toContain('302');
  });

  test('a first load that fails shows why with a retry under the information box, never "no devices"', async ({ page, server }) => {
    const settings = new SettingsPage(page);
    const error = settings.byTestId('devices.error');
    await signIn(page);
    await server.addFaults([{ method: 'GET', path: '/my-devices/', status: 404, times: 1 }]);
    await settings.push('/active-devices');
    await expect(error.getByTestId('devices.error.title')).toHaveText('خطأ في تحميل الأجهزة');
    await expect(error.getByTestId('devices.error.detail')).toHaveText('🔍 المورد المطلوب غير موجود');
    await expect(settings.byTestId('devices.empty')).toHaveCount(0);
    await expect(settings.byTestId('devices.count')).toHaveCount(0);
    await expect(settings.snackBar).toHaveText('خطأ في تحميل الأجهزة: 🔍 المورد المطلوب غير موجود');
    await forEachLook(page, [['light', 'ar'] as const, ['dark', 'en'] as const], async ([theme, language]) => {
      await saveScreenshot(page, `devices-error-${theme}-${language}`);
    });

    await server.clearRequests();
    await error.getByTestId('devices.error.retry').click();
    await expect(settings.byTestId('devices.count.value')).toHaveText('3 / 3');
    await expect(error).toHaveCount(0);
    expect((await server.requests()).map((request) => `${request.method} ${request.path} ${request.status}`)).toEqual(['GET /my-devices/ 200']);
  });

  test('a device the app cannot read is left out; the others show', async ({ page, server }) => {
    const settings = new SettingsPage(page);
    await signIn(page);
    const { access_token: token } = await server.issueToken({ username: 'demo' });
    const answer = await page.evaluate(async (accessToken) => {
      const response = await fetch('/api/mobile/v1/my-devices/', { headers: { authorization: `Token ${accessToken}` } });
      return (await response.json()) as { devices: Record<string, unknown>[] };
    }, token);
    const devices = answer.devices.map((device) => (device.id === '303' ? { ...device, device_name: 7 } : device));
    await server.addFaults([{ method: 'GET', path: '/my-devices/', status: 200, body: { ...answer, devices }, times: 1 }]);
    await settings.push('/active-devices');
    await expect(settings.byTestId('devices.count.value')).toHaveText('3 / 3');
    await expect(page.locator('[data-testid^="devices.card."][data-current]')).toHaveCount(2);
    await expect(settings.byTestId('devices.card.303')).toHaveCount(0);
    await expect(settings.byTestId('devices.card.302')).toBeVisible();
  });

  test('the revoked phone reaches the login with the revoked message on its next request', async ({ page, browser, server, appUrl }) => {
    const settings = new SettingsPage(page);
    await openDevices(settings);

    // The iPhone: a second browser signed in with a session issued for that device.
    const iPhone = await browser.newContext({ baseURL: appUrl, viewport: { width: 412, height: 915 }, hasTouch: true, locale: 'ar' });
    const phonePage = await iPhone.newPage();
    const phone = new SettingsPage(phonePage);
    await phone.open();
    await phone.expectRoute('/login');
    await openWithSession(phonePage, (await server.issueToken({ username: 'demo', deviceId: IPHONE_DEVICE_ID })).access_token);

    await settings.byTestId('devices.card.302.revoke').click();
    await settings.byTestId('devices.revoke-dialog.confirm').click();
    await expect(settings.snackBar).toHaveText('تم إلغاء الوصول بنجاح');

    expect(await callDebugHook(phonePage, 'apiGet', '/inbox/stats/')).toMatchObject({ statusCode: 401 });
    await phone.expectRoute('/login');
    await expect(phone.snackBar).toHaveText('أُلغي تفعيل هذا الجهاز. سجّل الدخول مجدداً لتفعيله.');
    expect(await callDebugHook(phonePage, 'sessionEnds')).toEqual(['deviceRevoked']);
    await iPhone.close();
  });
});

test.describe('how the active devices look', () => {
  test('at the limit, the revoke question, and under the limit, in each look', async ({ page }) => {
    const settings = new SettingsPage(page);
    await openDevices(settings);
    await forEachLook(page, EVERY_LOOK, async ([theme, locale]) => {
      await saveScreenshot(page, `devices-at-limit-${theme}-${locale}`);
      await settings.byTestId('devices.card.302.revoke').click();
      await expect(settings.byTestId('devices.revoke-dialog')).toBeVisible();
      await saveScreenshot(page, `devices-revoke-dialog-${theme}-${locale}`);
      await settings.byTestId('devices.revoke-dialog.cancel').click();
      await expect(settings.dialog).toHaveCount(0);
    });
    await settings.byTestId('devices.card.303.revoke').click();
    await settings.byTestId('devices.revoke-dialog.confirm').click();
    await expect(settings.byTestId('devices.count.value')).toHaveText('2 / 3');
    await page.keyboard.press('Escape');
    await forEachLook(page, EVERY_LOOK, async ([theme, locale]) => {
      await saveScreenshot(page, `devices-under-limit-${theme}-${locale}`);
    });
  });
});

const ISOLATES = ['\u2068', '\u2069'];

/** A device name as the server sends it, the name the question shows between its quotes, and its screenshot. */
const SERVER_NAMES: [string, string, string, string][] = [
  ['a Latin name ending in a sign', 'Tab S9+', 'Tab S9+', 'latin'],
  ['an isolate the name leaves open', 'Pixel 7\u2066', 'Pixel 7', 'open-isolate'],
  ['a stray pop and an override', '\u2069Pixel\u202D 7', 'Pixel 7', 'stray-controls'],
];

/** A device of the list answer, last used and created on fixed days. */
function listedDevice(id: string, deviceName: string, isCurrent: boolean) {
  return {
    id,
    device_name: deviceName,
    device_model: '',
    platform: 'android',
    platform_display: 'Android',
    os_version: '14',
    app_version: '1.0.0',
    last_used_at: '2026-12-30T10:00:00',
    created_at: '2026-12-01T10:00:00',
    is_current: isCurrent,
  };
}

test('a Latin device name is drawn in its own direction on its card', async ({ page, server }) => {
  const devices = [listedDevice('301', 'هاتفي', true), listedDevice('302', 'Tab S9+', false)];
  await server.addFaults([{ method: 'GET', path: '/my-devices/', status: 200, body: { devices, total: 2, max_devices: 3, can_add_more: true } }]);
  const settings = new SettingsPage(page);
  await openDevices(settings);
  await expectDrawnLeftToRight(settings.byTestId('devices.card.302.name'), 'Tab S9+');
});

test.describe('a server device name in the revoke question', () => {
  for (const [label, name, shown, look] of SERVER_NAMES) {
    test(`${label} keeps the quotes and the question mark in place`, async ({ page, server }) => {
      const devices = [listedDevice('301', 'هاتفي', true), listedDevice('302', name, false)];
      await server.addFaults([{ method: 'GET', path: '/my-devices/', status: 200, body: { devices, total: 2, max_devices: 3, can_add_more: true } }]);
      const settings = new SettingsPage(page);
      await openDevices(settings);
      await settings.byTestId('devices.card.302.revoke').click();
      await expect(settings.byTestId('devices.revoke-dialog')).toBeVisible();

      const drawn = await drawnCharacters(settings.byTestId('devices.revoke-dialog'), 'هل أنت متأكد');
      const text = drawn.map(({ character }) => character).join('');
      const opening = text.indexOf('"');
      const closing = text.lastIndexOf('"');
      const questionMark = text.lastIndexOf('؟');
      const nameIndexes = Array.from(text, (_character, index) => index).filter(
        (index) => index > opening && index < closing && !ISOLATES.includes(text[index] ?? ''),
      );
      const left = (index: number) => drawn[index]?.left ?? Number.NaN;
      expect(nameIndexes.map((index) => text[index]).join('')).toBe(shown);
      expect(new Set([opening, closing, questionMark, ...nameIndexes].map((index) => drawn[index]?.top)).size, 'one line').toBe(1);
      // Right to left: the opening quote, the name drawn left to right, the closing quote, then the question mark.
      const nameLefts = nameIndexes.filter((index) => text[index] !== ' ').map(left);
      expect(nameLefts).toEqual([...nameLefts].sort((a, b) => a - b));
      expect(left(questionMark)).toBeLessThan(left(closing));
      expect(left(closing)).toBeLessThan(Math.min(...nameLefts));
      expect(Math.max(...nameLefts)).toBeLessThan(left(opening));
      await saveScreenshot(page, `devices-revoke-dialog-${look}-name`);
    });
  }
});
