import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { readableOnFill } from '../display/readableColors';
import { useListenable } from '../registry/useService';
import type { SnackbarMessenger } from './SnackbarMessenger';

const DEFAULT_DURATION_MS = 4000;
const WHITE = '#FFFFFF';

/**
 * The bar's fill and text: a coloured bar meant for white text gets the readable pair of its
 * colour (a deeper shade, or dark text and icons on light oranges); other choices are kept.
 */
function barColors(backgroundColor: string | undefined, textColor: string | undefined): object {
  if (backgroundColor === undefined) {
    return textColor === undefined ? {} : { color: textColor };
  }
  if (textColor !== undefined && textColor.toUpperCase() !== WHITE) {
    return { backgroundColor, color: textColor };
  }
  const pair = readableOnFill(backgroundColor);
  return {
    backgroundColor: pair.background,
    color: pair.foreground,
    ...(pair.foreground === WHITE ? {} : { '& .MuiSvgIcon-root': { color: pair.foreground } }),
  };
}

/** Shows the messenger's current snack bar above every screen. */
export function SnackbarHost({ messenger }: { messenger: SnackbarMessenger }) {
  useListenable(messenger);
  const current = messenger.current;
  if (current === undefined) {
    return null;
  }
  const floating = current.floating ?? true;
  return (
    <Snackbar
      key={current.id}
      open
      autoHideDuration={current.durationMs ?? DEFAULT_DURATION_MS}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') {
          messenger.dismiss(current.id);
        }
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{
        zIndex: 3000,
        ...(floating
          ? current.margin === undefined
            ? {}
            : { left: current.margin, right: current.margin, bottom: current.margin }
          : { left: 0, right: 0, bottom: 0 }),
      }}
    >
      <SnackbarContent
        data-testid="snackbar"
        message={
          current.icon === undefined ? (
            <span dir="auto">{current.message}</span>
          ) : (
            <span style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
              {current.icon}
              <span dir="auto">{current.message}</span>
            </span>
          )
        }
        sx={{
          width: floating ? 'auto' : '100%',
          borderRadius: floating ? 1 : 0,
          fontSize: '0.875rem',
          ...barColors(current.backgroundColor, current.textColor),
        }}
        action={
          current.action === undefined ? undefined : (
            <Button
              color="secondary"
              size="small"
              sx={current.action.color === undefined ? undefined : { color: current.action.color }}
              onClick={() => {
                current.action?.onPressed();
                messenger.dismiss(current.id);
              }}
            >
              {current.action.label}
            </Button>
          )
        }
      />
    </Snackbar>
  );
}
