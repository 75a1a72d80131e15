import type { Locator } from '@playwright/test';
import { SettingsPage } from './pages/SettingsPage';
import { callDebugHook } from './support/debugHooks';
import { saveScreenshot } from './support/screenshots';
import { signIn } from './support/signIn';
import { expect, test } from './fixtures';

/** The relative luminance (0 black to 1 white) of an element's text colour. */
async function inkLuminance(element: Locator): Promise<number> {
  return element.evaluate((node) => {
    const channels = (getComputedStyle(node).color.match(/[\d.]+/g) ?? [])
      .slice(0, 3)
      .map((channel) => Number(channel) / 255)
      .map((channel) => (channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4));
    const weights = [0.2126, 0.7152, 0.0722];
    return channels.length === 3 ? channels.reduce((sum, channel, index) => sum + channel * (weights[index] ?? 0), 0) : Number.NaN;
  });
}

/** The tinted panels, each by the screen that shows it and the text on it. */
const PANELS = [
  ['the devices information box', '/active-devices', 'devices.info', 'devices.info'],
  ['the device-count box', '/active-devices', 'devices.count', 'devices.count.value'],
  ['the security tip', '/security-settings', 'security-settings.tip', 'security-settings.tip.text'],
] as const;

test.describe('tinted panels', () => {
  for (const [name, route, panelId, textId] of PANELS) {
    test(`${name} has dark text in the light theme and light text on a deep tint in the dark one`, async ({ page }) => {
      const settings = new SettingsPage(page);
      await signIn(page);
      await settings.push(route);
      const text = settings.byTestId(textId);
      await expect(settings.byTestId(panelId)).toBeVisible();
      expect(await inkLuminance(text)).toBeLessThan(0.2);
      await callDebugHook(page, 'toggleTheme');
      await expect(page.getByTestId('app-root')).toHaveAttribute('data-theme', 'dark');
      expect(await inkLuminance(text)).toBeGreaterThan(0.4);
      // The contrast check of the screenshot holds the tint behind the light text to 4.5:1.
      await saveScreenshot(page, `panel-${panelId}-dark`);
    });
  }
});
