import { type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { PageProbe } from './pageProbe';

/** Every measure runs on a main thread slowed down this many times, as on a mid-range phone. */
export const CPU_SLOWDOWN = 4;

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  probe: PageProbe;
}

/**
 * A fresh browser context (empty cache and storage) shaped like a phone, with the probe installed
 * (watching `watches` from the first script on) and the page's CPU slowed down.
 */
export async function openPhonePage(browser: Browser, watches: Record<string, string> = {}): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  });
  const probe = await PageProbe.install(context, watches);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp, probe };
}
