import type { Logger } from '../logging/Logger';

/**
 * Opens a sheet or dialog once `load` has fetched its code, so it never shows empty. A fetch that
 * fails is logged and answers undefined, as a dismissal would: nothing opened, nothing chosen.
 */
export async function openWhenLoaded<M, T>(load: () => Promise<M>, open: (module: M) => Promise<T>, logger: Logger): Promise<T | undefined> {
  let module: M;
  try {
    module = await load();
  } catch (error) {
    logger.error('The code of a sheet or dialog could not be loaded', error);
    return undefined;
  }
  return open(module);
}
