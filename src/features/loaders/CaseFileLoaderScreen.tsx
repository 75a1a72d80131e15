import { Logger } from '../../core/logging/Logger';
import { CaseFile } from '../../core/models/CaseFile';
import { CaseFileListSkeleton } from '../../core/widgets/CaseFileListSkeleton';
import { caseFileDetailPage } from '../caseFiles/caseFilePages';
import { CaseFileService } from '../caseFiles/CaseFileService';
import { LoaderScreen } from './LoaderScreen';
import { LoaderTexts } from './texts';
import { useLoaderState, type LoaderSpec } from './useLoaderState';

const CASE_FILE_LOADER: LoaderSpec<CaseFile> = {
  fetch: async (apiClient, caseFileId) => CaseFile.fromJson(await new CaseFileService(apiClient).fetchCaseFile(caseFileId)),
  page: (caseFile) => caseFileDetailPage(caseFile),
  failureText: LoaderTexts.caseFile.failed,
  logger: new Logger('CaseFileLoaderScreen'),
};

/** Opens a case file known only by its id (a push message, a notification) in the case-file screen. */
export function CaseFileLoaderScreen({ caseFileId }: { caseFileId: string }) {
  const state = useLoaderState(CASE_FILE_LOADER, caseFileId);
  return <LoaderScreen title={LoaderTexts.caseFile.title} skeleton={<CaseFileListSkeleton />} state={state} />;
}
