export type NotificationType =
  | 'DOCUMENT_RECEIVED'
  | 'APPROVAL_REQUIRED'
  | 'APPROVAL_COMPLETED'
  | 'DOCUMENT_REJECTED'
  | 'DOCUMENT_ROUTED'
  | 'DOCUMENT_COMMENT'
  | 'COMMENT_REPLY'
  | 'REMINDER'
  | 'CASE_FILE_CREATED'
  | 'CASE_FILE_UPDATED'
  | 'CASE_FILE_CLOSED'
  | 'CASE_FILE_REOPENED'
  | 'CASE_FILE_DOC_LINKED'
  | 'CASE_FILE_DOC_UNLINKED'
  | 'CASE_FILE_NOTE_ADDED'
  | 'CASE_FILE_ATTACH_ADDED'
  | 'SYSTEM';

export const NOTIFICATION_TYPES: readonly NotificationType[] = [
  'DOCUMENT_RECEIVED',
  'APPROVAL_REQUIRED',
  'APPROVAL_COMPLETED',
  'DOCUMENT_REJECTED',
  'DOCUMENT_ROUTED',
  'DOCUMENT_COMMENT',
  'COMMENT_REPLY',
  'REMINDER',
  'CASE_FILE_CREATED',
  'CASE_FILE_UPDATED',
  'CASE_FILE_CLOSED',
  'CASE_FILE_REOPENED',
  'CASE_FILE_DOC_LINKED',
  'CASE_FILE_DOC_UNLINKED',
  'CASE_FILE_NOTE_ADDED',
  'CASE_FILE_ATTACH_ADDED',
  'SYSTEM',
];

/** A notification as the API sends it (the ten keys), plus whose it is. */
export interface NotificationJson {
  id: string;
  notification_type: NotificationType;
  title: string;
  /** May hold simple HTML. */
  message: string;
  /** "document" and "case_file" lead somewhere; others (or none) open the details dialog. */
  reference_type: string | null;
  reference_id: string | null;
  is_read: boolean;
  created_at: string;
  read_at: string | null;
  metadata: Record<string, unknown> | null;
}

export interface NotificationRecord extends NotificationJson {
  user_id: string;
}
