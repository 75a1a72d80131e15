import Button, { type ButtonProps } from '@mui/material/Button';
import type { SxProps, Theme } from '@mui/material/styles';
import { useCallback, useImperativeHandle, useLayoutEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { AsyncButtonVariant } from '../models/AppEnums';
import { useMountedRef } from '../navigation/RouteContext';
import { AnimatedSize } from './AnimatedSize';
import { ButtonProgress } from './ButtonProgress';

/** Runs the button's action as a tap would; lets a keyboard shortcut share the button's busy guard. */
export interface AsyncButtonHandle {
  /**
   * Runs the action unless it is already running (then resolves at once without running it).
   * Settles as the action does: rejects with its failure, unchanged.
   */
  run(): Promise<void>;
}

export interface AsyncButtonProps {
  readonly action: () => Promise<void>;
  readonly label: ReactNode;
  /**
   * Applies in every state, busy included. The button is disabled while busy: its disabled look
   * carries the progress ring, drawn in its text colour.
   */
  readonly buttonSx?: SxProps<Theme>;
  /** Shown before the label by the filled look while not busy. */
  readonly icon?: ReactNode;
  readonly variant?: AsyncButtonVariant;
  /**
   * Receives a failure of a tapped action. Without it the failure is reported as an uncaught error,
   * unchanged, as any failing event handler's would be.
   */
  readonly onError?: (error: unknown) => void;
  readonly testId?: string;
  readonly ref?: Ref<AsyncButtonHandle>;
}

const MUI_VARIANT: Record<AsyncButtonVariant, ButtonProps['variant']> = {
  [AsyncButtonVariant.filled]: 'contained',
  [AsyncButtonVariant.outlined]: 'outlined',
  [AsyncButtonVariant.text]: 'text',
};

/**
 * A button that runs an asynchronous action and shows a progress indicator while it runs. A tap
 * while it runs does nothing; the busy state outlives re-renders with a new action and is cleared
 * when the action ends, unless the button has gone by then.
 */
export function AsyncButton({
  action,
  label,
  buttonSx,
  icon,
  variant = AsyncButtonVariant.filled,
  onError,
  testId = 'async-button',
  ref,
}: AsyncButtonProps) {
  // The ref answers a second tap in the same frame, before the busy state has re-rendered.
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const mounted = useMountedRef();
  const latest = useRef({ action, onError });
  useLayoutEffect(() => {
    latest.current = { action, onError };
  });

  const run = useCallback(async () => {
    if (running.current) {
      return;
    }
    running.current = true;
    setBusy(true);
    try {
      await latest.current.action();
    } finally {
      running.current = false;
      if (mounted.current) {
        setBusy(false);
      }
    }
  }, [mounted]);

  useImperativeHandle(ref, () => ({ run }), [run]);

  const onClick = () => {
    run().catch((error: unknown) => {
      const handle = latest.current.onError;
      if (handle !== undefined) {
        handle(error);
      } else if (typeof globalThis.reportError === 'function') {
        globalThis.reportError(error);
      } else {
        setTimeout(() => {
          throw error;
        });
      }
    });
  };

  const showIcon = variant === AsyncButtonVariant.filled && icon !== undefined && !busy;
  return (
    <Button
      variant={MUI_VARIANT[variant]}
      disabled={busy}
      aria-busy={busy}
      data-testid={testId}
      startIcon={showIcon ? icon : undefined}
      onClick={onClick}
      sx={buttonSx}
    >
      <AnimatedSize durationMs={150}>
        {busy ? <ButtonProgress testId={`${testId}.progress`} /> : label}
      </AnimatedSize>
    </Button>
  );
}
