import { useMemo } from 'react';
import { Logger } from '../../core/logging/Logger';
import { CaseFile } from '../../core/models/CaseFile';
import { useNavigator, useRoute } from '../../core/navigation/RouteContext';
import { ApiClient } from '../../core/network/ApiClient';
import { useService } from '../../core/registry/useService';
import { CaseFileListSkeleton } from '../../core/widgets/CaseFileListSkeleton';
import { caseFileDetailPage } from '../caseFiles/caseFilePages';
import { CaseFileService } from '../caseFiles/CaseFileService';
import { LoaderScreen } from './LoaderScreen';
import { LoaderScreenState } from './LoaderScreenState';
import { LoaderTexts } from './texts';

const logger = new Logger('CaseFileLoaderScreen');

/** Opens a case file known only by its id (a push message, a notification) in the case-file screen. */
export function CaseFileLoaderScreen({ caseFileId }: { caseFileId: string }) {
  const navigator = useNavigator();
  const route = useRoute();
  const apiClient = useService(ApiClient);
  const entryId = route.entry.id;
  const state = useMemo(
    () =>
      new LoaderScreenState<CaseFile>(
        {
          fetch: async () => CaseFile.fromJson(await new CaseFileService(apiClient).fetchCaseFile(caseFileId)),
          open: (caseFile) => navigator.replacePage(entryId, caseFileDetailPage(caseFile)),
          logger,
        },
        LoaderTexts.caseFile.failed,
      ),
    [apiClient, caseFileId, navigator, entryId],
  );
  return <LoaderScreen title={LoaderTexts.caseFile.title} skeleton={<CaseFileListSkeleton />} state={state} />;
}
