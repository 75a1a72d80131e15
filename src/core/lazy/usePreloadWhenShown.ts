import { useEffect } from 'react';
import { Logger } from '../logging/Logger';
import { afterPaintWhenIdle } from './afterPaintWhenIdle';

const logger = new Logger('Preload');

/**
 * Fetches the code of what the user is likely to open next, once the screen calling it is drawn
 * (`shown`) and the main thread is idle, so the next screen opens as fast the first time as later.
 * Runs each time `shown` turns true (code already fetched is not fetched again); a failed fetch
 * only means that code is fetched when it is opened.
 */
export function usePreloadWhenShown(preload: () => Promise<unknown>, shown = true): void {
  useEffect(() => {
    if (!shown) {
      return;
    }
    return afterPaintWhenIdle(() => {
      preload().catch((error: unknown) => logger.warning('Preload failed; the code loads when it is opened', error));
    });
  }, [preload, shown]);
}
