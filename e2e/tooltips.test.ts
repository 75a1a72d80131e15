import type { Locator, Page } from '@playwright/test';
import { InboxPage } from './pages/InboxPage';
import { LoginPage } from './pages/LoginPage';
import { holdTouch } from './support/gestures';
import { signIn } from './support/signIn';
import { expect, test } from './fixtures';

/** Holds a finger on `control` past the tooltip's delay: the tooltip shows while held and goes as it lifts. */
async function expectTooltipWhileHeld(page: Page, control: Locator, text: string): Promise<void> {
  const tooltip = page.getByRole('tooltip');
  await holdTouch(page, control, 800, async () => {
    await expect(tooltip).toHaveText(text);
  });
  // Well before the second and a half a tooltip used to linger after the finger left.
  await expect(tooltip).toHaveCount(0, { timeout: 700 });
}

test.describe('a tooltip opened by a long press', () => {
  test('on the login screen’s round buttons, it goes when the finger lifts', async ({ page }) => {
    const login = new LoginPage(page);
    await login.openFresh();
    // The language last: the press also counts as a tap, and English renames the theme's tooltip.
    for (const [control, text] of [
      [login.themeToggle, 'الوضع الليلي'],
      [login.languageToggle, 'اللغة'],
    ] as const) {
      await expectTooltipWhileHeld(page, control, text);
    }
  });

  test('on the home screen’s app bar, it goes when the finger lifts', async ({ page }) => {
    const inbox = new InboxPage(page);
    await signIn(page);
    await inbox.waitForList();
    // The press also counts as a tap: it opens the search, whose toggle then closes it.
    const searchToggle = inbox.screen.getByTestId('inbox.search-toggle');
    await expectTooltipWhileHeld(page, searchToggle, 'بحث');
    await expect(inbox.screen.getByTestId('inbox.search-field')).toBeVisible();
    await expectTooltipWhileHeld(page, searchToggle, 'إغلاق البحث');
    await expect(inbox.screen.getByTestId('inbox.search-field')).toHaveCount(0);
    await expectTooltipWhileHeld(page, inbox.screen.getByTestId('inbox.filters'), 'فلاتر إضافية');
  });
});
