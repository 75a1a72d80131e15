import type { ActingUser } from '../ActingUser';
import type { Correspondence } from '../Correspondence';
import type { DocumentNoteRecord, DocumentRecord } from '../documents/DocumentRecord';

/** External notes are read by everyone who sees the document; internal ones only within the author's department. */
export function notesVisibleTo(data: Correspondence, user: ActingUser, document: DocumentRecord): DocumentNoteRecord[] {
  const department = data.employees.get(user.id)?.department_id;
  return document.notes.filter((note) => !note.is_internal || note.author_department_id === department);
}
