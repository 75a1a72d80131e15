import { useMemo } from 'react';
import { CacheService } from '../../../core/cache/CacheService';
import { Logger } from '../../../core/logging/Logger';
import { SnackbarMessenger } from '../../../core/messenger/SnackbarMessenger';
import type { InboxItem } from '../../../core/models/InboxItem';
import { useNavigator } from '../../../core/navigation/RouteContext';
import { ApiClient } from '../../../core/network/ApiClient';
import { useScreenState } from '../../../core/registry/useScreenState';
import { useService } from '../../../core/registry/useService';
import { InboxListSkeleton } from '../../../core/widgets/InboxListSkeleton';
import { documentDetailPage } from '../../documents/documentDetailPage';
import { InboxService } from '../InboxService';
import { ArchiveAppBar } from './ArchiveAppBar';
import { ArchiveScreenState } from './ArchiveScreenState';
import type { ArchiveTab } from './ArchiveTab';
import { ArchiveTypeList } from './ArchiveTypeList';

/** The user's archived documents in three tabs (incoming, outgoing, memos), searched on the phone. */
export function ArchiveScreen() {
  const navigator = useNavigator();
  const apiClient = useService(ApiClient);
  const messenger = useService(SnackbarMessenger);

  const state = useMemo(
    () =>
      new ArchiveScreenState(
        { inbox: new InboxService(apiClient, CacheService.instance, new Logger('InboxService')), messenger },
        { openDocument: (item) => navigator.pushPage(documentDetailPage(item)) },
      ),
    [apiClient, messenger, navigator],
  );
  useScreenState(state);

  const actions = useMemo(
    () => ({
      toggleSearch: () => state.toggleSearch(),
      searchChanged: (text: string) => state.onSearchChanged(text),
      selectTab: (tab: ArchiveTab) => state.selectTab(tab),
      openDocument: (item: InboxItem) => void state.openDocument(item),
      refresh: () => state.refresh(),
    }),
    [state],
  );

  return (
    <>
      <ArchiveAppBar
        searchOpen={state.searchOpen}
        searchText={state.searchText}
        tab={state.tab}
        onToggleSearch={actions.toggleSearch}
        onSearchChanged={actions.searchChanged}
        onSelectTab={actions.selectTab}
      />
      {state.loading ? (
        <InboxListSkeleton />
      ) : (
        <ArchiveTypeList
          key={state.tab}
          tab={state.tab}
          items={state.lists[state.tab]}
          searchOpen={state.searchOpen}
          loadError={state.loadError}
          onOpen={actions.openDocument}
          onRefresh={actions.refresh}
        />
      )}
    </>
  );
}
