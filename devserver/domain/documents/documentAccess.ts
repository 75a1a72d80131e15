import type { ActingUser } from '../ActingUser';
import { currentStep } from '../approvals/currentStep';
import { caseFileVisibleTo } from '../caseFiles/caseFileVisibleTo';
import type { Correspondence } from '../Correspondence';
import type { DocumentRecord } from './DocumentRecord';

/** How one user stands to one document; capabilities and views are computed from it. */
export interface DocumentAccess {
  /** The user may open it at all. */
  visible: boolean;
  isCreator: boolean;
  /** It is the user's turn in the approval chain. */
  isCurrentApprover: boolean;
  /** The user has a task for it that is not archived. */
  holdsTask: boolean;
  /** The user approved a step or added a signature. */
  hasSigned: boolean;
}

/**
 * A document is visible to its creator, to everyone in its approval chain once it is no longer a
 * draft, to every user it reached (a task, archived or not) and to those who see a case file that
 * holds it.
 */
export function documentAccess(data: Correspondence, user: ActingUser, document: DocumentRecord): DocumentAccess {
  const entries = data.inboxEntries.filter((entry) => entry.document_id === document.id && entry.user_id === user.id);
  const isCreator = document.created_by === user.id;
  const inChain = document.status !== 'DRAFT' && (document.approval_chain ?? []).some((step) => step.approver_id === user.id);
  const caseFile = document.case_file_id === null ? undefined : data.caseFiles.get(document.case_file_id);
  const viaCaseFile = caseFile !== undefined && caseFileVisibleTo(data, user, caseFile);
  return {
    visible: isCreator || inChain || entries.length > 0 || viaCaseFile,
    isCreator,
    isCurrentApprover: currentStep(document)?.approver_id === user.id,
    holdsTask: entries.some((entry) => !entry.is_archived),
    hasSigned:
      document.adhoc_approvals.some((approval) => approval.approver_id === user.id) ||
      (document.approval_chain ?? []).some((step) => step.approver_id === user.id && step.status === 'APPROVED'),
  };
}
