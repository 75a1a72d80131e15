import { expect, type Locator, type Page } from '@playwright/test';

/**
 * A finger pulling `scroller` down from near its top and letting go. With `indicator`, the finger
 * lets go only once the pull-to-refresh indicator shows.
 */
export async function pullDown(page: Page, scroller: Locator, indicator?: Locator): Promise<void> {
  const box = await scroller.boundingBox();
  if (box === null) {
    throw new Error('the scrolling part is not on screen');
  }
  const x = box.x + box.width / 2;
  const startY = box.y + 30;
  const cdp = await page.context().newCDPSession(page);
  const touch = (y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: touch(startY) });
  for (let step = 1; step <= 10; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: touch(startY + step * 25) });
  }
  if (indicator !== undefined) {
    await expect(indicator).toBeVisible();
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
