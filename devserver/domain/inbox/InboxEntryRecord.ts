/**
 * One task in a user's list: a document that reached the user, with the user's own flags. The
 * same document has one entry per user it reached; an archived entry is done and lives in the archive.
 */
export interface InboxEntryRecord {
  id: string;
  user_id: string;
  document_id: string;
  /** "APPROVAL" while the user's approval is asked, "review" otherwise. */
  action_required: string;
  urgent: boolean;
  unread: boolean;
  is_archived: boolean;
  /** When the document reached the user. */
  created_at: string;
}
