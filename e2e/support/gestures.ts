import { expect, type Locator, type Page } from '@playwright/test';

/** A finger pulling `list` down from its top and letting go, once `indicator` shows. */
export async function pullToRefresh(page: Page, list: Locator, indicator: Locator): Promise<void> {
  const box = await list.boundingBox();
  if (box === null) {
    throw new Error('the list is not on screen');
  }
  const x = box.x + box.width / 2;
  const startY = box.y + 40;
  const cdp = await page.context().newCDPSession(page);
  const touch = (y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: touch(startY) });
  for (let step = 1; step <= 10; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: touch(startY + step * 25) });
  }
  await expect(indicator).toBeVisible();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Drags `target` sideways by `dx` pixels (negative: to the left) with the mouse and lets go. */
export async function swipe(page: Page, target: Locator, dx: number): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (box === null) {
    throw new Error('the swiped element is not on screen');
  }
  const y = box.y + box.height / 2;
  const startX = dx < 0 ? box.x + box.width - 20 : box.x + 20;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  await page.mouse.move(startX + dx, y, { steps: 12 });
  await page.mouse.up();
}
