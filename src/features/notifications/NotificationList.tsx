import NotificationsOffOutlinedIcon from '@mui/icons-material/NotificationsOffOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { useRef } from 'react';
import { useTr } from '../../core/localization/useAppLocalizations';
import { sp } from '../../core/theme/appTheme';
import { BrandColors } from '../../core/theme/colorScheme';
import { mutedTextColor } from '../../core/display/textColors';
import { LoadErrorState } from '../../core/widgets/LoadErrorState';
import type { NotificationItem } from '../../core/models/NotificationItem';
import { PullToRefresh } from '../inbox/PullToRefresh';
import { NotificationCard } from './NotificationCard';
import { NotificationsTexts } from './texts';

export interface NotificationListProps {
  readonly loading: boolean;
  readonly loadingMore: boolean;
  readonly notifications: readonly NotificationItem[];
  /** Why the selected tab's list never loaded; shown in place of the cards. */
  readonly loadError: string | null;
  readonly onRetry: () => void;
  readonly onTap: (item: NotificationItem) => void;
  readonly onSwiped: (item: NotificationItem) => Promise<boolean>;
  /** The scroll position and the furthest it can go. */
  readonly onScroll: (offset: number, maxExtent: number) => void;
  readonly onRefresh: () => Promise<void>;
}

/**
 * The list area: a spinner while page 1 loads, else under pull-to-refresh the cards, the empty view,
 * or why the tab's list never loaded.
 */
export function NotificationList({ loading, loadingMore, notifications, loadError, onRetry, onTap, onSwiped, onScroll, onRefresh }: NotificationListProps) {
  const theme = useTheme();
  const tr = useTr();
  const scrollRef = useRef<HTMLDivElement>(null);
  if (loading) {
    return (
      <Box data-testid="notifications.loading" sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <CircularProgress aria-label={tr(NotificationsTexts.title)} />
      </Box>
    );
  }
  return (
    <PullToRefresh scrollRef={scrollRef} onRefresh={onRefresh} indicatorTestId="notifications.refresh-indicator">
      <Box
        ref={scrollRef}
        data-testid="notifications.list"
        onScroll={(event) => {
          const element = event.currentTarget;
          onScroll(element.scrollTop, element.scrollHeight - element.clientHeight);
        }}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '16px', display: 'flex', flexDirection: 'column' }}
      >
        {loadError !== null ? (
          <LoadErrorState testId="notifications.error" title={NotificationsTexts.loadFailed} detail={loadError} retryLabel={NotificationsTexts.retry} onRetry={onRetry} />
        ) : notifications.length === 0 ? (
          <Box
            data-testid="notifications.empty"
            sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: '12px', color: mutedTextColor(theme) }}
          >
            <NotificationsOffOutlinedIcon sx={{ fontSize: 64 }} />
            <Box component="span" sx={{ fontSize: sp(18) }}>
              {tr(NotificationsTexts.empty)}
            </Box>
          </Box>
        ) : (
          notifications.map((item) => <NotificationCard key={item.id} item={item} onTap={onTap} onSwiped={onSwiped} />)
        )}
        {loadingMore && (
          <Box data-testid="notifications.loading-more" sx={{ display: 'flex', justifyContent: 'center', padding: '8px 0 16px' }}>
            <CircularProgress size={24} thickness={3.6} sx={{ color: BrandColors.navy }} aria-label={tr(NotificationsTexts.title)} />
          </Box>
        )}
      </Box>
    </PullToRefresh>
  );
}
