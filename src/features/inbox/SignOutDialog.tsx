import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useTr } from '../../core/localization/useAppLocalizations';
import { sp } from '../../core/theme/appTheme';
import { useRoute } from '../../core/navigation/RouteContext';
import { SignOutDialogTexts } from './texts';

const SIGN_OUT_RED = '#B4453C';

/** Asks before signing out; closes with true only from its sign-out button. */
export function SignOutDialog() {
  const route = useRoute();
  const tr = useTr();
  return (
    <>
      <DialogTitle sx={{ fontSize: sp(20), fontWeight: 700 }}>{tr(SignOutDialogTexts.title)}</DialogTitle>
      <DialogContent sx={{ fontSize: sp(15) }}>{SignOutDialogTexts.message}</DialogContent>
      <DialogActions>
        <Button data-testid="sign-out-dialog.cancel" onClick={() => route.pop(false)} sx={{ fontSize: sp(14) }}>
          {SignOutDialogTexts.cancel}
        </Button>
        <Button data-testid="sign-out-dialog.confirm" onClick={() => route.pop(true)} sx={{ fontSize: sp(14), color: SIGN_OUT_RED }}>
          {SignOutDialogTexts.confirm}
        </Button>
      </DialogActions>
    </>
  );
}
