import type { Locator, Page } from '@playwright/test';
import { AppPage } from './pages/AppPage';
import { DocumentPage } from './pages/DocumentPage';
import { InboxPage } from './pages/InboxPage';
import { callDebugHook } from './support/debugHooks';
import { EVERY_LOOK, forEachLook, saveScreenshot } from './support/screenshots';
import { signIn } from './support/signIn';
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

/** Where a finger on the control's centre lands: true when it is the control or inside it. */
async function takesTapAtItsCentre(control: Locator): Promise<boolean> {
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && element.contains(hit);
  });
}

async function tapCentre(page: Page, control: Locator): Promise<void> {
  const box = await control.boundingBox();
  if (box === null) {
    throw new Error('the control is not on screen');
  }
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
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

  test('offline, the strip lies over the app bar and every control under it still takes a tap', async ({ page }) => {
    const inbox = new InboxPage(page);
    const document = new DocumentPage(page);
    await signIn(page);
    await inbox.waitForList();
    await inbox.cards.first().click();
    await document.waitForLoaded();

    await page.context().setOffline(true);
    await expectStrip(page, OFFLINE);
    const back = document.screen.getByTestId('app-bar.back');
    expect(await takesTapAtItsCentre(back)).toBe(true);
    await tapCentre(page, back);
    await inbox.expectRoute('/inbox');

    for (const testId of ['inbox.menu', 'inbox.search-toggle', 'inbox.filters', 'inbox.notifications']) {
      expect([testId, await takesTapAtItsCentre(inbox.screen.getByTestId(testId))]).toEqual([testId, true]);
    }
    await forEachLook(page, EVERY_LOOK, async ([theme, locale]) => {
      await expect(page.getByTestId('app-root')).toHaveAttribute('data-theme', theme);
      await expect(page.locator('html')).toHaveAttribute('lang', locale);
      await saveScreenshot(page, `connectivity-offline-app-bar-${theme}-${locale}`);
    });
    await tapCentre(page, inbox.screen.getByTestId('inbox.menu'));
    await expect(inbox.drawer).toBeVisible();
  });
});
