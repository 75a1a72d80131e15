import type { Page } from '@playwright/test';
import type { ControlClient } from '../devserver/client/ControlClient';
import { LoginPage } from './pages/LoginPage';
import { callDebugHook } from './support/debugHooks';
import { saveScreenshot } from './support/screenshots';
import { DEMO_PASSWORD } from './support/signIn';
import { expect, test } from './fixtures';

const WRONG_CREDENTIALS = 'اسم المستخدم أو كلمة المرور غير صحيحة';
const ORANGE = 'rgb(245, 124, 0)';

/** Every console line of the page, to prove no secret is printed. */
function consoleOf(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

async function loginAttempts(server: ControlClient): Promise<(number | null)[]> {
  return (await server.requests()).filter((request) => request.path === '/auth/login/').map((request) => request.status);
}

test.describe('signing in', () => {
  for (const [theme, locale] of [
    ['light', 'ar'],
    ['dark', 'ar'],
    ['light', 'en'],
    ['dark', 'en'],
  ] as const) {
    test(`the demo user signs in from the login screen (${theme}, ${locale})`, async ({ page, server }) => {
      const lines = consoleOf(page);
      const login = new LoginPage(page);
      await login.openFresh();
      await login.showIn(theme, locale);
      await expect(page.locator('html')).toHaveAttribute('dir', locale === 'ar' ? 'rtl' : 'ltr');
      await expect(login.screen.locator('h1')).toHaveText(locale === 'ar' ? 'دورا' : 'Dovra');
      await expect(login.submit).toHaveText(locale === 'ar' ? 'تسجيل الدخول' : 'Sign in');
      await expect(login.screen.getByTestId('login.version')).toHaveText(/^(الإصدار|Version) \d+\.\d+\.\d+$/);
      await saveScreenshot(page, `login-${theme}-${locale}`);

      // "Enter" in the password field submits.
      await login.username.fill('demo');
      await login.password.fill(DEMO_PASSWORD);
      await login.password.press('Enter');

      // The task list takes the login screen's place: back cannot return to it.
      await login.expectRoute('/inbox');
      await expect(page.locator('section[data-route]')).toHaveCount(1);
      expect(await callDebugHook(page, 'hasAccessToken')).toBe(true);
      expect(await loginAttempts(server)).toEqual([200]);
      const tokens = (await server.state()).accessTokens.map((record) => record.token);
      expect(lines.filter((line) => line.includes(DEMO_PASSWORD) || tokens.some((token) => line.includes(token)))).toEqual([]);
    });
  }

  test('while signing in the button is busy and the fields are locked', async ({ page, server }) => {
    await server.addFaults([{ method: 'POST', path: '/auth/login/', delayMs: 1500 }]);
    const login = new LoginPage(page);
    await login.openFresh();
    await login.signIn('demo', DEMO_PASSWORD);
    await expect(login.submit).toBeDisabled();
    await expect(login.submit).toHaveText('جارٍ تسجيل الدخول...');
    await expect(login.username).toBeDisabled();
    await saveScreenshot(page, 'login-busy-light-ar');
    await login.expectRoute('/inbox');
  });
});

test.describe('when signing in fails', () => {
  test('a wrong password shows the message and keeps the screen', async ({ page, server }) => {
    const login = new LoginPage(page);
    await login.openFresh();
    await login.signIn('demo', 'not-the-password');
    await expect(login.snackBar).toHaveText(WRONG_CREDENTIALS);
    await expect(login.snackBar).toHaveCSS('background-color', ORANGE);
    await login.expectRoute('/login');
    await expect(login.submit).toBeEnabled();
    await expect(login.username).toHaveValue('demo');
    expect(await loginAttempts(server)).toEqual([401]);
    await saveScreenshot(page, 'login-wrong-password');
  });

  test('each press shows its own outcome at once: quick wrong passwords, then the lockout', async ({ page, server }) => {
    const login = new LoginPage(page);
    await login.openFresh();
    const lockedHere = /^محاولات الدخول موقوفة مؤقتاً — أعد المحاولة بعد (1 دقيقة|\d+ ثانية)\.$/;
    const presses: [string, string | RegExp][] = [
      // password typed, what the screen says right after the press
      ['wrong-1', WRONG_CREDENTIALS],
      ['wrong-2', WRONG_CREDENTIALS],
      ['wrong-3', WRONG_CREDENTIALS],
      ['wrong-4', WRONG_CREDENTIALS],
      ['wrong-5', WRONG_CREDENTIALS],
      // The server now refuses the user name for a minute, whatever the password.
      [DEMO_PASSWORD, /^محاولات دخول كثيرة\. أعد المحاولة بعد \d+ ثانية\.$/],
      [DEMO_PASSWORD, lockedHere],
    ];
    for (const [index, [password, said]] of presses.entries()) {
      const answered = (await loginAttempts(server)).length;
      await login.signIn('demo', password);
      if (index < presses.length - 1) {
        await expect.poll(async () => (await loginAttempts(server)).length).toBe(answered + 1);
      }
      // Well inside a snack bar's 4 s: the message is the one of this press, never an older one.
      await expect(login.snackBar).toHaveText(said, { timeout: 2000 });
      await expect(login.snackBar).toHaveCount(1);
      await expect(login.submit).toBeEnabled();
    }
    await login.expectRoute('/login');
    expect(await loginAttempts(server)).toEqual([401, 401, 401, 401, 401, 429]);
  });

  test('empty fields are refused on the spot, without a request', async ({ page, server }) => {
    const login = new LoginPage(page);
    await login.openFresh();
    await login.signIn('   ', '');
    await expect(login.screen.getByTestId('login.username.error')).toHaveText('يرجى إدخال اسم المستخدم');
    await expect(login.screen.getByTestId('login.password.error')).toHaveText('يرجى إدخال كلمة المرور');
    expect(await loginAttempts(server)).toEqual([]);
  });

  test('a 429 with Retry-After: 90 shows the server detail; a press in the wait explains it and sends nothing', async ({ page, server }) => {
    await page.clock.install();
    await server.addFaults([
      {
        method: 'POST',
        path: '/auth/login/',
        status: 429,
        headers: { 'retry-after': '90' },
        body: { detail: 'محاولات دخول كثيرة. أعد المحاولة لاحقاً.' },
        times: 1,
      },
    ]);
    const login = new LoginPage(page);
    await login.openFresh();
    await login.signIn('demo', DEMO_PASSWORD);

    await expect(login.snackBar).toHaveText('محاولات دخول كثيرة. أعد المحاولة لاحقاً.');
    // The button keeps its look and can still be pressed.
    await expect(login.submit).toHaveAttribute('data-state', 'ready');
    await expect(login.submit).toHaveText('تسجيل الدخول');
    await expect(login.submit).toBeEnabled();
    await expect(login.submit).not.toHaveAttribute('aria-disabled', 'true');

    // Ten seconds on, a press explains the wait in whole minutes and sends nothing.
    await page.clock.fastForward('00:10');
    await login.submit.click();
    await expect(login.snackBar).toHaveText('محاولات الدخول موقوفة مؤقتاً — أعد المحاولة بعد 1 دقيقة.');
    expect(await loginAttempts(server)).toEqual([429]);
    await saveScreenshot(page, 'login-locked-light-ar');

    // The wait runs out: the next press goes through.
    await page.clock.fastForward('01:20');
    await login.submit.click();
    await login.expectRoute('/inbox');
    expect(await loginAttempts(server)).toEqual([429, 200]);
  });

  // The wait for the headers is cut to 1 s in the page. The held-back answer (a canned 503, so it
  // touches no data after this test) would come at 4 s with another message: only a limit of its
  // own on the headers ends the wait in time.
  for (const [name, rule, message] of [
    ['a dropped connection shows the network message', { drop: true }, 'لا يمكن الاتصال بالخادم - تحقق من الشبكة الداخلية'],
    ['an answer held back past the wait for its headers shows the time-out message', { delayMs: 4000, status: 503 }, 'انتهت مهلة الاتصال - تحقق من الاتصال بالإنترنت'],
  ] as const) {
    test(name, async ({ page, server }) => {
      await server.addFaults([{ method: 'POST', path: '/auth/login/', ...rule }]);
      const login = new LoginPage(page);
      await login.openFresh();
      await callDebugHook(page, 'limitHeaderWait', 1000);
      await login.signIn('demo', DEMO_PASSWORD);
      await expect(login.snackBar).toHaveText(message);
      await expect(login.snackBar).toHaveCSS('background-color', ORANGE);
      await login.expectRoute('/login');
      await expect(login.submit).toHaveAttribute('data-state', 'ready');
    });
  }
});

/** What the phone keeps: secure entries, preferences, downloaded files and cached images. */
async function phoneStorage(page: Page) {
  return page.evaluate(async () => {
    const secureEntries = await new Promise<number>((resolve, reject) => {
      const opening = indexedDB.open('dovra-secure-storage');
      opening.onerror = () => reject(opening.error);
      opening.onsuccess = () => {
        const db = opening.result;
        if (!db.objectStoreNames.contains('entries')) {
          db.close();
          resolve(0);
          return;
        }
        const counting = db.transaction('entries').objectStore('entries').count();
        counting.onsuccess = () => {
          db.close();
          resolve(counting.result);
        };
        counting.onerror = () => reject(counting.error);
      };
    });
    const preferences = Object.keys(localStorage)
      .filter((key) => key.startsWith('CapacitorStorage.'))
      .sort();
    const root = await navigator.storage.getDirectory();
    const cacheFolder = await root.getDirectoryHandle('cache', { create: true });
    const downloads: string[] = [];
    try {
      const folder = await cacheFolder.getDirectoryHandle('documents');
      for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) {
        downloads.push(name);
      }
    } catch {
      // No "documents" folder: nothing downloaded.
    }
    return { secureEntries, preferences, downloads, imageCache: await caches.has('dovra-image-cache') };
  });
}

/** A downloaded attachment and a cached image, as the document screens leave them. */
async function leaveDownloads(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const documents = await (await root.getDirectoryHandle('cache', { create: true })).getDirectoryHandle('documents', { create: true });
    const writable = await (await documents.getFileHandle('5001-letter.pdf', { create: true })).createWritable();
    await writable.write(new Blob(['%PDF-1.4 demo']));
    await writable.close();
    await (await caches.open('dovra-image-cache')).put('https://demo.dovra.test/attachments/1/file/', new Response(new Blob(['png'])));
  });
}

test.describe('signing out', () => {
  test('wipes both stores and the downloaded files, tells the server, and lands on the login screen', async ({ page, server }) => {
    const login = new LoginPage(page);
    await login.openFresh();
    await login.showIn('dark', 'ar');
    await login.signIn('demo', DEMO_PASSWORD);
    await login.expectRoute('/inbox');
    const [issued] = (await server.state()).accessTokens;
    // Settings chosen after signing in (the sign-in emptied the preferences), and files the session left behind.
    await callDebugHook(page, 'setLocale', 'en');
    await callDebugHook(page, 'setFontSize', 18);
    await leaveDownloads(page);
    const before = await phoneStorage(page);
    expect(before.secureEntries).toBeGreaterThanOrEqual(2);
    expect(before.preferences).toEqual(expect.arrayContaining(['CapacitorStorage.app_locale', 'CapacitorStorage.font_size']));
    expect([before.downloads, before.imageCache]).toEqual([['5001-letter.pdf'], true]);

    await server.clearRequests();
    await callDebugHook(page, 'signOut');

    await login.expectRoute('/login');
    expect(await phoneStorage(page)).toEqual({ secureEntries: 0, preferences: [], downloads: [], imageCache: false });
    const requests = await server.requests();
    expect(requests.filter((request) => request.path === '/auth/logout/').map((request) => [request.method, request.status, request.headers.authorization])).toEqual([
      ['POST', 200, `Token ${issued?.token ?? ''}`],
    ]);
    expect((await server.state()).accessTokens.map((record) => record.token)).not.toContain(issued?.token);

    // The next start is Arabic and light again.
    await page.reload();
    await login.expectShown();
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(page.getByTestId('app-root')).toHaveAttribute('data-theme', 'light');
  });
});
