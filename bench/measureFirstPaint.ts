import { type Browser } from '@playwright/test';

export interface PaintTimes {
  firstPaint: number;
  firstContentfulPaint: number;
}

export const CPU_SLOWDOWN = 4;
const PAINT_TIMEOUT_MS = 30_000;

/**
 * Loads `url` once in a fresh browser context (empty cache) with the CPU slowed down four times and
 * reads the page's own paint timings, in milliseconds since navigation start.
 */
export async function measureFirstPaint(browser: Browser, url: string): Promise<PaintTimes> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const response = await page.goto(url, { waitUntil: 'load' });
    if (response === null || !response.ok()) {
      throw new Error(`${url} answered ${response?.status() ?? 'nothing'}`);
    }
    // A buffered observer reads the entries already recorded, so nothing polls while the page starts.
    return await page.evaluate(
      (timeoutMs) =>
        new Promise<PaintTimes>((resolve, reject) => {
          const timer = setTimeout(() => reject(new Error(`${location.href}: no first contentful paint within ${timeoutMs} ms`)), timeoutMs);
          new PerformanceObserver((_list, observer) => {
            const entries = performance.getEntriesByType('paint');
            const contentful = entries.find((entry) => entry.name === 'first-contentful-paint');
            if (contentful === undefined) {
              return;
            }
            const first = entries.find((entry) => entry.name === 'first-paint') ?? contentful;
            clearTimeout(timer);
            observer.disconnect();
            resolve({ firstPaint: first.startTime, firstContentfulPaint: contentful.startTime });
          }).observe({ type: 'paint', buffered: true });
        }),
      PAINT_TIMEOUT_MS,
    );
  } finally {
    await context.close();
  }
}
