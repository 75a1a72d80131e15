import { defineConfig } from '@playwright/test';
import { ensureCertificate } from './devserver/cert';
import { demoHostFlags, findChromium } from './scripts/chromium';

const DEFAULT_WORKERS = 3;

function workerCount(): number {
  const configured = Number(process.env.E2E_WORKERS);
  return Number.isInteger(configured) && configured > 0 ? configured : DEFAULT_WORKERS;
}

const executablePath = findChromium();
if (executablePath === undefined) {
  throw new Error('No Chromium or Chrome found: install chromium or set CHROMIUM_PATH');
}
const { spkiHash } = await ensureCertificate(new URL('./.devserver', import.meta.url).pathname);

// Browser tests: the system's Chromium (never a downloaded one), a phone-sized touch screen in
// Arabic, and the demo host mapped to each worker's devserver with its certificate trusted by key.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  globalSetup: './e2e/support/globalSetup.ts',
  workers: workerCount(),
  retries: 0,
  // Every screenshot is also an accessibility check, which takes its second or two on a busy page.
  timeout: 60_000,
  reporter: 'list',
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: { executablePath, args: demoHostFlags(spkiHash) },
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    // Desktop Chromium with touch: taps and touch events work, and the page keeps its own viewport rules.
    isMobile: false,
    locale: 'ar',
    screenshot: 'only-on-failure',
  },
});
