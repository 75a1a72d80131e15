import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import { useTheme } from '@mui/material/styles';
import { memo } from 'react';
import { useTr } from '../../core/localization/useAppLocalizations';
import { sp } from '../../core/theme/appTheme';
import { formatArabicDateTime } from '../../core/display/arabicDateFormat';
import { readableTextColor } from '../../core/display/readableColors';
import { mutedTextColor, primaryTextColor, secondaryTextColor } from '../../core/display/textColors';
import type { NotificationItem } from '../../core/models/NotificationItem';
import { cssColor, emojiFor, typeColor } from './notificationTypes';
import { stripHtml } from './stripHtml';
import { SwipeToDelete } from './SwipeToDelete';
import { NotificationsTexts } from './texts';

const READ_BORDER_LIGHT = '#EEEEEE';

const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
} as const;

export interface NotificationCardProps {
  readonly item: NotificationItem;
  readonly onTap: (item: NotificationItem) => void;
  /** The swipe's confirmation: true when the notification was deleted. */
  readonly onSwiped: (item: NotificationItem) => Promise<boolean>;
}

/** One notification: its kind's emoji and colour, title, message without tags and time; swiped away to delete. */
export const NotificationCard = memo(function NotificationCard({ item, onTap, onSwiped }: NotificationCardProps) {
  const theme = useTheme();
  const tr = useTr();
  const color = typeColor(item.notificationType);
  const unread = !item.isRead;
  const readBorder = theme.scheme.brightness === 'dark' ? theme.palette.divider : READ_BORDER_LIGHT;
  const testId = `notifications.item.${item.id}`;
  const paper = theme.palette.background.paper;
  return (
    <SwipeToDelete testId={testId} onSwiped={() => onSwiped(item)}>
      <Card
        elevation={unread ? 3 : 1}
        data-read={item.isRead}
        sx={{
          borderRadius: '12px',
          border: unread ? `2px solid ${cssColor(color, 0.3)}` : `1px solid ${readBorder}`,
        }}
      >
        <ButtonBase
          data-testid={`${testId}.open`}
          onClick={() => onTap(item)}
          sx={{ width: '100%', display: 'flex', alignItems: 'flex-start', gap: '12px', padding: '14px', textAlign: 'start' }}
        >
          <Box
            aria-hidden
            sx={{
              width: 48,
              height: 48,
              flexShrink: 0,
              borderRadius: '12px',
              backgroundColor: cssColor(color, 0.1),
              display: 'grid',
              placeItems: 'center',
              fontSize: '24px',
              lineHeight: 1,
            }}
          >
            {emojiFor(item.notificationType)}
          </Box>
          <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '4px' }}>
            <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px' }}>
              <Box
                component="span"
                dir="auto"
                data-testid={`${testId}.title`}
                sx={{ ...twoLines, flex: 1, fontSize: sp(15), fontWeight: unread ? 700 : 500, color: primaryTextColor(theme), lineHeight: 1.35 }}
              >
                {item.title}
              </Box>
              {unread && (
                <Box
                  component="span"
                  role="img"
                  aria-label={tr(NotificationsTexts.unreadMark)}
                  data-testid={`${testId}.unread-dot`}
                  sx={{ width: 8, height: 8, borderRadius: '50%', backgroundColor: cssColor(color), flexShrink: 0, marginTop: '7px' }}
                />
              )}
            </Box>
            <Box
              component="span"
              dir="auto"
              data-testid={`${testId}.message`}
              sx={{ ...twoLines, fontSize: sp(14), lineHeight: 1.4, color: readableTextColor(secondaryTextColor(theme), paper) }}
            >
              {stripHtml(item.message)}
            </Box>
            <Box component="span" dir="rtl" lang="ar" sx={{ alignSelf: 'flex-start', fontSize: sp(12), color: readableTextColor(mutedTextColor(theme), paper) }}>
              {formatArabicDateTime(item.createdAt)}
            </Box>
          </Box>
        </ButtonBase>
      </Card>
    </SwipeToDelete>
  );
});
