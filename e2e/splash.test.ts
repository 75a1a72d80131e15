import path from 'node:path';
import type { Locator, Page } from '@playwright/test';
import type { ControlClient } from '../devserver/client/ControlClient';
import type { VersionAnswer } from '../devserver/versionCheck';
import { PROJECT_ROOT } from '../scripts/buildApp';
import { AppPage } from './pages/AppPage';
import { PinPage } from './pages/PinPage';
import { callDebugHook } from './support/debugHooks';
import { saveScreenshot } from './support/screenshots';
import { signIn } from './support/signIn';
import { addPlatformAuthenticator } from './support/platformAuthenticator';
import { expect, test } from './fixtures';

const ENTRANCE_MS = 1500;
const VERSION_LIMIT_MS = 5000;
const DEFAULT_MAINTENANCE = 'التطبيق قيد الصيانة حالياً. يرجى المحاولة لاحقاً.';

/** The start screen and the dialogs it shows. */
class SplashPage extends AppPage {
  get screen(): Locator {
    return this.page.getByTestId('splash-screen');
  }

  get dialog(): Locator {
    return this.page.getByRole('dialog');
  }

  get snackBar(): Locator {
    return this.page.getByTestId('snackbar');
  }

  /** A cold start: the app opened afresh, up to the start screen. */
  async coldStart(): Promise<void> {
    await this.open();
    await expect(this.screen).toBeVisible();
  }

  /** An outside tap, Escape and the browser back, one after the other: none may close the dialog. */
  async tryToClose(): Promise<void> {
    await this.page.mouse.click(8, 8);
    await this.page.keyboard.press('Escape');
    await this.page.goBack();
    await this.page.waitForTimeout(400);
  }

  /**
   * Holds every entrance animation at `ms` from its start (the start waits as long as they are
   * held), and lets two frames pass so the held state is what the screen shows.
   */
  async holdEntranceAt(ms: number): Promise<void> {
    await this.page.evaluate(async (time) => {
      for (const animation of document.getAnimations()) {
        if (animation.effect?.getTiming().iterations !== Infinity) {
          animation.pause();
          animation.currentTime = time;
        }
      }
      for (let frame = 0; frame < 2; frame += 1) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
    }, ms);
  }
}

/** Where `saveScreenshot` puts its pictures, for the ones taken with the entrance held. */
function screenshotFile(name: string): string {
  return path.join(PROJECT_ROOT, 'e2e', 'screenshots', `${name}.png`);
}

/** Signs `username` in (the task list shows); the next open of the app is a cold start with that session. */
async function withSession(page: Page, username: string): Promise<void> {
  await signIn(page, username);
}

/** The version check's answers, in order of arrival. */
async function versionChecks(server: ControlClient) {
  return (await server.requests()).filter((request) => request.path === '/app/version-check/');
}

/** When the start screen and the login screen appeared, in page time. */
async function recordArrivals(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const arrivals: Record<string, number> = {};
    (window as unknown as { arrivals: Record<string, number> }).arrivals = arrivals;
    new MutationObserver(() => {
      for (const [name, selector] of [
        ['splash', '[data-testid="splash-screen"]'],
        ['login', 'section[data-route="/login"]'],
      ] as const) {
        if (arrivals[name] === undefined && document.querySelector(selector) !== null) {
          arrivals[name] = performance.now();
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

function arrivals(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() => (window as unknown as { arrivals: Record<string, number> }).arrivals);
}

test.describe('the start without a session', () => {
  test('a quick server still gets the whole entrance, then the login screen takes the start screen’s place', async ({ page, server }) => {
    const splash = new SplashPage(page);
    await recordArrivals(page);
    // The version check answers in 200 ms.
    await server.addFaults([{ path: '/app/version-check/', delayMs: 200 }]);
    await splash.coldStart();
    await expect(page.getByTestId('launch-view')).toHaveCount(0);
    await splash.expectRoute('/login');
    await expect(page.locator('section[data-route]')).toHaveCount(1);

    const times = await arrivals(page);
    expect((times.login ?? 0) - (times.splash ?? 0)).toBeGreaterThanOrEqual(ENTRANCE_MS);
    // The app told the server which version it is.
    expect((await versionChecks(server)).map((request) => request.body)).toEqual([{ platform: 'android', version: '1.0.0' }]);
    // Back does not return to the start screen.
    await page.goBack();
    await splash.expectRoute('/login');
  });

  test('a version answer after 6 s is not waited for, and no dialog comes with it', async ({ page, server }) => {
    const splash = new SplashPage(page);
    await recordArrivals(page);
    await server.setVersion({ answer: { maintenance_mode: true, needs_update: true, is_forced: true }, delayMs: 6000 });
    await splash.coldStart();
    await expect(splash.currentPage()).toHaveAttribute('data-route', '/login', { timeout: 10_000 });
    const times = await arrivals(page);
    const waited = (times.login ?? 0) - (times.splash ?? 0);
    expect(waited).toBeGreaterThanOrEqual(ENTRANCE_MS + VERSION_LIMIT_MS);
    expect(waited).toBeLessThan(ENTRANCE_MS + 6000);

    // The late answer arrives; nothing opens.
    await expect.poll(async () => (await versionChecks(server)).map((request) => request.status), { timeout: 5000 }).toEqual([200]);
    await page.waitForTimeout(300);
    await expect(splash.dialog).toHaveCount(0);
    await splash.expectRoute('/login');
  });
});

test.describe('maintenance', () => {
  for (const [name, answer, shown] of [
    ['with its message', { maintenance_mode: true, maintenance_message: 'صيانة مجدولة حتى العاشرة مساءً' }, 'صيانة مجدولة حتى العاشرة مساءً'],
    ['without a message', { maintenance_mode: true }, DEFAULT_MAINTENANCE],
    ['with a blank message', { maintenance_mode: true, maintenance_message: '   ' }, DEFAULT_MAINTENANCE],
  ] as const) {
    test(`stops the start ${name}, and cannot be closed`, async ({ page, server }) => {
      const splash = new SplashPage(page);
      await withSession(page, 'demo');
      await server.setVersion({ answer });
      await splash.coldStart();
      await expect(splash.dialog).toContainText('التطبيق قيد الصيانة');
      await expect(page.getByTestId('maintenance.message')).toHaveText(shown);
      await splash.tryToClose();
      await expect(splash.dialog).toBeVisible();
      // Nothing past the dialog ran, whatever the session.
      await splash.expectRoute('/');
      await expect(page.getByTestId('pin-screen')).toHaveCount(0);
    });
  }

  test('shows alone when an update is pending too, and its retry starts again once maintenance is over', async ({ page, server }) => {
    const splash = new SplashPage(page);
    await server.setVersion({
      answer: { maintenance_mode: true, needs_update: true, is_forced: true, latest_version: '9.0.0', maintenance_message: 'نعود قريباً' },
    });
    await splash.coldStart();
    await expect(page.getByTestId('maintenance.message')).toHaveText('نعود قريباً');
    await expect(page.getByTestId('app-update.title')).toHaveCount(0);

    // Still under maintenance: the retry asks again and shows the dialog again.
    await page.getByTestId('maintenance.retry').click();
    await expect.poll(async () => (await versionChecks(server)).length).toBe(2);
    await expect(page.getByTestId('maintenance.message')).toHaveText('نعود قريباً');

    // Maintenance over, no update: the retry leads on to the login screen.
    await server.setVersion({});
    await page.getByTestId('maintenance.retry').click();
    await splash.expectRoute('/login');
    await expect(splash.dialog).toHaveCount(0);
    expect(await versionChecks(server)).toHaveLength(3);
  });
});

test.describe('dialogs whose code does not arrive', () => {
  const OVERLAY_CODE = /\/assets\/OverlayLayer-[^/]+\.js$/;
  const DIALOG_CODE = /\/assets\/(MaintenanceDialog|AppUpdateDialog)-[^/]+\.js$/;
  const forcedUpdate: VersionAnswer = { needs_update: true, is_forced: true, latest_version: '2.0.0' };
  const cases: readonly [string, VersionAnswer, readonly RegExp[], 'light' | 'dark', string][] = [
    ['a forced update without the dialogs’ layer', forcedUpdate, [OVERLAY_CODE], 'light', 'app-update.title'],
    ['a forced update without its own code', forcedUpdate, [DIALOG_CODE], 'dark', 'app-update.title'],
    ['maintenance without any dialog code', { maintenance_mode: true }, [OVERLAY_CODE, DIALOG_CODE], 'light', 'maintenance.title'],
  ];
  for (const [name, answer, refused, theme, dialogTitle] of cases) {
    test(`${name}: the start stays, offers a retry, and the retry shows the dialog`, async ({ page, server }) => {
      const splash = new SplashPage(page);
      await splash.open();
      await splash.expectRoute('/login');
      if (theme === 'dark') {
        await callDebugHook(page, 'toggleTheme');
      }
      await server.setVersion({ answer });
      for (const code of refused) {
        await page.route(code, (route) => route.abort());
      }
      await page.reload();

      const retry = page.getByTestId('splash.load-failed.retry');
      await expect(retry).toHaveText('إعادة المحاولة', { timeout: 10_000 });
      await expect(page.getByTestId('splash.load-failed.title')).toHaveText('تعذّر تحميل جزء من التطبيق');
      await splash.expectRoute('/');
      await saveScreenshot(page, `splash-load-failed-${dialogTitle.split('.')[0]}-${theme}`);
      await page.waitForTimeout(500);
      await splash.expectRoute('/');
      await expect(page.locator('section[data-route="/login"]')).toHaveCount(0);

      // The code comes through again: the start begins anew and the dialog shows.
      for (const code of refused) {
        await page.unroute(code);
      }
      const checksBefore = (await versionChecks(server)).length;
      await retry.click();
      await expect(page.getByTestId(dialogTitle)).toBeVisible();
      await expect(page.getByTestId('splash.load-failed')).toHaveCount(0);
      await splash.expectRoute('/');
      expect(await versionChecks(server)).toHaveLength(checksBefore + 1);
    });
  }
});

test.describe('updates', () => {
  const forced: VersionAnswer = { needs_update: true, is_forced: true, latest_version: '2.0.0', store_url: 'https://store.dovra.test/apps/dovra' };

  test('a forced update cannot be put off: no "later", no outside tap, no Escape, no back', async ({ page, server, context }) => {
    const splash = new SplashPage(page);
    await server.setVersion({ answer: forced });
    await splash.coldStart();
    await expect(page.getByTestId('app-update.title')).toHaveText('تحديث مطلوب');
    await expect(page.getByTestId('app-update.title')).toHaveAttribute('data-forced', 'true');
    await expect(page.getByTestId('app-update.message')).toHaveText('يجب تحديث التطبيق للمتابعة. الإصدار الجديد (2.0.0) متوفر الآن.');
    await expect(page.getByTestId('app-update.version')).toHaveText('الإصدار الجديد: 2.0.0');
    await expect(page.getByTestId('app-update.later')).toHaveCount(0);
    await expect(page.getByTestId('app-update.store')).toHaveText('تحديث الآن');
    await splash.tryToClose();
    await expect(splash.dialog).toBeVisible();
    await splash.expectRoute('/');

    // The store opens outside the app; the dialog stays.
    await context.route('https://store.dovra.test/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>store</p>' }));
    const store = context.waitForEvent('page');
    await page.getByTestId('app-update.store').click();
    expect((await store).url()).toBe('https://store.dovra.test/apps/dovra');
    await expect(splash.dialog).toBeVisible();
    await splash.expectRoute('/');
  });

  for (const [name, storeUrl, message] of [
    ['no store link', null, 'رابط المتجر غير متوفر'],
    ['an empty store link', '', 'رابط المتجر غير متوفر'],
    ['a script link', 'javascript:alert(document.cookie)', 'تعذر فتح رابط المتجر'],
    ['a plain-http link', 'http://store.dovra.test/apps/dovra', 'تعذر فتح رابط المتجر'],
    ['a store-app link, which a browser cannot open', 'market://details?id=gov.dovra.mobile', 'تعذر فتح رابط المتجر'],
  ] as const) {
    test(`a forced update with ${name} says so and stays`, async ({ page, server, context }) => {
      const splash = new SplashPage(page);
      await server.setVersion({ answer: { ...forced, store_url: storeUrl } });
      await splash.coldStart();
      let opened = 0;
      context.on('page', () => {
        opened += 1;
      });
      await page.getByTestId('app-update.store').click();
      await expect(splash.snackBar).toHaveText(message);
      await expect(splash.dialog).toBeVisible();
      expect(opened).toBe(0);
    });
  }

  test('an optional update put off with "later" lets the start go on', async ({ page, server }) => {
    const splash = new SplashPage(page);
    await withSession(page, 'demo');
    // is_forced left out: optional.
    await server.setVersion({ answer: { needs_update: true, latest_version: '1.1.0' } });
    await splash.coldStart();
    await expect(page.getByTestId('app-update.title')).toHaveText('تحديث متوفر');
    await expect(page.getByTestId('app-update.message')).toHaveText(
      'يتوفر إصدار جديد (1.1.0) من التطبيق. نوصي بالتحديث للحصول على أحدث الميزات والتحسينات.',
    );
    await expect(page.getByTestId('app-update.store')).toHaveText('تحديث');
    await page.getByTestId('app-update.later').click();
    await splash.expectRoute('/inbox');
    await expect(page.locator('section[data-route]')).toHaveCount(1);
  });

  test('an optional update closes with an outside tap too, and shows the server’s message as sent', async ({ page, server }) => {
    const splash = new SplashPage(page);
    await server.setVersion({ answer: { needs_update: true, update_message: 'إصلاحات أمنية مهمة\nحدّث في أقرب وقت' } });
    await splash.coldStart();
    await expect(page.getByTestId('app-update.message')).toHaveText('إصلاحات أمنية مهمة\nحدّث في أقرب وقت');
    // latest_version left out: the box names no version.
    await expect(page.getByTestId('app-update.version')).toHaveText('الإصدار الجديد:');
    await page.mouse.click(8, 8);
    await splash.expectRoute('/login');
  });
});

test.describe('the lock at start', () => {
  test('an account with a PIN is asked for it (the flag comes from the server), then the task list is the only page', async ({ page, server }) => {
    await withSession(page, 'demo.pin');
    const pin = new PinPage(page);
    // Nothing on this phone says the account has a PIN yet.
    expect(await pin.lockState('pin_enabled')).toBeNull();
    await server.clearRequests();
    await page.reload();
    await pin.expectMode('verify');
    expect(await pin.lockState('pin_enabled')).toBe('true');
    // Back does not get past the lock.
    await page.goBack();
    await pin.expectMode('verify');
    await pin.enter('4321');
    await expect(pin.error).toHaveText('رمز PIN غير صحيح');
    await pin.enter('1234');
    await pin.expectRoute('/inbox');
    await expect(page.locator('section[data-route]')).toHaveCount(1);
    await expect(pin.screen).toHaveCount(0);
    await page.goBack();
    await pin.expectRoute('/inbox');
  });

  test('signing out on the PIN screen ends the session and leads to the login screen', async ({ page }) => {
    await withSession(page, 'demo.pin');
    const pin = new PinPage(page);
    await page.reload();
    await pin.expectMode('verify');
    await pin.signOut.click();
    await page.getByTestId('pin.sign-out-dialog.confirm').click();
    await pin.expectRoute('/login');
    await expect(page.locator('section[data-route]')).toHaveCount(1);
    expect(await callDebugHook<boolean>(page, 'hasAccessToken')).toBe(false);
  });

  test('the screen closed while a request runs navigates nowhere afterwards', async ({ page, server }) => {
    const splash = new SplashPage(page);
    await withSession(page, 'demo');
    await server.clearRequests();
    await server.setVersion({ delayMs: 3000 });
    await splash.coldStart();
    // The entrance is over and the version check is under way; the start screen is closed.
    await page.waitForTimeout(ENTRANCE_MS + 500);
    await callDebugHook(page, 'startAt', '/login');
    await splash.expectRoute('/login');
    await expect.poll(async () => (await versionChecks(server)).map((request) => request.status), { timeout: 5000 }).toEqual([200]);
    await page.waitForTimeout(500);
    await splash.expectRoute('/login');
    await expect(page.locator('section[data-route]')).toHaveCount(1);
    await expect(page.getByTestId('pin-screen')).toHaveCount(0);
  });
});

/** demo.pin with biometric unlock turned on through the security-method screen. */
async function withBiometrics(page: Page) {
  const authenticator = await addPlatformAuthenticator(page);
  await withSession(page, 'demo.pin');
  const chosen = callDebugHook<unknown>(page, 'pushForResult', '/security-method');
  await page.getByTestId('security-method.option.biometric').click();
  expect(await chosen).toBe(true);
  return authenticator;
}

test.describe('biometric unlock at start', () => {
  test('a passed prompt opens the task list, and the PIN is not asked though the account has one', async ({ page, server }) => {
    await withBiometrics(page);
    await server.clearRequests();
    const pin = new PinPage(page);
    await page.reload();
    await pin.expectRoute('/inbox');
    await expect(page.locator('section[data-route]')).toHaveCount(1);
    await expect(pin.screen).toHaveCount(0);
    const paths = (await server.requests()).map((request) => request.path);
    expect(paths).not.toContain('/auth/pin-status/');
  });

  test('a refused prompt ends the session and leads to the login screen', async ({ page }) => {
    const authenticator = await withBiometrics(page);
    await authenticator.setUserVerified(false);
    const pin = new PinPage(page);
    await page.reload();
    await pin.expectRoute('/login');
    await expect(page.locator('section[data-route]')).toHaveCount(1);
    expect(await callDebugHook<boolean>(page, 'hasAccessToken')).toBe(false);
    expect(await pin.lockState('biometric_enabled')).toBeNull();
  });
});

test.describe('how the start looks', () => {
  test('the launch view and the start screen draw the same backdrop, so the hand-over shows no seam', async ({ page }) => {
    const splash = new SplashPage(page);
    const imagesReady = () => page.waitForFunction(() => [...document.images].every((image) => image.complete && image.naturalWidth > 0));
    // Without the app's script only the launch view in index.html shows.
    await page.route(/\/assets\/index-[^/]+\.js$/, (route) => route.abort());
    await splash.open();
    await expect(page.getByTestId('launch-view')).toBeVisible();
    await imagesReady();
    const launchView = await page.screenshot();

    // The start screen has replaced it; its content (faded in from nothing) is set aside to compare the backdrops.
    await page.unroute(/\/assets\/index-[^/]+\.js$/);
    await page.reload();
    await expect(splash.screen).toBeVisible();
    await splash.holdEntranceAt(0);
    await expect(page.getByTestId('launch-view')).toHaveCount(0);
    await page.getByTestId('splash.brand').evaluate((brand) => {
      brand.style.visibility = 'hidden';
    });
    await imagesReady();
    const backdrop = await page.screenshot();
    expect(backdrop.equals(launchView)).toBe(true);
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`the entrance, half way and at its end (${theme})`, async ({ page }) => {
      const splash = new SplashPage(page);
      await splash.open();
      await splash.expectRoute('/login');
      if (theme === 'dark') {
        await callDebugHook(page, 'toggleTheme');
      }
      await page.reload();
      await expect(page.getByTestId('app-root')).toHaveAttribute('data-theme', theme);
      await expect(splash.screen).toBeVisible();
      // Held, not fast-forwarded: a finished entrance would move the start on.
      await splash.holdEntranceAt(525);
      await page.screenshot({ path: screenshotFile(`splash-entrance-${theme}`) });
      await splash.holdEntranceAt(ENTRANCE_MS - 1);
      await page.screenshot({ path: screenshotFile(`splash-${theme}`) });
    });
  }

  const dialogs: readonly [string, VersionAnswer][] = [
    ['update-forced', { needs_update: true, is_forced: true, latest_version: '2.0.0', store_url: 'https://store.dovra.test/apps/dovra' }],
    ['update-optional', { needs_update: true, latest_version: '1.1.0', store_url: 'https://store.dovra.test/apps/dovra' }],
    ['maintenance', { maintenance_mode: true, maintenance_message: 'نجري صيانة مجدولة للخوادم، ونعود خلال ساعة.' }],
    ['maintenance-default', { maintenance_mode: true }],
  ];
  for (const [name, answer] of dialogs) {
    for (const [theme, locale] of [
      ['light', 'ar'],
      ['dark', 'ar'],
      ['light', 'en'],
    ] as const) {
      test(`the ${name} dialog (${theme}, ${locale})`, async ({ page, server }) => {
        const splash = new SplashPage(page);
        await splash.open();
        await splash.expectRoute('/login');
        if (theme === 'dark') {
          await callDebugHook(page, 'toggleTheme');
        }
        await callDebugHook(page, 'setLocale', locale);
        await server.setVersion({ answer });
        await page.reload();
        await expect(page.getByTestId('app-root')).toHaveAttribute('data-theme', theme);
        await expect(page.locator('html')).toHaveAttribute('lang', locale);
        await expect(splash.dialog).toBeVisible();
        await saveScreenshot(page, `splash-${name}-${theme}-${locale}`);
      });
    }
  }
});
