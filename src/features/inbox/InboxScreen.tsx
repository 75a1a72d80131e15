import Box from '@mui/material/Box';
import { useMemo, useState } from 'react';
import { lazyRoute } from '../../core/navigation/lazyRoute';
import { RouteNames } from '../../core/navigation/RouteNames';
import { ThemeProvider } from '../../core/appearance/ThemeProvider';
import { CacheService } from '../../core/cache/CacheService';
import { openWhenLoaded } from '../../core/lazy/openWhenLoaded';
import { Logger } from '../../core/logging/Logger';
import { SnackbarMessenger } from '../../core/messenger/SnackbarMessenger';
import type { InboxItem } from '../../core/models/InboxItem';
import { preloadOverlays } from '../../core/navigation/NavigatorView';
import { useNavigator, usePopGuard } from '../../core/navigation/RouteContext';
import { ApiClient } from '../../core/network/ApiClient';
import { getAppInfo } from '../../core/platform/appInfo';
import { useScreenState } from '../../core/registry/useScreenState';
import { useObservedService, useService } from '../../core/registry/useService';
import { AuthService } from '../../core/session/AuthService';
import { SignOutService } from '../../core/session/SignOutService';
import { UserService } from '../../core/session/UserService';
import { caseFilesPage } from '../caseFiles/caseFilePages';
import { documentDetailPage } from '../documents/documentDetailPage';
import { NotificationApi } from '../notifications/NotificationApi';
import { ActiveFiltersRow } from './ActiveFiltersRow';
import { InboxAppBar } from './InboxAppBar';
import { InboxDrawerSlot, preloadInboxDrawer } from './InboxDrawerSlot';
import { anyExtraFilter, type ExtraFilter, type ExtraFilters } from './ExtraFilters';
import type { InboxFilter } from './InboxFilter';
import { PeriodRow, QuickFilterRow } from './InboxFilterRows';
import type { InboxPeriod } from './InboxPeriod';
import { InboxScreenState } from './InboxScreenState';
import { InboxService } from './InboxService';
import { TaskListBanner } from './PendingApprovalsBanner';
import { TaskListArea } from './TaskListArea';

// The sheet's and the dialog's code is fetched ahead once the task list is shown, and awaited before
// they open, so neither ever shows empty.
const loadExtraFiltersSheet = () => import('./ExtraFiltersSheet');
const loadSignOutDialog = () => import('./SignOutDialog');
const archivePage = lazyRoute(() => import('./archive/ArchiveScreen').then((module) => module.ArchiveScreen));

const logger = new Logger('InboxScreen');

/** What the task list leads to: the document screen, the drawer, and the sheets and dialogs. */
const preloadFromTaskList = () =>
  Promise.all([documentDetailPage.preload(), preloadInboxDrawer(), preloadOverlays(), loadExtraFiltersSheet(), loadSignOutDialog()]);

/** The home screen: the signed-in user's tasks with filters, counters, search and the drawer. */
export function InboxScreen() {
  const navigator = useNavigator();
  const apiClient = useService(ApiClient);
  const authService = useService(AuthService);
  const messenger = useService(SnackbarMessenger);
  const themeProvider = useObservedService(ThemeProvider);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Back closes an open drawer before anything else.
  usePopGuard(() => {
    if (!drawerOpen) {
      return true;
    }
    setDrawerOpen(false);
    return false;
  });

  const state = useMemo(
    () =>
      new InboxScreenState(
        {
          inbox: new InboxService(apiClient, CacheService.instance, new Logger('InboxService')),
          users: new UserService(apiClient),
          notifications: new NotificationApi(apiClient),
          appInfo: getAppInfo,
          messenger,
          signOut: () => SignOutService.signOut(apiClient, authService),
          localSignOut: () => new AuthService({ logger: new Logger('AuthService') }).logout(),
        },
        {
          openDocument: (item) => navigator.pushPage(documentDetailPage(item)),
          openNotifications: () => navigator.push(RouteNames.notifications),
          openFiltersSheet: (current) =>
            openWhenLoaded(
              loadExtraFiltersSheet,
              ({ ExtraFiltersSheet }) => navigator.showBottomSheet<ExtraFilters>(<ExtraFiltersSheet initial={current} />, { pageBackground: true }),
              logger,
            ),
          confirmSignOut: () => openWhenLoaded(loadSignOutDialog, ({ SignOutDialog }) => navigator.showDialog(<SignOutDialog />), logger),
          goToLogin: () => void navigator.pushReplacement(RouteNames.login),
        },
      ),
    [apiClient, authService, messenger, navigator],
  );
  useScreenState(state);

  const actions = useMemo(() => {
    const closeDrawerThen = (open: () => Promise<unknown>) => {
      setDrawerOpen(false);
      void open();
    };
    return {
      openDocument: (item: InboxItem) => void state.openDocument(item),
      onListScroll: (offset: number, maxExtent: number) => state.onScroll(offset, maxExtent),
      refresh: () => state.refresh(),
      retry: () => void state.loadTasks(),
      openMenu: () => setDrawerOpen(true),
      closeMenu: () => setDrawerOpen(false),
      toggleSearch: () => state.toggleSearch(),
      searchChanged: (text: string) => state.onSearchChanged(text),
      openNotifications: () => void state.openNotifications(),
      openFilters: () => void state.openFiltersSheet(),
      removeExtraFilter: (filter: ExtraFilter) => state.removeExtraFilter(filter),
      selectQuickFilter: (filter: InboxFilter) => state.setQuickFilter(filter),
      selectPeriod: (period: InboxPeriod) => state.setPeriod(period),
      toggleTheme: () => void themeProvider.toggleTheme(),
      openCaseFiles: () => closeDrawerThen(() => navigator.pushPage(caseFilesPage(undefined))),
      openArchive: () => closeDrawerThen(() => navigator.pushPage(archivePage(undefined))),
      openSettings: () => closeDrawerThen(() => navigator.push(RouteNames.settings)),
      signOut: () => {
        state.confirmSignOut().catch((error: unknown) => logger.error('Sign-out failed', error));
      },
    };
  }, [state, navigator, themeProvider]);
  return (
    <>
      <InboxAppBar
        searchOpen={state.searchOpen}
        searchText={state.searchText}
        notificationCount={state.notificationCount}
        extraFiltersOn={anyExtraFilter(state)}
        onOpenMenu={actions.openMenu}
        onToggleSearch={actions.toggleSearch}
        onSearchChanged={actions.searchChanged}
        onOpenFilters={actions.openFilters}
        onOpenNotifications={actions.openNotifications}
      />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px', paddingTop: '12px', paddingBottom: '4px', flexShrink: 0, contain: 'layout paint', willChange: 'transform' }}>
        <QuickFilterRow
          selected={state.quickFilter}
          newCount={state.newCount}
          awaitingCount={state.awaitingCount}
          onSelect={actions.selectQuickFilter}
        />
        <PeriodRow selected={state.period} onSelect={actions.selectPeriod} />
        {anyExtraFilter(state) && <ActiveFiltersRow urgentOnly={state.urgentOnly} unreadOnly={state.unreadOnly} onRemove={actions.removeExtraFilter} />}
        <TaskListBanner tasks={state.taskList} />
      </Box>
      <TaskListArea
        tasks={state.taskList}
        searchOpen={state.searchOpen}
        onOpen={actions.openDocument}
        onScroll={actions.onListScroll}
        onRefresh={actions.refresh}
        onRetry={actions.retry}
        preloadOnceShown={preloadFromTaskList}
      />
      <InboxDrawerSlot
        open={drawerOpen}
        onClose={actions.closeMenu}
        profile={state.profile}
        tasks={state.taskList}
        busy={state.busy}
        appVersion={state.appVersion}
        darkMode={themeProvider.isDark}
        onToggleTheme={actions.toggleTheme}
        onOpenCaseFiles={actions.openCaseFiles}
        onOpenArchive={actions.openArchive}
        onOpenSettings={actions.openSettings}
        onSignOut={actions.signOut}
      />
    </>
  );
}
