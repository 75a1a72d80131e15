import type { Page } from '@playwright/test';
import { AppPage } from './pages/AppPage';
import { callDebugHook } from './support/debugHooks';
import { saveScreenshot } from './support/screenshots';
import { expect, test } from './fixtures';

const OFFLINE = { text: 'لا يوجد اتصال بالإنترنت', colour: 'rgb(211, 47, 47)' };
const UNREACHABLE = { text: 'لا يمكن الوصول إلى الخادم', colour: 'rgb(245, 124, 0)' };

function banner(page: Page) {
  return page.getByTestId('connectivity-banner');
}

async function expectStrip(page: Page, { text, colour }: { text: string; colour: string }): Promise<void> {
  await expect(banner(page)).toHaveText(text);
  await expect(banner(page)).toHaveCSS('background-color', colour);
  // The strip lies over the top edge of the screen, full width.
  const box = await banner(page).boundingBox();
  expect(box).toMatchObject({ x: 0, y: 0, width: 412 });
}

/** Pictures of the strip in both themes and both languages, named after `name`. */
async function screenshotsOf(page: Page, name: string): Promise<void> {
  for (const [theme, locale] of [
    ['light', 'ar'],
    ['light', 'en'],
    ['dark', 'en'],
    ['dark', 'ar'],
  ] as const) {
    if ((await page.getByTestId('app-root').getAttribute('data-theme')) !== theme) {
      await callDebugHook(page, 'toggleTheme');
    }
    await callDebugHook(page, 'setLocale', locale);
    await expect(page.getByTestId('app-root')).toHaveAttribute('data-theme', theme);
    await expect(page.locator('html')).toHaveAttribute('lang', locale);
    await saveScreenshot(page, `connectivity-${name}-${theme}-${locale}`);
  }
}

test.describe('the connectivity banner', () => {
  test('no strip while the server answers; the red strip while the phone is offline, gone once it is back', async ({ page, server }) => {
    const app = new AppPage(page);
    await app.open();
    await expect(page.getByTestId('app-root')).toBeVisible();
    // The first check has asked the server's health path and found it.
    await expect.poll(() => callDebugHook(page, 'connectivityStatus')).toBe('online');
    await expect(banner(page)).toHaveCount(0);
    expect((await server.requests()).some((request) => request.path === '/health/')).toBe(true);

    await page.context().setOffline(true);
    await expectStrip(page, OFFLINE);
    await screenshotsOf(page, 'offline');

    await page.context().setOffline(false);
    await expect(banner(page)).toHaveCount(0);
  });

  test('the orange strip while the server cannot be reached; the server is probed again and seen when it is back', async ({ page, server }) => {
    // Every health probe loses its connection before an answer.
    await server.addFaults([{ path: '/health/', drop: true }]);
    await page.clock.install();
    const app = new AppPage(page);
    await app.open();
    await expectStrip(page, UNREACHABLE);
    await screenshotsOf(page, 'unreachable');

    await server.clearFaults();
    await page.clock.fastForward(30_000);
    await expect(banner(page)).toHaveCount(0);
    await expect.poll(() => callDebugHook(page, 'connectivityStatus')).toBe('online');
  });
});
