import { expect, type Locator, type Page } from '@playwright/test';

export type DragInput = 'mouse' | 'finger';

/** A drag in progress: it has been taken and moved down, and is let go with `release`. */
export interface HeldDrag {
  release(): Promise<void>;
}

async function centreOf(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (box === null) {
    throw new Error('the drag target is not on screen');
  }
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Takes `target` (a sheet's handle or header) with a mouse or a finger and moves it `distance` px
 * down in `steps` moves, sent as fast as the browser takes them. Let go with `release` on the answer.
 */
export async function holdDraggedDown(page: Page, target: Locator, distance: number, input: DragInput, steps = 8): Promise<HeldDrag> {
  const { x, y } = await centreOf(target);
  if (input === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + distance, { steps });
    return { release: () => page.mouse.up() };
  }
  const cdp = await page.context().newCDPSession(page);
  const at = (dy: number) => [{ x, y: y + dy, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= steps; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at((distance * step) / steps) });
  }
  return {
    release: async () => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    },
  };
}

/**
 * A whole drag of `distance` px down in `steps` moves. `holdMs` keeps the sheet still before letting
 * go, so the release is no fling and only the distance decides.
 */
export async function dragDown(page: Page, target: Locator, distance: number, input: DragInput, holdMs = 0, steps = 8): Promise<void> {
  const drag = await holdDraggedDown(page, target, distance, input, steps);
  if (holdMs > 0) {
    await page.waitForTimeout(holdMs);
  }
  await drag.release();
}

/** The surface of the sheet that holds `sheet`, which moves with a drag. */
export function sheetSurface(sheet: Locator): Locator {
  return sheet.locator('xpath=ancestor::*[contains(concat(" ", @class, " "), " MuiDrawer-paper ")][1]');
}

/** Waits until the sheet holding `sheet` has come all the way up, so a drag takes it from its place. */
export async function waitForSheetUp(sheet: Locator): Promise<void> {
  await expect.poll(() => sheetSurface(sheet).evaluate((element) => getComputedStyle(element).transform)).toBe('none');
}
