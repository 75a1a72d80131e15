import type { Navigator } from './Navigator';

/** Reaches the root navigator from outside the screens: `current` is null while the root is not shown. */
export interface NavigatorKey {
  current: Navigator | null;
}
