import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useTr } from '../../core/localization/useAppLocalizations';
import { sp } from '../../core/theme/appTheme';
import { useRoute } from '../../core/navigation/RouteContext';
import { NotificationsTexts } from './texts';

const DELETE_RED = '#F44336';

/** Asks before a swiped notification is deleted; closes with true only from its delete button. */
export function DeleteNotificationDialog() {
  const route = useRoute();
  const tr = useTr();
  const texts = NotificationsTexts.deleteDialog;
  return (
    <>
      <DialogTitle data-testid="notifications.delete-dialog" sx={{ fontSize: sp(20), fontWeight: 700 }}>
        {tr(texts.title)}
      </DialogTitle>
      <DialogContent sx={{ fontSize: sp(15) }}>{texts.message}</DialogContent>
      <DialogActions>
        <Button data-testid="notifications.delete-dialog.cancel" onClick={() => route.pop(false)} sx={{ fontSize: sp(14) }}>
          {tr(texts.cancel)}
        </Button>
        <Button data-testid="notifications.delete-dialog.confirm" onClick={() => route.pop(true)} sx={{ fontSize: sp(14), color: DELETE_RED }}>
          {texts.confirm}
        </Button>
      </DialogActions>
    </>
  );
}
