import { useMemo } from 'react';
import { useMountedRef, useRoute } from '../../../core/navigation/RouteContext';
import type { ClosableDialog } from '../SettingsScreenState';

/** The calling dialog as the settings state finishes it: shown while mounted and on the stack. */
export function useDialogHandle(): ClosableDialog {
  const route = useRoute();
  const mounted = useMountedRef();
  const { navigator, entry } = route;
  return useMemo(
    () => ({
      isShown: () => mounted.current && navigator.isInStack(entry.id),
      close: () => navigator.close(entry.id),
    }),
    [mounted, navigator, entry],
  );
}
