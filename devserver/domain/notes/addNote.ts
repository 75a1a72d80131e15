/*
 * Adds a note to a document the user can see. The lookup and the content check return before the
 * first write, so a refused request leaves no note and no history step.
 */
import type { ActingUser } from '../ActingUser';
import type { Correspondence } from '../Correspondence';
import type { DocumentNoteRecord } from '../documents/DocumentRecord';
import { findVisibleDocument } from '../documents/findVisibleDocument';
import { recordHistory } from '../documents/recordHistory';
import { type Outcome, outcome } from '../Outcome';
import { documentNoteJson, type DocumentNoteJson } from './documentNoteJson';

/**
 * "/documents/<id>/notes/" {"content", "is_external"}: anyone who sees the document may write a
 * note; an internal one is read only inside the author's department.
 */
export function addNote(
  data: Correspondence,
  user: ActingUser,
  documentId: string,
  content: string,
  isExternal: boolean,
): Outcome<{ success: true; message: string; note: DocumentNoteJson }> {
  const found = findVisibleDocument(data, user, documentId);
  if (!found.ok) {
    return found;
  }
  // Trimmed before the check, so content of spaces alone counts as empty.
  const text = content.trim();
  if (text === '') {
    return outcome.invalid({ content: ['لا يمكن أن تكون الملاحظة فارغة.'] });
  }
  const { document } = found.value;
  // The department is stored with the note, and notesVisibleTo compares this stored id, so an
  // author who later moves does not take the note's readership along.
  const note: DocumentNoteRecord = {
    id: data.newId(),
    content: text,
    is_internal: !isExternal,
    author_id: user.id,
    author_department_id: data.employees.get(user.id)?.department_id ?? '',
    created_at: data.nowIso(),
  };
  document.notes.push(note);
  // The status is unchanged, so from and to are equal; the call still moves updated_at.
  recordHistory(data, document, user.id, 'note_added', document.status);
  return outcome.ok({ success: true, message: 'تمت إضافة الملاحظة.', note: documentNoteJson(data, note) });
}
