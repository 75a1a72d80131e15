/*
 * Cancels a document for its creator. Visibility, ownership and status are checked in that order,
 * and each refusal returns before the first write, so it leaves the document, history and inbox as
 * they were. Only then does the status change, the history step get written and the inbox entries
 * get settled.
 */
import type { ActingUser } from '../ActingUser';
import type { Correspondence } from '../Correspondence';
import { closeTasks } from '../inbox/closeTasks';
import { type Outcome, outcome } from '../Outcome';
import type { ActionResultJson } from './ActionResultJson';
import { WITHDRAWABLE_STATUSES } from './DocumentRecord';
import { documentState } from './documentState';
import { findVisibleDocument } from './findVisibleDocument';
import { recordHistory } from './recordHistory';

/**
 * "/documents/<id>/cancel/" {"reason"}: its creator withdraws the document while it is still being
 * worked; it becomes CANCELLED. Everyone else's tasks for it are done; the creator keeps the task, read.
 */
export function withdraw(data: Correspondence, user: ActingUser, documentId: string, reason: string): Outcome<ActionResultJson> {
  const found = findVisibleDocument(data, user, documentId);
  if (!found.ok) {
    return found;
  }
  const { document } = found.value;
  if (document.created_by !== user.id) {
    return outcome.forbidden('لا يسحب المستند إلا منشئه.');
  }
  if (!WITHDRAWABLE_STATUSES.has(document.status)) {
    return outcome.forbidden(`لا يمكن سحب مستند حالته ${document.status}.`);
  }
  // Saved before the overwrite: recordHistory takes to_status from the document itself, so the
  // status must change before that call and the old one be handed over, as in PENDING to
  // CANCELLED.
  const fromStatus = document.status;
  document.status = 'CANCELLED';
  recordHistory(data, document, user.id, 'withdrawn', fromStatus, reason.trim());
  for (const entry of data.inboxEntries) {
    if (entry.document_id !== document.id) {
      continue;
    }
    if (entry.user_id === user.id) {
      entry.unread = false;
    } else {
      // Only flags change in closeTasks, so the array being looped over keeps its length and
      // order.
      closeTasks(data, entry.user_id, document.id);
    }
  }
  return outcome.ok({ success: true, message: 'تم سحب المستند وإلغاؤه.', document: documentState(document) });
}
