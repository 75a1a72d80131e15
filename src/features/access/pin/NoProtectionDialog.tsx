import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { sp } from '../../../core/theme/appTheme';
import { useRoute } from '../../../core/navigation/RouteContext';
import { SecurityMethodTexts } from './securityMethodTexts';

const WARNING_RED = '#F44336';

/** The warning before going without protection; closes with true only from its red button. */
export function NoProtectionDialog() {
  const route = useRoute();
  return (
    <>
      <DialogTitle dir="rtl" lang="ar" sx={{ fontSize: sp(20), fontWeight: 700 }}>{SecurityMethodTexts.warningTitle}</DialogTitle>
      <DialogContent dir="rtl" lang="ar">
        <Typography sx={{ fontSize: sp(15) }}>{SecurityMethodTexts.warningRisk}</Typography>
        <Typography sx={{ fontSize: sp(15), marginTop: '1.5em' }}>{SecurityMethodTexts.warningQuestion}</Typography>
      </DialogContent>
      <DialogActions>
        <Button data-testid="security-method.warning.cancel" onClick={() => route.pop(false)} sx={{ fontSize: sp(14) }}>
          {SecurityMethodTexts.warningCancel}
        </Button>
        <Button data-testid="security-method.warning.confirm" onClick={() => route.pop(true)} sx={{ fontSize: sp(14), color: WARNING_RED }}>
          {SecurityMethodTexts.warningConfirm}
        </Button>
      </DialogActions>
    </>
  );
}
