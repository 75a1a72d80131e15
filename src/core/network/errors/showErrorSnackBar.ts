import type { SnackbarMessenger } from '../../messenger/SnackbarMessenger';
import { ApiErrorMapper } from './ApiErrorMapper';

const ERROR_RED = '#D32F2F';
const ERROR_SNACKBAR_MS = 4000;

/** Shows any failure as a floating red snack bar: its user message, after `prefix` and ": " when given. */
export function showErrorSnackBar(messenger: SnackbarMessenger, error: unknown, prefix?: string): void {
  const text = ApiErrorMapper.toApiException(error).userMessage;
  messenger.showSnackBar({
    message: prefix === undefined ? text : `${prefix}: ${text}`,
    durationMs: ERROR_SNACKBAR_MS,
    floating: true,
    backgroundColor: ERROR_RED,
    textColor: '#FFFFFF',
  });
}
