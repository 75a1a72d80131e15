import Box from '@mui/material/Box';
import { LoadFailedCard } from '../widgets/LoadFailedCard';

/** In place of a dialog that may not be dismissed and whose code did not arrive: it holds the screen as the dialog would. */
export function OverlayLoadFailed({ zIndex, onRetry }: { zIndex: number; onRetry: () => void }) {
  return (
    <Box
      role="presentation"
      sx={{ position: 'absolute', inset: 0, zIndex, display: 'grid', placeItems: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)' }}
    >
      <LoadFailedCard testId="overlay-load-failed" onRetry={onRetry} />
    </Box>
  );
}
