import { useCallback, useRef, useState } from 'react';
import { useMountedRef, usePopGuard, useRoute } from '../../../core/navigation/RouteContext';

export interface DialogRequest {
  /** True while the request runs: the dialog's other buttons are disabled. */
  readonly submitting: boolean;
  /** Runs `submit`; when it answers true and the dialog is still shown, closes it with true. */
  readonly run: (submit: () => Promise<boolean>) => Promise<void>;
}

/**
 * A dialog's request: while it runs the dialog refuses every way of dismissal (back, Escape, a tap
 * outside), so a request is never left running behind a closed dialog.
 */
export function useDialogRequest(): DialogRequest {
  const route = useRoute();
  const mounted = useMountedRef();
  const running = useRef(false);
  const [submitting, setSubmitting] = useState(false);
  usePopGuard(() => !running.current);
  const { pop } = route;
  const run = useCallback(
    async (submit: () => Promise<boolean>) => {
      running.current = true;
      setSubmitting(true);
      const done = await submit().finally(() => {
        running.current = false;
        if (mounted.current) {
          setSubmitting(false);
        }
      });
      if (done && mounted.current) {
        pop(true);
      }
    },
    [mounted, pop],
  );
  return { submitting, run };
}
