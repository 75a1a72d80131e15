import WarningAmberRoundedIcon from '@mui/icons-material/WarningAmberRounded';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { sp } from '../../core/theme/appTheme';
import { useRoute } from '../../core/navigation/RouteContext';
import { AppUpdateTexts, maintenanceText } from './appUpdateTexts';

const WARNING_GOLD = '#A07D1E';

/**
 * The server is under maintenance: the app goes no further. Only its button closes it, with true,
 * so the start can try again.
 */
export function MaintenanceDialog({ message }: { message: string | null }) {
  const route = useRoute();
  return (
    <>
      <DialogTitle
        dir="rtl" lang="ar"
        data-testid="maintenance.title"
        sx={{ display: 'flex', alignItems: 'center', gap: '12px', fontSize: sp(20), fontWeight: 700, lineHeight: 1.4 }}
      >
        <WarningAmberRoundedIcon aria-hidden sx={{ fontSize: 26, color: WARNING_GOLD, flexShrink: 0 }} />
        {AppUpdateTexts.maintenanceTitle}
      </DialogTitle>
      <DialogContent dir="rtl" lang="ar">
        <Typography data-testid="maintenance.message" dir="auto" sx={{ fontSize: sp(16), lineHeight: 1.6, textAlign: 'right', whiteSpace: 'pre-wrap' }}>
          {maintenanceText(message)}
        </Typography>
      </DialogContent>
      <DialogActions dir="rtl" lang="ar" sx={{ paddingInline: '24px', paddingBottom: '20px' }}>
        <Button data-testid="maintenance.retry" variant="contained" onClick={() => route.pop(true)} sx={{ fontSize: sp(14) }}>
          {AppUpdateTexts.retry}
        </Button>
      </DialogActions>
    </>
  );
}
