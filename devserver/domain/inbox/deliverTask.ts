import type { Correspondence } from '../Correspondence';
import type { InboxEntryRecord } from './InboxEntryRecord';

/**
 * Puts the document into the user's task list now, unread: a live task the user already has for
 * it is brought up to date (and to the top) rather than doubled.
 */
export function deliverTask(
  data: Correspondence,
  userId: string,
  documentId: string,
  actionRequired: string,
  urgent = false,
): InboxEntryRecord {
  const live = data.inboxEntries.find((entry) => entry.user_id === userId && entry.document_id === documentId && !entry.is_archived);
  const createdAt = data.nowIso();
  if (live !== undefined) {
    Object.assign(live, { action_required: actionRequired, urgent: live.urgent || urgent, unread: true, created_at: createdAt });
    return live;
  }
  const entry: InboxEntryRecord = {
    id: data.newId(),
    user_id: userId,
    document_id: documentId,
    action_required: actionRequired,
    urgent,
    unread: true,
    is_archived: false,
    created_at: createdAt,
  };
  data.inboxEntries.push(entry);
  return entry;
}
