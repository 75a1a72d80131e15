/*
 * Builds the full view of one case file for one user. findVisibleCaseFile decides whether there is
 * anything to show, and its refusal is passed on unchanged; otherwise the list form from
 * caseFileJson is extended with the resolved documents, attachments and notes.
 */
import type { ActingUser } from '../ActingUser';
import { attachmentJson, type AttachmentJson } from '../attachments/attachmentJson';
import type { Correspondence } from '../Correspondence';
import { type DocumentJson, documentSummaryFor } from '../documents/documentSummaryFor';
import { type Outcome, outcome } from '../Outcome';
import { caseFileJson, type CaseFileJson } from './caseFileJson';
import { caseFileNoteJson, type CaseFileNoteJson } from './caseFileNoteJson';
import { findVisibleCaseFile } from './findVisibleCaseFile';

/** "/case-files/<id>/": the case file with its documents (as the user sees them), attachments and notes. */
export interface CaseFileDetailJson extends CaseFileJson {
  documents: DocumentJson[];
  attachments: AttachmentJson[];
  notes: CaseFileNoteJson[];
}

export function caseFileDetail(data: Correspondence, user: ActingUser, caseFileId: string): Outcome<CaseFileDetailJson> {
  const found = findVisibleCaseFile(data, user, caseFileId);
  if (!found.ok) {
    return found;
  }
  const caseFile = found.value;
  return outcome.ok({
    ...caseFileJson(data, user, caseFile),
    documents: caseFile.document_ids.flatMap((id) => {
      // An id without a stored document is dropped instead of failing the whole answer. The list
      // can therefore be shorter than document_count, which counts the ids. Attachments are
      // treated the same way.
      const document = data.documents.get(id);
      return document === undefined ? [] : [documentSummaryFor(data, user, document)];
    }),
    attachments: caseFile.attachment_ids.flatMap((id) => {
      const attachment = data.attachments.get(id);
      return attachment === undefined ? [] : [attachmentJson(data, attachment)];
    }),
    notes: caseFile.notes.map((note) => caseFileNoteJson(data, note)),
  });
}
