import type { SnackBarRequest, SnackbarMessenger } from '../../messenger/SnackbarMessenger';
import { ApiErrorMapper } from './ApiErrorMapper';

const ERROR_RED = '#D32F2F';
const ERROR_SNACKBAR_MS = 4000;

function errorSnackBar(error: unknown, prefix: string | undefined): SnackBarRequest {
  const text = ApiErrorMapper.toApiException(error).userMessage;
  return {
    message: prefix === undefined ? text : `${prefix}: ${text}`,
    durationMs: ERROR_SNACKBAR_MS,
    floating: true,
    backgroundColor: ERROR_RED,
    textColor: '#FFFFFF',
  };
}

/** Shows any failure as a floating red snack bar: its user message, after `prefix` and ": " when given. */
export function showErrorSnackBar(messenger: SnackbarMessenger, error: unknown, prefix?: string): void {
  messenger.showSnackBar(errorSnackBar(error, prefix));
}

/** A screen's failed load, shown as `showErrorSnackBar` shows it; it goes once another page is in front. */
export function showLoadErrorSnackBar(messenger: SnackbarMessenger, error: unknown, prefix: string): void {
  messenger.showSnackBar({ ...errorSnackBar(error, prefix), pageBound: true });
}
