import path from 'node:path';
import type { Page } from '@playwright/test';
import { PROJECT_ROOT } from '../../scripts/buildApp';
import { expectAccessible } from './accessibility';
import { callDebugHook } from './debugHooks';
import { waitForSettledScreen } from './settledScreen';

const SCREENSHOT_DIR = path.join(PROJECT_ROOT, 'e2e', 'screenshots');
const SCREENSHOT_NAME = /^[\w-]+(\.[\w-]+)*$/;

/**
 * Saves what the phone shows as e2e/screenshots/<name>.png (git-ignored), to be looked at, then
 * checks it with axe-core: every screen, dialog and sheet the suite photographs is also held to
 * WCAG 2.2 AA. Both wait for the screen to settle first.
 */
export async function saveScreenshot(page: Page, name: string): Promise<string> {
  if (!SCREENSHOT_NAME.test(name)) {
    throw new Error(`Screenshot name "${name}" must be letters, digits, "-", "_" and inner dots`);
  }
  const file = path.join(SCREENSHOT_DIR, `${name}.png`);
  // Each weight of the web font loads when first used: wait for them, or the fallback font is photographed.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // Photographed and judged once every transition has ended: never a colour halfway between two states.
  await waitForSettledScreen(page);
  await page.screenshot({ path: file, animations: 'disabled' });
  await waitForSettledScreen(page);
  await expectAccessible(page, name);
  return file;
}

/** The four looks screenshots are taken in, ordered so that each step switches one setting. */
export const EVERY_LOOK = [
  ['light', 'ar'],
  ['dark', 'ar'],
  ['dark', 'en'],
  ['light', 'en'],
] as const;

type Look = readonly ['light' | 'dark', 'ar' | 'en', ...unknown[]];

/**
 * Runs `body` once per look, first switching the app (which starts light) to the look's theme and
 * language. A look may carry more values for `body` after the theme and the language.
 */
export async function forEachLook<L extends Look>(page: Page, looks: readonly L[], body: (look: L) => Promise<void>): Promise<void> {
  let currentTheme: Look[0] = 'light';
  for (const look of looks) {
    if (look[0] !== currentTheme) {
      await callDebugHook(page, 'toggleTheme');
      currentTheme = look[0];
    }
    await callDebugHook(page, 'setLocale', look[1]);
    await body(look);
  }
}
