import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { sp } from '../../../core/theme/appTheme';
import { useRoute } from '../../../core/navigation/RouteContext';
import { PinScreenTexts } from './pinScreenTexts';

const SIGN_OUT_RED = '#F44336';

/** Asks before signing out from the PIN screen; closes with true only from its sign-out button. */
export function PinSignOutDialog() {
  const route = useRoute();
  return (
    <>
      <DialogTitle dir="rtl" lang="ar" sx={{ fontSize: sp(20), fontWeight: 700 }}>{PinScreenTexts.signOutTitle}</DialogTitle>
      <DialogContent dir="rtl" lang="ar" sx={{ fontSize: sp(15) }}>{PinScreenTexts.signOutMessage}</DialogContent>
      <DialogActions>
        <Button data-testid="pin.sign-out-dialog.cancel" onClick={() => route.pop(false)} sx={{ fontSize: sp(14) }}>
          {PinScreenTexts.signOutCancel}
        </Button>
        <Button data-testid="pin.sign-out-dialog.confirm" onClick={() => route.pop(true)} sx={{ fontSize: sp(14), color: SIGN_OUT_RED }}>
          {PinScreenTexts.signOutConfirm}
        </Button>
      </DialogActions>
    </>
  );
}
