import { systemClock, type Clock } from '../network/Clock';

/** The pauses before the second and the third try of a fetch of code. */
const CODE_FETCH_PAUSES_MS: readonly number[] = [500, 1500];

/**
 * A fetch of code that is tried again after each of `pausesMs` when it fails, as when the connection
 * drops for a moment; only the last try's failure reaches the caller.
 */
export function fetchRetried<T>(
  fetch: () => Promise<T>,
  pausesMs: readonly number[] = CODE_FETCH_PAUSES_MS,
  clock: Pick<Clock, 'wait'> = systemClock,
): () => Promise<T> {
  return async () => {
    for (const pauseMs of pausesMs) {
      try {
        return await fetch();
      } catch {
        await clock.wait(pauseMs);
      }
    }
    return fetch();
  };
}
