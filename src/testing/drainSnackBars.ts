import type { SnackbarMessenger } from '../core/messenger/SnackbarMessenger';

/** The messages of every snack bar shown or waiting, in order; the messenger is left empty. */
export function drainSnackBars(messenger: SnackbarMessenger): string[] {
  const shown: string[] = [];
  while (messenger.current !== undefined) {
    shown.push(messenger.current.message);
    messenger.hideCurrentSnackBar();
  }
  return shown;
}
