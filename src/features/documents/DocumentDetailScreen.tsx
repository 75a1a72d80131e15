import Box from '@mui/material/Box';
import { useMemo } from 'react';
import { RouteNames } from '../../core/navigation/RouteNames';
import { CacheService } from '../../core/cache/CacheService';
import { Logger } from '../../core/logging/Logger';
import { SnackbarMessenger } from '../../core/messenger/SnackbarMessenger';
import type { InboxItem } from '../../core/models/InboxItem';
import { useNavigator, usePopGuard, useRoute } from '../../core/navigation/RouteContext';
import { ApiClient } from '../../core/network/ApiClient';
import { useScreenState } from '../../core/registry/useScreenState';
import { useService } from '../../core/registry/useService';
import { AuthService } from '../../core/session/AuthService';
import { DocumentDetailSkeleton } from '../../core/widgets/DocumentDetailSkeleton';
import { GradientAppBar } from '../../core/widgets/GradientAppBar';
import { InboxService } from '../inbox/InboxService';
import { DocumentFloatingControl } from './actions/DocumentFloatingControl';
import { useDocumentActionFlows } from './actions/useDocumentActionFlows';
import { DetailsTab } from './detail/DetailsTab';
import { DocumentTabBar } from './detail/DocumentTabBar';
import { HeaderSection } from './detail/HeaderSection';
import { NotesTab } from './detail/NotesTab';
import type { AttachmentView } from './detail/readAttachments';
import { readDocumentDetail } from './detail/readDocumentDetail';
import { StatementsTab } from './detail/StatementsTab';
import { DocumentDetailTexts } from './detail/texts';
import { DocumentDetailScreenState, DocumentTab } from './DocumentDetailScreenState';
import { singleAttachmentOpener } from './openAttachment';
import { ArabicOnlyPage } from '../../core/widgets/ArabicOnly';

const logger = new Logger('DocumentDetailScreen');
const UNSUPPORTED_AMBER = '#B4791F';

/**
 * One document of the user's work: header, tabs, details, statements and notes. Opened with the
 * task it belongs to; closes with true when the document changed on the server, false otherwise.
 */
export function DocumentDetailScreen({ item }: { item: InboxItem }) {
  const navigator = useNavigator();
  const route = useRoute();
  const apiClient = useService(ApiClient);
  const messenger = useService(SnackbarMessenger);
  const authService = useService(AuthService);

  const state = useMemo(
    () =>
      new DocumentDetailScreenState(
        item,
        { inbox: new InboxService(apiClient, CacheService.instance, new Logger('InboxService')), messenger },
        { openCaseFile: (caseFile) => navigator.push(RouteNames.caseFileDetail, caseFile) },
      ),
    [item, apiClient, messenger, navigator],
  );
  useScreenState(state);
  const flows = useDocumentActionFlows(state);

  // Every way back (the system's, the app bar's arrow) closes the screen with the changed flag,
  // once a signature or forward being sent has been answered.
  usePopGuard(() => {
    if (!flows.allowsLeaving()) {
      return false;
    }
    route.pop(state.changed);
    return false;
  });

  const detail = useMemo(() => readDocumentDetail(state.document, logger), [state.document]);
  const actions = useMemo(
    () => ({
      refresh: () => state.loadDocument(),
      selectTab: (tab: DocumentTab) => state.selectTab(tab),
      openCaseFile: (caseFileJson: unknown) => state.openCaseFile(caseFileJson),
      openAttachment: singleAttachmentOpener<AttachmentView>(
        {
          messenger,
          push: (name, args) => navigator.push(name, args),
          accessToken: () => authService.getAccessToken(),
        },
        (attachment) => ({ title: attachment.filename, unsupportedColor: UNSUPPORTED_AMBER }),
      ),
    }),
    [state, messenger, navigator, authService],
  );

  return (
    <ArabicOnlyPage>
      <GradientAppBar title={DocumentDetailTexts.title} />
      {state.loading || flows.busy ? (
        <DocumentDetailSkeleton />
      ) : (
        <Box data-testid="document.body" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <HeaderSection item={item} queueStatus={detail.approvalQueue?.status ?? null} />
          <DocumentTabBar tabCount={state.tabCount} selected={state.tab} onSelect={actions.selectTab} />
          {state.tab === DocumentTab.details && (
            <DetailsTab
              document={item.document}
              detail={detail}
              onRefresh={actions.refresh}
              onOpenCaseFile={actions.openCaseFile}
              onOpenAttachment={actions.openAttachment}
            />
          )}
          {state.tab === DocumentTab.statements && <StatementsTab statements={detail.statements} onRefresh={actions.refresh} />}
          {state.tab === DocumentTab.notes && <NotesTab notes={detail.notes} onRefresh={actions.refresh} />}
        </Box>
      )}
      <DocumentFloatingControl state={state} flows={flows} />
    </ArabicOnlyPage>
  );
}
