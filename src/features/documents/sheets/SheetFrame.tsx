import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { SHEET_DRAG_HANDLE_ATTRIBUTE } from '../../../core/navigation/SheetDragGesture';
import { SheetDragHandle } from '../../../core/navigation/SheetDragHandle';
import { ArabicOnly } from '../../../core/widgets/ArabicOnly';

export interface SheetFrameProps {
  readonly testId: string;
  readonly header: ReactNode;
  /** The part that scrolls. */
  readonly children: ReactNode;
  /** Stays under the scrolling part, above the keyboard. */
  readonly footer?: ReactNode;
}

/**
 * A tall bottom sheet's frame: 85 % of the screen high, a drag handle, a header, scrolling content
 * and a footer. The sheet is dragged down by its handle and by its header (outside its controls).
 */
export function SheetFrame({ testId, header, children, footer }: SheetFrameProps) {
  return (
    <ArabicOnly data-testid={testId} sx={{ height: '85dvh', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <SheetDragHandle />
      <Box {...{ [SHEET_DRAG_HANDLE_ATTRIBUTE]: '' }} sx={{ flexShrink: 0, padding: '8px 20px 12px' }}>
        {header}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}>{children}</Box>
      {footer !== undefined && (
        <Box sx={{ flexShrink: 0, padding: '12px 20px calc(16px + env(safe-area-inset-bottom, 0px))' }}>{footer}</Box>
      )}
    </ArabicOnly>
  );
}
