/*
 * Checks that screens and elements with Arabic texts are marked as Arabic while the app itself
 * runs in English. One test is built per row of a route table and looks at whole screens; the
 * others look at parts of the home screen and at the device revoke flow. They sign in first, then
 * change the language through a debug hook or by cycling through the looks. Button layout is
 * judged from measured rectangles, not from styles.
 */
import type { Locator } from '@playwright/test';
import { InboxPage } from './pages/InboxPage';
import { SettingsPage } from './pages/SettingsPage';
import { callDebugHook } from './support/debugHooks';
import { EVERY_LOOK, forEachLook } from './support/screenshots';
import { signIn } from './support/signIn';
import { expect, test } from './fixtures';

/** The screens whose texts are Arabic in either language, with a text of each. */
const ARABIC_ONLY_SCREENS = [
  ['/active-devices', 'devices-screen', 'devices.count'],
  ['/security-settings', 'security-settings-screen', 'security-settings.tip'],
] as const;

/** The space between a text button's icon and its label, in px, on the side the reading starts from. */
async function iconGap(button: Locator): Promise<{ iconAtStart: boolean; gap: number }> {
  // The label is a bare text node with no box of its own, so a Range around it supplies the
  // rectangle. Right to left, an icon whose left edge is at 108 beside text ending at 100 gives
  // iconAtStart true and gap 8; an overlap gives a negative gap.
  return button.evaluate((element) => {
    const iconElement = element.querySelector('.MuiButton-startIcon');
    const textNode = [...element.childNodes].find((node) => node.nodeType === Node.TEXT_NODE);
    if (iconElement === null || textNode === undefined) {
      throw new Error('a text button with a start icon was expected');
    }
    const icon = iconElement.getBoundingClientRect();
    const label = document.createRange();
    label.selectNodeContents(textNode);
    const text = label.getBoundingClientRect();
    const rightToLeft = getComputedStyle(element).direction === 'rtl';
    return {
      iconAtStart: rightToLeft ? icon.left >= text.right : icon.right <= text.left,
      gap: rightToLeft ? icon.left - text.right : text.left - icon.right,
    };
  });
}

test.describe('screens in Arabic only', () => {
  for (const [route, screenId, textId] of ARABIC_ONLY_SCREENS) {
    test(`${route} reads right to left, marked Arabic, with an Arabic back button, in English too`, async ({ page }) => {
      const settings = new SettingsPage(page);
      await signIn(page);
      await callDebugHook(page, 'setLocale', 'en');
      // The language is switched before the route is pushed, so the screen opens with English
      // already in force.
      await settings.push(route);
      const screen = page.getByTestId(screenId);
      await expect(screen).toHaveAttribute('dir', 'rtl');
      await expect(screen).toHaveAttribute('lang', 'ar');
      // The direction is read from the text itself, since an element in between could override the
      // screen's dir attribute.
      expect(await settings.byTestId(textId).evaluate((element) => getComputedStyle(element).direction)).toBe('rtl');
      // The app bar's back button speaks the screen's language, not the app's.
      await expect(screen.getByTestId('app-bar.back')).toHaveAccessibleName('رجوع');
    });
  }

  test('on the English home screen, the Arabic-only banner reads right to left and the Arabic-only bar buttons are marked Arabic', async ({ page }) => {
    await signIn(page);
    await callDebugHook(page, 'setLocale', 'en');
    const home = new InboxPage(page);
    await home.waitForList();
    const banner = home.screen.getByTestId('inbox.pending-banner');
    await expect(banner).toHaveAttribute('dir', 'rtl');
    await expect(banner).toHaveAttribute('lang', 'ar');
    // Right to left: the count stands at the banner's left end, its icon at the right.
    const [bannerBox, countBox] = await Promise.all([banner.boundingBox(), banner.getByTestId('inbox.pending-banner.count').boundingBox()]);
    // A missing box turns into NaN, and NaN is not less than 60, so the check fails instead of
    // comparing made-up zeros.
    expect((countBox?.x ?? Number.NaN) - (bannerBox?.x ?? Number.NaN)).toBeLessThan(60);
    for (const button of ['inbox.filters', 'inbox.notifications']) {
      await expect(home.screen.getByTestId(button)).toHaveAttribute('lang', 'ar');
    }
    // The counter-check: marking all the bar's buttons as Arabic would pass the loop above but
    // fail here.
    await expect(home.screen.getByTestId('inbox.menu')).not.toHaveAttribute('lang', 'ar');
  });

  test('the revoke question is marked Arabic in English, and each revoke button keeps its icon apart from its text, before and after a revoke', async ({ page }) => {
    const settings = new SettingsPage(page);
    await signIn(page);
    await settings.push('/active-devices');
    // The locator is resolved anew at each use, so it follows the list as cards go. The dialog's
    // own buttons lack the card prefix and are not counted.
    const revokeButtons = page.locator('[data-testid^="devices.card."][data-testid$=".revoke"]');
    const expectSpacedIcons = async () => {
      // all() does not wait, and an empty result would pass unchecked, so callers first wait for
      // the expected number of buttons.
      for (const button of await revokeButtons.all()) {
        const { iconAtStart, gap } = await iconGap(button);
        expect(iconAtStart).toBe(true);
        expect(gap).toBeGreaterThanOrEqual(6);
      }
    };
    await forEachLook(page, EVERY_LOOK, async ([, locale]) => {
      await expect(revokeButtons).toHaveCount(2);
      await expectSpacedIcons();
      if (locale === 'en') {
        await settings.byTestId('devices.card.302.revoke').click();
        await expect(settings.byTestId('devices.revoke-dialog')).toHaveAttribute('lang', 'ar');
        await expect(settings.byTestId('devices.revoke-dialog')).toHaveAttribute('dir', 'rtl');
        // Cancelling leaves both cards in place, which the count of 2 in the following looks
        // depends on.
        await settings.byTestId('devices.revoke-dialog.cancel').click();
        await expect(settings.dialog).toHaveCount(0);
      }
    });
    // The real revoke comes after the first round of looks, because it lowers the button count
    // from 2 to 1.
    await settings.byTestId('devices.card.303.revoke').click();
    await settings.byTestId('devices.revoke-dialog.confirm').click();
    await expect(settings.byTestId('devices.count.value')).toHaveText('2 / 3');
    await forEachLook(page, EVERY_LOOK, async () => {
      await expect(revokeButtons).toHaveCount(1);
      await expectSpacedIcons();
    });
  });
});
