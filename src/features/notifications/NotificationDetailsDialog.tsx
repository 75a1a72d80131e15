import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useTr } from '../../core/localization/useAppLocalizations';
import { sp } from '../../core/theme/appTheme';
import type { NotificationItem } from '../../core/models/NotificationItem';
import { useRoute } from '../../core/navigation/RouteContext';
import { emojiFor } from './notificationTypes';
import { stripHtml } from './stripHtml';
import { NotificationsTexts } from './texts';

/** The whole notification, for one that points nowhere the app can open: its emoji, title and message. */
export function NotificationDetailsDialog({ item }: { item: NotificationItem }) {
  const route = useRoute();
  const tr = useTr();
  return (
    <>
      <DialogTitle data-testid="notifications.details" sx={{ display: 'flex', alignItems: 'center', gap: '10px', fontSize: sp(16), fontWeight: 700 }}>
        <Box component="span" aria-hidden sx={{ fontSize: '24px', lineHeight: 1 }}>
          {emojiFor(item.notificationType)}
        </Box>
        <Box component="span" dir="auto" data-testid="notifications.details.title" sx={{ overflowWrap: 'anywhere' }}>
          {item.title}
        </Box>
      </DialogTitle>
      <DialogContent>
        <Box dir="auto" data-testid="notifications.details.message" sx={{ fontSize: sp(15), lineHeight: 1.5, whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
          {stripHtml(item.message)}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button data-testid="notifications.details.close" onClick={() => route.pop()} sx={{ fontSize: sp(14) }}>
          {tr(NotificationsTexts.close)}
        </Button>
      </DialogActions>
    </>
  );
}
