import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';

/** The short bar at the top of a bottom sheet that shows it can be dragged. */
export function SheetHandle() {
  return (
    <Box
      aria-hidden
      sx={(theme) => ({
        width: 40,
        height: 4,
        borderRadius: 2,
        margin: '10px auto 6px',
        flexShrink: 0,
        backgroundColor: alpha(theme.scheme.onSurfaceVariant, 0.4),
      })}
    />
  );
}
