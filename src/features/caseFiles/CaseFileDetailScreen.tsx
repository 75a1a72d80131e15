import AddIcon from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import { useMemo } from 'react';
import { sp } from '../../core/theme/appTheme';
import { AlertColors } from '../../core/display/alertColors';
import { SnackbarMessenger } from '../../core/messenger/SnackbarMessenger';
import type { CaseFile } from '../../core/models/CaseFile';
import { useNavigator } from '../../core/navigation/RouteContext';
import { ApiClient } from '../../core/network/ApiClient';
import { useService } from '../../core/registry/useService';
import { useScreenState } from '../../core/registry/useScreenState';
import { AuthService } from '../../core/session/AuthService';
import { GradientAppBar } from '../../core/widgets/GradientAppBar';
import { LoadErrorState } from '../../core/widgets/LoadErrorState';
import { documentDetailPage } from '../documents/documentDetailPage';
import { singleAttachmentOpener } from '../documents/openAttachment';
import { CaseFileDetailScreenState, type CaseFileTab } from './CaseFileDetailScreenState';
import { CaseFileService } from './CaseFileService';
import { AddCaseNoteDialog } from './detail/AddCaseNoteDialog';
import { AttachmentsTab } from './detail/AttachmentsTab';
import { CASE_FILE_TABS, CaseFileTabBar, TAB_BAR_HEIGHT, tabKey } from './detail/CaseFileTabBar';
import { CaseFileDetailsTab } from './detail/DetailsTab';
import { DocumentsTab } from './detail/DocumentsTab';
import { NotesTab } from './detail/NotesTab';
import type { CaseAttachmentView } from './detail/readCaseFileDetail';
import { TabPager } from './detail/TabPager';
import { CaseFileDetailTexts } from './texts';
import { ArabicOnlyPage } from '../../core/widgets/ArabicOnly';

/** One case file in four tabs: its details, documents, attachments and notes. */
export function CaseFileDetailScreen({ caseFile }: { caseFile: CaseFile }) {
  const navigator = useNavigator();
  const apiClient = useService(ApiClient);
  const messenger = useService(SnackbarMessenger);
  const authService = useService(AuthService);

  const state = useMemo(
    () =>
      new CaseFileDetailScreenState(
        caseFile,
        { caseFiles: new CaseFileService(apiClient), messenger },
        { openDocument: (item) => navigator.pushPage(documentDetailPage(item)) },
      ),
    [caseFile, apiClient, messenger, navigator],
  );
  useScreenState(state);

  const actions = useMemo(
    () => ({
      refresh: () => state.loadDetails(),
      retry: () => void state.loadDetails(),
      selectTab: (tab: CaseFileTab) => state.selectTab(tab),
      openDocument: (document: Parameters<typeof state.openDocument>[0]) => void state.openDocument(document),
      openAttachment: singleAttachmentOpener<CaseAttachmentView>(
        { messenger, push: (name, args) => navigator.push(name, args), accessToken: () => authService.getAccessToken() },
        (attachment) => ({ title: attachment.label, unsupportedColor: AlertColors.warning }),
      ),
      addNote: () => void navigator.showDialog(<AddCaseNoteDialog state={state} />),
    }),
    [state, messenger, navigator, authService],
  );

  const { detail } = state;
  // Until a detail object has come, each tab shows why it has none.
  const failure = state.loadFailure.message;
  return (
    <ArabicOnlyPage>
      <GradientAppBar
        titleContent={
          <Box component="h1" data-testid="app-bar.title" sx={{ margin: 0, fontSize: sp(22), fontWeight: 700, lineHeight: 1.3, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            <bdi>{caseFile.caseNumber}</bdi>
          </Box>
        }
        bottom={{ height: TAB_BAR_HEIGHT, content: <CaseFileTabBar selected={state.tab} onSelect={actions.selectTab} /> }}
      />
      {state.loading ? (
        <Box data-testid="case-file.loading" sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <CircularProgress aria-label={CaseFileDetailTexts.loading} />
        </Box>
      ) : (
        <TabPager
          selected={state.tab}
          onSwipe={actions.selectTab}
          pages={
            failure !== null
              ? CASE_FILE_TABS.map((tab) => (
                  <LoadErrorState
                    key={tabKey(tab)}
                    testId={`case-file.${tabKey(tab)}.error`}
                    title={CaseFileDetailTexts.loadFailed}
                    detail={failure}
                    retryLabel={CaseFileDetailTexts.retry}
                    onRetry={actions.retry}
                  />
                ))
              : [
                  <CaseFileDetailsTab key="details" detail={detail} onSelectTab={actions.selectTab} />,
                  <DocumentsTab key="documents" documents={detail?.documents ?? null} onOpen={actions.openDocument} onRefresh={actions.refresh} />,
                  <AttachmentsTab key="attachments" attachments={detail?.attachments ?? null} onOpen={actions.openAttachment} onRefresh={actions.refresh} />,
                  <NotesTab key="notes" notes={detail?.notes ?? null} onAddNote={actions.addNote} onRefresh={actions.refresh} />,
                ]
          }
        />
      )}
      {state.showsNoteButton && (
        <Fab
          variant="extended"
          color="primary"
          data-testid="case-file.add-note"
          onClick={actions.addNote}
          sx={{ position: 'absolute', insetInlineEnd: 16, bottom: 'calc(16px + env(safe-area-inset-bottom, 0px))', gap: '8px', fontWeight: 700, fontSize: sp(14) }}
        >
          <AddIcon />
          {CaseFileDetailTexts.addNote}
        </Fab>
      )}
    </ArabicOnlyPage>
  );
}
