import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { SHEET_DRAG_HANDLE_ATTRIBUTE } from './SheetDragGesture';

/** The small bar at the top of a bottom sheet; the sheet is dragged down by it (its whole strip). */
export function SheetDragHandle() {
  return (
    <Box
      aria-hidden
      {...{ [SHEET_DRAG_HANDLE_ATTRIBUTE]: '' }}
      data-testid="sheet.drag-handle"
      sx={{ flexShrink: 0, padding: '10px 0 6px', cursor: 'grab', touchAction: 'none', '[data-dragging] &': { cursor: 'grabbing' } }}
    >
      <Box
        sx={(theme) => ({
          width: 40,
          height: 4,
          borderRadius: 2,
          margin: '0 auto',
          backgroundColor: alpha(theme.scheme.onSurfaceVariant, 0.4),
        })}
      />
    </Box>
  );
}
