/*
 * Settles one approver's turn on a document and moves the work on to whoever comes next. The
 * checks run from visibility to action name, turn and comment, and each returns a refusal before
 * anything is changed. After that the step is written, the document status is recomputed from the
 * whole chain, history is recorded and the approver's tasks are closed. Only then is the current
 * step looked up again, which decides between a task for the next approver and a report to the
 * creator. Records in the shared Correspondence data are changed in place, so the order of these
 * steps matters.
 */
import type { ActingUser } from '../ActingUser';
import { chainStatus } from '../approvals/chainStatus';
import { currentStep } from '../approvals/currentStep';
import type { Correspondence } from '../Correspondence';
import { closeTasks } from '../inbox/closeTasks';
import { deliverTask } from '../inbox/deliverTask';
import { documentMention } from '../notifications/documentMention';
import { notify } from '../notifications/notify';
import { type Outcome, outcome } from '../Outcome';
import type { ActionResultJson } from './ActionResultJson';
import { CHAIN_RUNNING_STATUSES, type DocumentRecord } from './DocumentRecord';
import { documentState } from './documentState';
import { findVisibleDocument } from './findVisibleDocument';
import { recordHistory } from './recordHistory';

export type DecisionAction = 'approve' | 'reject';

/** Tells the creator how it ended and puts it back into the creator's list when it is not there. */
function reportToCreator(data: Correspondence, user: ActingUser, document: DocumentRecord, approved: boolean): void {
  // A creator who made the last decision personally already knows the result, so gets neither task
  // nor notification.
  if (document.created_by === user.id) {
    return;
  }
  // Archived entries do not count: a creator whose only entry is archived gets a new task, while
  // one with a live entry gets just the notification.
  const creatorHoldsIt = data.inboxEntries.some(
    (entry) => entry.user_id === document.created_by && entry.document_id === document.id && !entry.is_archived,
  );
  if (!creatorHoldsIt) {
    deliverTask(data, document.created_by, document.id, 'review');
  }
  notify(
    data,
    document.created_by,
    approved ? 'APPROVAL_COMPLETED' : 'DOCUMENT_REJECTED',
    approved ? 'اكتملت الموافقات على المستند' : 'تم رفض المستند',
    documentMention(document),
    { type: 'document', id: document.id },
  );
}

/**
 * The current approver's decision ("approve" or "reject", as "/documents/<id>/actions/" gets it;
 * forwards go to `forward`). Approving hands the document to the next approver, or approves it when
 * none is left; rejecting ends the chain and needs a comment. The approver's task is archived.
 */
export function applyAction(
  data: Correspondence,
  user: ActingUser,
  documentId: string,
  action: string,
  comment: string,
): Outcome<ActionResultJson> {
  const found = findVisibleDocument(data, user, documentId);
  if (!found.ok) {
    return found;
  }
  const { document } = found.value;
  if (action !== 'approve' && action !== 'reject') {
    return outcome.invalid({ action: ['إجراء غير معروف.'] });
  }
  const step = currentStep(document);
  // With no current step the left side is undefined, which never equals a user id, so finished
  // chains and documents without a chain are refused here too. The status only selects the wording
  // of the refusal.
  if (step?.approver_id !== user.id) {
    return outcome.forbidden(
      CHAIN_RUNNING_STATUSES.has(document.status)
        ? 'ليس دورك في سلسلة الموافقات على هذا المستند.'
        : `لا يمكن اعتماد أو رفض مستند حالته ${document.status}.`,
    );
  }
  if (action === 'reject' && comment.trim() === '') {
    return outcome.invalid({ comment: ['سبب الرفض مطلوب.'] });
  }
  // Must be read before the status is recomputed, or history would record the new status as the
  // old one.
  const fromStatus = document.status;
  Object.assign(step, { status: action === 'approve' ? 'APPROVED' : 'REJECTED', acted_at: data.nowIso(), comment: comment.trim() });
  document.status = chainStatus(document.approval_chain);
  recordHistory(data, document, user.id, action === 'approve' ? 'approved' : 'rejected', fromStatus, comment.trim());
  // Closing comes before the next delivery: if the same user also holds the next step, closing
  // afterwards would archive the task just delivered.
  closeTasks(data, user.id, document.id);

  const next = currentStep(document);
  if (next !== undefined) {
    deliverTask(data, next.approver_id, document.id, 'APPROVAL');
    notify(data, next.approver_id, 'APPROVAL_REQUIRED', 'مستند بانتظار موافقتك', documentMention(document), {
      type: 'document',
      id: document.id,
    });
  } else {
    reportToCreator(data, user, document, document.status === 'APPROVED');
  }
  return outcome.ok({
    success: true,
    message: action === 'approve' ? 'تم اعتماد المستند بنجاح.' : 'تم رفض المستند.',
    document: documentState(document),
  });
}
