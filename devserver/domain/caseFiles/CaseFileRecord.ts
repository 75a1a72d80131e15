export type CaseFileStatus = 'OPEN' | 'IN_PROGRESS' | 'CLOSED' | 'ARCHIVED';

export const CASE_FILE_STATUSES: readonly CaseFileStatus[] = ['OPEN', 'IN_PROGRESS', 'CLOSED', 'ARCHIVED'];

/** 0 low, 1 normal, 2 high, 3 urgent. */
export type CaseFilePriority = 0 | 1 | 2 | 3;

export type CaseNoteType = 'COMMENT' | 'RESPONSE' | 'REQUEST' | 'DECISION' | 'UPDATE';

export const CASE_NOTE_TYPES: readonly CaseNoteType[] = ['COMMENT', 'RESPONSE', 'REQUEST', 'DECISION', 'UPDATE'];

export interface CaseFileNoteRecord {
  id: string;
  note_type: CaseNoteType;
  content: string;
  author_id: string;
  is_internal: boolean;
  created_at: string;
}

/** A case file: a folder of related documents, its own attachments and notes. */
export interface CaseFileRecord {
  id: string;
  case_number: string;
  title: string;
  description: string | null;
  status: CaseFileStatus;
  priority: CaseFilePriority;
  department_id: string;
  created_by: string;
  assigned_to: string | null;
  /** Users who follow the case file besides its creator, its assignee and its department's staff. */
  member_ids: string[];
  created_at: string;
  last_activity_at: string;
  /** Past this moment an open case file is overdue. */
  due_at: string | null;
  document_ids: string[];
  attachment_ids: string[];
  notes: CaseFileNoteRecord[];
}
