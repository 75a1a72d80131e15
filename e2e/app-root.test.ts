import type { Page } from '@playwright/test';
import { AppPage } from './pages/AppPage';
import { signIn } from './support/signIn';
import { saveScreenshot } from './support/screenshots';
import { expect, test } from './fixtures';

async function debug<T>(page: Page, call: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([name, values]) => {
      const hooks = (window as unknown as { dovraDebug: Record<string, (...a: unknown[]) => unknown> }).dovraDebug;
      const hook = hooks[name as string];
      if (hook === undefined) {
        throw new Error(`no debug hook ${String(name)}`);
      }
      return hook(...(values as unknown[])) as T;
    },
    [call, args] as const,
  );
}

/** The computed look of every page in the stack, the covered ones included. */
async function pagesLook(page: Page) {
  return page.locator('section[data-route]').evaluateAll((sections) =>
    sections.map((section) => {
      const title = section.querySelector('h1');
      const root = section.closest('[data-testid="app-root"]');
      return {
        route: section.getAttribute('data-route'),
        titleSize: title === null ? null : getComputedStyle(title).fontSize,
        direction: root === null ? null : getComputedStyle(root).direction,
        theme: root?.getAttribute('data-theme') ?? null,
      };
    }),
  );
}

test.describe('the root application', () => {
  test('starts in Arabic, right to left, in Tajawal with the light theme', async ({ page }) => {
    const app = new AppPage(page);
    await app.open();
    await app.expectRoute('/login');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(page.getByTestId('app-root')).toHaveAttribute('data-theme', 'light');
    await expect(page).toHaveTitle('دورا');
    const fontFamily = await page.locator('h1').first().evaluate((el) => getComputedStyle(el).fontFamily);
    expect(fontFamily.split(',')[0]).toMatch(/Tajawal/);
    // The bundled Tajawal faces cover Arabic script: loading them for an Arabic word succeeds.
    const arabicFaces = await page.evaluate(async () => (await document.fonts.load('16px Tajawal', 'دورا')).length);
    expect(arabicFaces).toBeGreaterThan(0);
    await saveScreenshot(page, 'root-light-ar');
  });

  test('theme, font size and language change every screen at once and survive a restart', async ({ page }) => {
    const app = new AppPage(page);
    // Signed in, so the screens under the top one load as they would.
    await signIn(page);
    for (const route of ['/notifications', '/settings']) {
      // Each page has drawn its title before the next one covers it.
      await expect(app.currentPage().locator('h1')).toBeVisible();
      await debug(page, 'push', route);
      await app.expectRoute(route);
    }
    await expect(app.currentPage().locator('h1')).toBeVisible();
    const before = await pagesLook(page);

    await debug(page, 'toggleTheme');
    await debug(page, 'setFontSize', 20);
    await debug(page, 'setLocale', 'en');

    // 20 / 16 scales every title by 1.25, on the covered pages as on the top one.
    const changed = (look: (typeof before)[number]) => ({
      ...look,
      titleSize: look.titleSize === null ? null : `${Number.parseFloat(look.titleSize) * 1.25}px`,
      direction: 'ltr',
      theme: 'dark',
    });
    await expect.poll(() => pagesLook(page)).toEqual(before.map(changed));
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await saveScreenshot(page, 'root-dark-en');

    await page.reload();
    await app.expectRoute('/inbox');
    await expect.poll(() => pagesLook(page)).toEqual(before.slice(0, 1).map(changed));
  });

  test('refuses a font size outside 12 to 24', async ({ page }) => {
    await new AppPage(page).open();
    await page.waitForFunction(() => 'dovraDebug' in window);
    await expect(debug(page, 'setFontSize', 30)).rejects.toThrow('Font size must be between 12 and 24');
    await expect(debug(page, 'setFontSize', Number.NaN)).rejects.toThrow('Font size must be between 12 and 24');
  });

  test('unknown and mistyped routes fall back to the task list', async ({ page }) => {
    const app = new AppPage(page);
    await signIn(page);
    const cases: [string, unknown, string | null][] = [
      // route, arguments, the app-bar title of the loader it opens (none: the task list)
      ['/no-such-screen', undefined, null],
      ['/document-detail', { documentId: 42 }, null],
      ['/case-file-detail', { caseFileId: 7 }, null],
      ['/document-detail', { documentId: 'doc-1' }, 'تحميل المستند'],
      ['/case-file-detail', { caseFileId: 'cf-1' }, 'تحميل الإضبارة'],
    ];
    for (const [name, args, loaderTitle] of cases) {
      await debug(page, 'push', name, args);
      if (loaderTitle === null) {
        // The task list, under the name it was asked for.
        await expect(app.currentPage().getByTestId('inbox.menu')).toBeVisible();
      } else {
        await expect(app.currentPage().getByTestId('app-bar.title')).toHaveText(loaderTitle);
      }
      await page.goBack();
      await app.expectRoute('/inbox');
    }
  });

  test('the browser back closes the top page and never leaves the first one', async ({ page }) => {
    const app = new AppPage(page);
    await app.open();
    await app.expectRoute('/login');
    await debug(page, 'push', '/settings');
    await app.expectRoute('/settings');
    await page.goBack();
    await app.expectRoute('/login');
    await page.goBack();
    await app.expectRoute('/login');
  });
});
