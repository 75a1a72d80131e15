import type { Page } from '@playwright/test';

const SETTLE_TIMEOUT_MS = 5000;
const SETTLE_POLL_MS = 40;
/** Checks in a row without a running animation before the screen counts as settled. */
const QUIET_CHECKS = 3;

/**
 * Waits until no finite animation or transition has run for a few checks in a row (spinners and
 * other endless animations don't count), so nothing is judged halfway between two states. It polls
 * from here rather than on the page's timers, which a test may have stopped with the page clock.
 */
export async function waitForSettledScreen(page: Page): Promise<void> {
  const deadline = Date.now() + SETTLE_TIMEOUT_MS;
  let quiet = 0;
  while (quiet < QUIET_CHECKS) {
    const running = await page.evaluate(() =>
      document
        .getAnimations()
        .filter((animation) => animation.playState === 'running' && animation.effect?.getComputedTiming().endTime !== Infinity)
        .map((animation) => (animation instanceof CSSTransition ? `transition of ${animation.transitionProperty}` : animation.constructor.name)),
    );
    quiet = running.length === 0 ? quiet + 1 : 0;
    if (quiet < QUIET_CHECKS) {
      if (Date.now() > deadline) {
        throw new Error(`The screen did not settle within ${SETTLE_TIMEOUT_MS} ms: ${running.join(', ')}`);
      }
      await new Promise((resolve) => setTimeout(resolve, SETTLE_POLL_MS));
    }
  }
}
