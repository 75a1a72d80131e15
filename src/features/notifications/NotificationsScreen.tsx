import DoneAllIcon from '@mui/icons-material/DoneAll';
import RefreshIcon from '@mui/icons-material/Refresh';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useCallback, useMemo } from 'react';
import { useTr } from '../../core/localization/useAppLocalizations';
import { RouteNames } from '../../core/navigation/RouteNames';
import { SnackbarMessenger } from '../../core/messenger/SnackbarMessenger';
import type { NotificationItem } from '../../core/models/NotificationItem';
import { useNavigator } from '../../core/navigation/RouteContext';
import { ApiClient } from '../../core/network/ApiClient';
import { useService } from '../../core/registry/useService';
import { useScreenState } from '../../core/registry/useScreenState';
import { GradientAppBar } from '../../core/widgets/GradientAppBar';
import { DeleteNotificationDialog } from './DeleteNotificationDialog';
import { NotificationApi } from './NotificationApi';
import { NotificationDetailsDialog } from './NotificationDetailsDialog';
import { NotificationList } from './NotificationList';
import { NotificationsScreenState } from './NotificationsScreenState';
import { NotificationStatsHeader } from './NotificationStatsHeader';
import { NotificationTabs } from './NotificationTabs';
import { NotificationsTexts } from './texts';

const DETAILS_CORNER_RADIUS = 16;

/** The screen of "/notifications": the user's notifications by tab, with counters, paging, mark read and delete. */
export function NotificationsScreen() {
  const navigator = useNavigator();
  const apiClient = useService(ApiClient);
  const messenger = useService(SnackbarMessenger);
  const tr = useTr();

  const state = useMemo(
    () =>
      new NotificationsScreenState(
        { api: new NotificationApi(apiClient), messenger },
        {
          openDocument: (documentId) => navigator.push(RouteNames.documentDetail, { documentId }),
          openCaseFile: (caseFileId) => navigator.push(RouteNames.caseFileDetail, { caseFileId }),
          showDetails: (item) => navigator.showDialog(<NotificationDetailsDialog item={item} />, { cornerRadius: DETAILS_CORNER_RADIUS }),
          confirmDelete: () => navigator.showDialog(<DeleteNotificationDialog />),
        },
      ),
    [apiClient, messenger, navigator],
  );
  useScreenState(state);

  const onTap = useCallback((item: NotificationItem) => state.onNotificationTap(item), [state]);
  const onSwiped = useCallback((item: NotificationItem) => state.confirmDelete(item), [state]);
  const markAll = tr(NotificationsTexts.markAllAsRead);
  const refresh = tr(NotificationsTexts.refresh);

  return (
    <>
      <GradientAppBar
        title={tr(NotificationsTexts.title)}
        actions={
          <>
            {state.canMarkAllAsRead && (
              <Tooltip title={markAll} enterTouchDelay={500}>
                <IconButton color="inherit" aria-label={markAll} data-testid="notifications.mark-all" onClick={() => void state.markAllAsRead()}>
                  <DoneAllIcon />
                </IconButton>
              </Tooltip>
            )}
            <Tooltip title={refresh} enterTouchDelay={500}>
              <IconButton color="inherit" aria-label={refresh} data-testid="notifications.refresh" onClick={() => void state.refresh()}>
                <RefreshIcon />
              </IconButton>
            </Tooltip>
          </>
        }
      />
      <NotificationStatsHeader stats={state.stats} />
      <NotificationTabs selected={state.tabIndex} stats={state.stats} onSelect={(index) => state.onTabChanged(index)} />
      <NotificationList
        loading={state.loading}
        loadingMore={state.loadingMore}
        notifications={state.notifications}
        loadError={state.loadFailure.message}
        onRetry={() => void state.loadNotifications()}
        onTap={onTap}
        onSwiped={onSwiped}
        onScroll={(offset, maxExtent) => state.onScroll(offset, maxExtent)}
        onRefresh={() => state.refresh()}
      />
    </>
  );
}
