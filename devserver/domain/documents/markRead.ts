/*
 * Clears the unread flag on the acting user's own inbox entries for one document; a refused
 * visibility lookup is passed back as it is, before any entry is touched.
 */
import type { ActingUser } from '../ActingUser';
import type { Correspondence } from '../Correspondence';
import { type Outcome, outcome } from '../Outcome';
import { findVisibleDocument } from './findVisibleDocument';

/** "/documents/<id>/mark-read/": every task of the user for the document is read. */
export function markRead(data: Correspondence, user: ActingUser, documentId: string): Outcome<{ success: true }> {
  const found = findVisibleDocument(data, user, documentId);
  if (!found.ok) {
    return found;
  }
  for (const entry of data.inboxEntries) {
    // Archived entries match too, since is_archived is not tested here.
    if (entry.user_id === user.id && entry.document_id === documentId) {
      entry.unread = false;
    }
  }
  return outcome.ok({ success: true });
}
