import { useCallback } from 'react';
import { SnackbarMessenger } from '../../messenger/SnackbarMessenger';
import { useService } from '../../registry/useService';
import { showErrorSnackBar } from './showErrorSnackBar';

/** `showErrorSnackBar` on the root messenger of the registry. */
export function useShowErrorSnackBar(): (error: unknown, prefix?: string) => void {
  const messenger = useService(SnackbarMessenger);
  return useCallback((error: unknown, prefix?: string) => showErrorSnackBar(messenger, error, prefix), [messenger]);
}
