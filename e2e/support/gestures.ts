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

/**
 * A finger held on the middle of `target` for `holdMs`; `whileHeld` runs before it lifts. Touch
 * events go through the browser's own input, as a phone's would.
 */
export async function holdTouch(page: Page, target: Locator, holdMs: number, whileHeld: () => Promise<void>): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) {
    throw new Error('the touched element is not on screen');
  }
  const session = await page.context().newCDPSession(page);
  try {
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await page.waitForTimeout(holdMs);
    await whileHeld();
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await session.detach();
  }
}
