/** The longest an idle task waits for the main thread to fall idle before it runs anyway. */
const IDLE_TIMEOUT_MS = 2000;
/** Where the browser has no idle callbacks, the pause after the paint that stands in for one. */
const NO_IDLE_CALLBACK_DELAY_MS = 200;

/**
 * Runs `task` after the frame now being prepared has been painted, once the main thread is idle
 * (at the latest two seconds later). Answers a function that cancels it if it has not run yet.
 */
export function afterPaintWhenIdle(task: () => void): () => void {
  let cancelled = false;
  let cancelStep = () => {};
  const run = () => {
    if (!cancelled) {
      task();
    }
  };
  const frame = requestAnimationFrame(() => {
    // A task queued from a frame callback runs once that frame has been painted.
    const timer = setTimeout(() => {
      if (typeof requestIdleCallback === 'function') {
        const idle = requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
        cancelStep = () => cancelIdleCallback(idle);
      } else {
        const fallback = setTimeout(run, NO_IDLE_CALLBACK_DELAY_MS);
        cancelStep = () => clearTimeout(fallback);
      }
    }, 0);
    cancelStep = () => clearTimeout(timer);
  });
  cancelStep = () => cancelAnimationFrame(frame);
  return () => {
    cancelled = true;
    cancelStep();
  };
}
