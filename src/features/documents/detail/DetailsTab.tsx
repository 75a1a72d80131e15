import Box from '@mui/material/Box';
import type { Document } from '../../../core/models/Document';
import { ApprovalQueueCard } from './ApprovalQueueCard';
import { AttachmentsCard } from './AttachmentsCard';
import { CaseFileLinkCard } from './CaseFileLinkCard';
import { ContentCard } from './ContentCard';
import { InformationCard } from './InformationCard';
import type { AttachmentView } from './readAttachments';
import type { DocumentDetailView } from './readDocumentDetail';
import { RefreshableTabPage } from './RefreshableTabPage';
import { RoutingCard } from './RoutingCard';
import { SignedBanner } from './SignedBanner';

export interface DetailsTabProps {
  /** The task's summary: the information card always comes from it. */
  readonly document: Document;
  readonly detail: DocumentDetailView;
  readonly onRefresh: () => Promise<void>;
  readonly onOpenCaseFile: (caseFileJson: unknown) => void;
  readonly onOpenAttachment: (attachment: AttachmentView) => void;
}

/** The first tab: the document's information, then each section the server's record calls for. */
export function DetailsTab({ document, detail, onRefresh, onOpenCaseFile, onOpenAttachment }: DetailsTabProps) {
  const { routing, caseFile, approvalQueue, attachments } = detail;
  return (
    <RefreshableTabPage testId="document.details" onRefresh={onRefresh}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px', padding: '16px 16px 24px' }}>
        <InformationCard document={document} />
        {routing !== null && <RoutingCard routing={routing} />}
        {detail.userHasSigned && <SignedBanner />}
        {caseFile !== null && <CaseFileLinkCard caseFile={caseFile} onOpen={() => onOpenCaseFile(caseFile.json)} />}
        {approvalQueue !== null && <ApprovalQueueCard queue={approvalQueue} />}
        {detail.hasRecord && <ContentCard content={detail.content} />}
        {attachments.length > 0 && <AttachmentsCard attachments={attachments} onOpen={onOpenAttachment} />}
      </Box>
    </RefreshableTabPage>
  );
}
