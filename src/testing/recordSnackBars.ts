import type { SnackbarMessenger } from '../core/messenger/SnackbarMessenger';

/**
 * Records the message of every snack bar `messenger` shows from now on, replaced ones included;
 * each call of the answer gives those shown since the previous call, in order.
 */
export function recordSnackBars(messenger: SnackbarMessenger): () => string[] {
  let lastId = messenger.current?.id;
  let shown: string[] = [];
  messenger.subscribe(() => {
    const current = messenger.current;
    if (current !== undefined && current.id !== lastId) {
      lastId = current.id;
      shown.push(current.message);
    }
  });
  return () => {
    const since = shown;
    shown = [];
    return since;
  };
}
