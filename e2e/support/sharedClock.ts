import type { Page } from '@playwright/test';
import type { ControlClient } from '../../devserver/client/ControlClient';

/**
 * A Wednesday in the middle of March, mid-morning in Riyadh: far from the turn of a day, a week, a
 * month or a year, so the seed's "today", "this week" and "this month" each hold tasks of their own.
 */
export const MID_WEEK_MORNING = '2026-03-18T10:00:00+03:00';

/**
 * Puts the server and the page on one calendar: the server reseeds with `now` as its present and the
 * page's clock starts at the same instant; both run on at the real pace from there. A test whose
 * outcome depends on the date sets it here instead of taking the machine's.
 */
export async function startClocksAt(page: Page, server: ControlClient, now: string = MID_WEEK_MORNING): Promise<void> {
  await server.reset({ now });
  await page.clock.install({ time: new Date(now) });
}
