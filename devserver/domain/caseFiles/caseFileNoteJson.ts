/*
 * Turns a stored note into its JSON form, replacing the author's id with the full name, or an
 * empty string when no employee has it; is_internal is passed along, not filtered on.
 */
import type { Correspondence } from '../Correspondence';
import type { CaseFileNoteRecord } from './CaseFileRecord';

export interface CaseFileNoteJson {
  id: string;
  note_type: string;
  author: string;
  created_at: string;
  is_internal: boolean;
  content: string;
}

export function caseFileNoteJson(data: Correspondence, note: CaseFileNoteRecord): CaseFileNoteJson {
  return {
    id: note.id,
    note_type: note.note_type,
    author: data.employees.get(note.author_id)?.profile.full_name ?? '',
    created_at: note.created_at,
    is_internal: note.is_internal,
    content: note.content,
  };
}
