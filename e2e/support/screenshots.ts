import path from 'node:path';
import type { Page } from '@playwright/test';
import { PROJECT_ROOT } from '../../scripts/buildApp';

const SCREENSHOT_DIR = path.join(PROJECT_ROOT, 'e2e', 'screenshots');
const SCREENSHOT_NAME = /^[\w-]+(\.[\w-]+)*$/;

/** Saves what the phone shows as e2e/screenshots/<name>.png (git-ignored), to be looked at. */
export async function saveScreenshot(page: Page, name: string): Promise<string> {
  if (!SCREENSHOT_NAME.test(name)) {
    throw new Error(`Screenshot name "${name}" must be letters, digits, "-", "_" and inner dots`);
  }
  const file = path.join(SCREENSHOT_DIR, `${name}.png`);
  await page.screenshot({ path: file, animations: 'disabled' });
  return file;
}
