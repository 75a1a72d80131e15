/*
 * Joins one inbox entry with its document into a list item: the flags and times come from the
 * entry, the document part from documentSummaryFor for the acting user.
 */
import type { ActingUser } from '../ActingUser';
import type { Correspondence } from '../Correspondence';
import { type DocumentJson, documentSummaryFor } from '../documents/documentSummaryFor';
import type { DocumentRecord } from '../documents/DocumentRecord';
import type { InboxEntryRecord } from './InboxEntryRecord';

/** An inbox entry as "/inbox/" lists it under "items". */
export interface InboxItemJson {
  id: string;
  document: DocumentJson;
  action_required: string;
  urgent: boolean;
  unread: boolean;
  is_archived: boolean;
  created_at: string;
}

export function inboxItemFor(
  data: Correspondence,
  user: ActingUser,
  entry: InboxEntryRecord,
  document: DocumentRecord,
): InboxItemJson {
  // The entry and document are not checked against each other; the caller must pass a matching
  // pair, as selectTasks does.
  return {
    id: entry.id,
    document: documentSummaryFor(data, user, document),
    action_required: entry.action_required,
    urgent: entry.urgent,
    unread: entry.unread,
    is_archived: entry.is_archived,
    created_at: entry.created_at,
  };
}
