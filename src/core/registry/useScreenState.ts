import { useEffect } from 'react';
import type { ChangeNotifier } from '../observable/ChangeNotifier';
import { useListenable } from './useService';

/** What a screen's state object does when its screen opens and closes. */
export interface ScreenLifecycle {
  start(): unknown;
  dispose(): void;
}

/**
 * Ties a screen's state object to the screen: it re-renders the screen when the state notifies,
 * starts once the screen is mounted and is disposed when the screen closes.
 */
export function useScreenState<T extends ChangeNotifier & ScreenLifecycle>(state: T): T {
  useListenable(state);
  useEffect(() => {
    void state.start();
    return () => state.dispose();
  }, [state]);
  return state;
}
