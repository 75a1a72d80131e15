import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useListenable } from '../registry/useService';
import type { SnackbarMessenger } from './SnackbarMessenger';

const DEFAULT_DURATION_MS = 4000;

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
          ...(current.backgroundColor === undefined ? {} : { backgroundColor: current.backgroundColor }),
          ...(current.textColor === undefined ? {} : { color: current.textColor }),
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
