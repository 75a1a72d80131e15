import FilterListIcon from '@mui/icons-material/FilterList';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useMemo } from 'react';
import { useTr } from '../../core/localization/useAppLocalizations';
import { RouteNames } from '../../core/navigation/RouteNames';
import { SnackbarMessenger } from '../../core/messenger/SnackbarMessenger';
import type { CaseFile, CaseFileStatus } from '../../core/models/CaseFile';
import { useNavigator } from '../../core/navigation/RouteContext';
import { ApiClient } from '../../core/network/ApiClient';
import { useService } from '../../core/registry/useService';
import { useScreenState } from '../../core/registry/useScreenState';
import { CaseFileListSkeleton } from '../../core/widgets/CaseFileListSkeleton';
import { GradientAppBar } from '../../core/widgets/GradientAppBar';
import { LoadErrorState } from '../../core/widgets/LoadErrorState';
import { CaseFileService } from './CaseFileService';
import { CaseFilesScreenState, type StatusChoice } from './CaseFilesScreenState';
import { CaseFileFilterSheet } from './list/CaseFileFilterSheet';
import { CaseFileList } from './list/CaseFileList';
import { CaseFilesEmpty } from './list/CaseFilesEmpty';
import { StatusChipBar } from './list/StatusChipBar';
import { CaseFilesTexts } from './texts';

/** The case files the user sees, filtered by status; a card opens its case file. */
export function CaseFilesScreen() {
  const tr = useTr();
  const navigator = useNavigator();
  const apiClient = useService(ApiClient);
  const messenger = useService(SnackbarMessenger);

  const state = useMemo(
    () =>
      new CaseFilesScreenState(
        { caseFiles: new CaseFileService(apiClient), messenger },
        {
          openCaseFile: (caseFile) => navigator.push(RouteNames.caseFileDetail, caseFile),
          openFilterSheet: (current) => navigator.showBottomSheet<StatusChoice>(<CaseFileFilterSheet selected={current} />),
        },
      ),
    [apiClient, messenger, navigator],
  );
  useScreenState(state);

  const actions = useMemo(
    () => ({
      open: (caseFile: CaseFile) => void state.openCaseFile(caseFile),
      refresh: () => state.refresh(),
      select: (status: CaseFileStatus | null) => state.selectStatus(status),
      openFilterSheet: () => void state.openFilterSheet(),
    }),
    [state],
  );

  return (
    <>
      <GradientAppBar
        title={tr(CaseFilesTexts.title)}
        actions={
          <Tooltip title={tr(CaseFilesTexts.filter)} enterTouchDelay={500}>
            <IconButton color="inherit" aria-label={tr(CaseFilesTexts.filter)} data-testid="case-files.filter" onClick={actions.openFilterSheet} sx={{ width: 48, height: 48 }}>
              <FilterListIcon />
            </IconButton>
          </Tooltip>
        }
      />
      <StatusChipBar selected={state.filter} onSelect={actions.select} />
      {state.loading ? (
        <CaseFileListSkeleton />
      ) : state.loadFailure.message !== null ? (
        <LoadErrorState
          testId="case-files.error"
          title={CaseFilesTexts.loadFailed}
          detail={state.loadFailure.message}
          retryLabel={CaseFilesTexts.retry}
          onRetry={() => void state.loadCaseFiles()}
        />
      ) : state.caseFiles.length === 0 ? (
        <CaseFilesEmpty />
      ) : (
        <CaseFileList caseFiles={state.caseFiles} onOpen={actions.open} onRefresh={actions.refresh} />
      )}
    </>
  );
}
