import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import { useId, type ReactNode } from 'react';
import { backgroundGradient } from '../theme/appTheme';
import type { NavEntry, Navigator } from './Navigator';
import { SheetTitleIdContext } from './sheetTitle';
import { useSheetDrag } from './useSheetDrag';

export interface OverlayLayerProps {
  readonly entry: NavEntry;
  readonly navigator: Navigator;
  readonly zIndex: number;
  readonly open: boolean;
  readonly isTop: boolean;
  readonly children: ReactNode;
}
/**
 * A bottom sheet: slides up from the bottom edge and is dragged down to close, as back closes it;
 * one that refuses dismissal, or lies under another sheet, does not move. It is named by the title
 * its content marks with `useSheetTitleId`.
 */
function SheetLayer({
  entry,
  navigator,
  zIndex,
  open,
  isTop,
  onClose,
  onExited,
  children,
}: OverlayLayerProps & { onClose: () => void; onExited: () => void }) {
  const dragRef = useSheetDrag({
    enabled: open && isTop && entry.dismissible,
    dismiss: async () => {
      await navigator.maybePop();
      return !navigator.isInStack(entry.id);
    },
  });
  const titleId = useId();
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      sx={{ zIndex }}
      slotProps={{
        transition: { onExited },
        paper: {
          ref: dragRef,
          'aria-labelledby': titleId,
          sx: {
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
            maxHeight: '92dvh',
            background: (theme) => (entry.pageBackground ? backgroundGradient(theme.scheme.brightness) : theme.scheme.surfaceContainerLow),
          },
        },
      }}
    >
      <SheetTitleIdContext.Provider value={titleId}>{children}</SheetTitleIdContext.Provider>
    </Drawer>
  );
}

/** A dialog or bottom sheet of the navigator, open or playing its closing animation. */
export function OverlayLayer({ entry, navigator, zIndex, open, isTop, children }: OverlayLayerProps) {
  const requestClose = () => {
    if (isTop) {
      void navigator.maybePop();
    }
  };
  const onExited = () => navigator.finishClosing(entry.id);
  if (entry.kind === 'sheet') {
    return (
      <SheetLayer entry={entry} navigator={navigator} zIndex={zIndex} open={open} isTop={isTop} onClose={requestClose} onExited={onExited}>
        {children}
      </SheetLayer>
    );
  }
  return (
    <Dialog
      open={open}
      onClose={requestClose}
      sx={{ zIndex }}
      slotProps={{
        transition: { onExited },
        paper: { sx: { borderRadius: `${entry.cornerRadius ?? 28}px`, backgroundColor: (theme) => theme.scheme.surfaceContainerHigh } },
      }}
    >
      {children}
    </Dialog>
  );
}
