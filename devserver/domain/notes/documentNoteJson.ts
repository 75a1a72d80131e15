/*
 * Turns a stored note into its API form, looking up the author's names when answering because the
 * note holds only the id.
 */
import type { Correspondence } from '../Correspondence';
import type { DocumentNoteRecord } from '../documents/DocumentRecord';

export interface DocumentNoteJson {
  id: string;
  content: string;
  is_internal: boolean;
  created_by: { id: string; username: string; full_name: string };
  created_at: string;
}

export function documentNoteJson(data: Correspondence, note: DocumentNoteRecord): DocumentNoteJson {
  // An author missing from employees keeps the id and gets empty names.
  const author = data.employees.get(note.author_id)?.profile;
  return {
    id: note.id,
    content: note.content,
    is_internal: note.is_internal,
    created_by: { id: note.author_id, username: author?.username ?? '', full_name: author?.full_name ?? '' },
    created_at: note.created_at,
  };
}
