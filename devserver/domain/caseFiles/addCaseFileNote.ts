/*
 * Appends a note to a stored case file and answers with the note's JSON form. Visibility is
 * settled first through findVisibleCaseFile, then the input, then whether the status still takes
 * notes, so every refusal comes before the first write to the record.
 */
import type { ActingUser } from '../ActingUser';
import type { Correspondence } from '../Correspondence';
import { type Outcome, outcome } from '../Outcome';
import { caseFileJson } from './caseFileJson';
import { caseFileNoteJson, type CaseFileNoteJson } from './caseFileNoteJson';
import { CASE_NOTE_TYPES, type CaseFileNoteRecord, type CaseNoteType } from './CaseFileRecord';
import { findVisibleCaseFile } from './findVisibleCaseFile';

/** "/case-files/<id>/notes/" {"content", "note_type", "is_internal"}: only while the case file is open or in progress. */
export function addCaseFileNote(
  data: Correspondence,
  user: ActingUser,
  caseFileId: string,
  content: string,
  noteType: string,
  isInternal: boolean,
): Outcome<{ success: true; message: string; note: CaseFileNoteJson }> {
  const found = findVisibleCaseFile(data, user, caseFileId);
  if (!found.ok) {
    return found;
  }
  const caseFile = found.value;
  const errors: Record<string, string[]> = {};
  if (content.trim() === '') {
    errors.content = ['لا يمكن أن تكون الملاحظة فارغة.'];
  }
  // The match is exact and case-sensitive: "COMMENT" passes, "comment" is refused. It is what
  // makes the cast to CaseNoteType below hold.
  if (!(CASE_NOTE_TYPES as readonly string[]).includes(noteType)) {
    errors.note_type = ['نوع الملاحظة غير معروف.'];
  }
  if (Object.keys(errors).length > 0) {
    return outcome.invalid(errors);
  }
  if (!caseFileJson(data, user, caseFile).capabilities.can_add_note) {
    return outcome.forbidden('لا يمكن إضافة ملاحظات إلى أضبارة مغلقة أو مؤرشفة.');
  }
  const note: CaseFileNoteRecord = {
    id: data.newId(),
    note_type: noteType as CaseNoteType,
    content: content.trim(),
    author_id: user.id,
    is_internal: isInternal,
    created_at: data.nowIso(),
  };
  caseFile.notes.push(note);
  // Reuses the note's own timestamp so that the two agree; caseFilesFor sorts by this field, so
  // the case file moves up in the list.
  caseFile.last_activity_at = note.created_at;
  return outcome.ok({ success: true, message: 'تمت إضافة الملاحظة.', note: caseFileNoteJson(data, note) });
}
