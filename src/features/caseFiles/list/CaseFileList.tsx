import Box from '@mui/material/Box';
import type { CaseFile } from '../../../core/models/CaseFile';
import { RefreshableTabPage } from '../../documents/detail/RefreshableTabPage';
import { CaseFileCard } from './CaseFileCard';

export interface CaseFileListProps {
  readonly caseFiles: readonly CaseFile[];
  readonly onOpen: (caseFile: CaseFile) => void;
  readonly onRefresh: () => Promise<void>;
}

/** The cards in the server's order; pulled down at its top, the list loads again. */
export function CaseFileList({ caseFiles, onOpen, onRefresh }: CaseFileListProps) {
  return (
    <RefreshableTabPage testId="case-files.list" onRefresh={onRefresh}>
      <Box component="ul" sx={{ listStyle: 'none', margin: 0, display: 'flex', flexDirection: 'column', gap: '12px', padding: '8px 16px 24px' }}>
        {caseFiles.map((caseFile, index) => (
          <Box component="li" key={`${index}:${caseFile.id}`} sx={{ display: 'flex', flexDirection: 'column' }}>
            <CaseFileCard caseFile={caseFile} onOpen={onOpen} />
          </Box>
        ))}
      </Box>
    </RefreshableTabPage>
  );
}
