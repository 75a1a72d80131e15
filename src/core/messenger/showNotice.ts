import type { ReactNode } from 'react';
import type { SnackbarMessenger } from './SnackbarMessenger';

const NOTICE_MS = 4000;

/**
 * A short outcome message for 4 s: white on `backgroundColor`, or in the theme's own snack-bar
 * colours without one.
 */
export function showNotice(messenger: SnackbarMessenger, message: string, backgroundColor?: string, icon?: ReactNode): void {
  messenger.showSnackBar({
    message,
    durationMs: NOTICE_MS,
    ...(backgroundColor === undefined ? {} : { backgroundColor, textColor: '#FFFFFF' }),
    ...(icon === undefined ? {} : { icon }),
  });
}
