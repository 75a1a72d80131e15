import type { Locator, Page } from '@playwright/test';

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
