import Box from '@mui/material/Box';
import { useEffect, useRef } from 'react';
import { LoadFailedCard } from '../widgets/LoadFailedCard';

/**
 * In place of a dialog that may not be dismissed and whose code did not arrive: a modal of the
 * browser's own (the screen below is out of reach, as under the dialog) that Escape does not close.
 */
export function OverlayLoadFailed({ onRetry }: { onRetry: () => void }) {
  const dialog = useRef<HTMLDialogElement>(null);
  useEffect(() => {
    const shown = dialog.current;
    shown?.showModal();
    return () => shown?.close();
  }, []);
  return (
    <Box
      component="dialog"
      ref={dialog}
      onCancel={(event) => event.preventDefault()}
      // The browser may still close it on a repeated Escape: it opens again while it is drawn.
      onClose={(event) => {
        const closed = event.currentTarget;
        if (closed.isConnected && !closed.open) {
          closed.showModal();
        }
      }}
      sx={{
        border: 'none',
        padding: 0,
        background: 'transparent',
        overflow: 'visible',
        '&::backdrop': { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
      }}
    >
      <LoadFailedCard testId="overlay-load-failed" onRetry={onRetry} />
    </Box>
  );
}
