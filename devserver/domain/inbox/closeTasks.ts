import type { Correspondence } from '../Correspondence';

/** The user is done with the document: the user's live tasks for it go to the archive, read. */
export function closeTasks(data: Correspondence, userId: string, documentId: string): void {
  for (const entry of data.inboxEntries) {
    if (entry.user_id === userId && entry.document_id === documentId) {
      entry.is_archived = true;
      entry.unread = false;
    }
  }
}
