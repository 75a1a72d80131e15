/*
 * Assembles the detail view of one document for one user. findVisibleDocument settles access first
 * and its refusal is passed on unchanged; the summary then supplies the shared keys, and the
 * remaining fields are joined in from employees, departments, attachments, notes and case files by
 * id. Nothing is modified, and ids that no longer resolve become empty strings or are dropped
 * instead of failing the request.
 */
import type { ActingUser } from '../ActingUser';
import { adhocApprovalJson, type AdhocApprovalJson } from '../approvals/adhocApprovalJson';
import { approvalQueueOf, type ApprovalQueueJson } from '../approvals/approvalQueueOf';
import { attachmentJson, type AttachmentJson } from '../attachments/attachmentJson';
import { caseFileJson, type CaseFileJson } from '../caseFiles/caseFileJson';
import { caseFileVisibleTo } from '../caseFiles/caseFileVisibleTo';
import type { Correspondence } from '../Correspondence';
import { documentNoteJson, type DocumentNoteJson } from '../notes/documentNoteJson';
import { notesVisibleTo } from '../notes/notesVisibleTo';
import { type Outcome, outcome } from '../Outcome';
import { type DocumentJson, documentSummaryFor } from './documentSummaryFor';
import { findVisibleDocument } from './findVisibleDocument';
import { routeTargetName } from './routeTargetName';

export interface RoutingEntryJson {
  id: string;
  from_user: string;
  to_department_id: string;
  to_department: string;
  /**
   * Null when the route went to a department without naming an employee.
   */
  to_user: string | null;
  instructions: string;
  priority: number;
  sign_as: string;
  routed_at: string;
}

/** The full record of "/documents/<id>/": the summary's keys and everything the detail screen reads. */
export interface DocumentDetailJson extends DocumentJson {
  updated_at: string;
  created_by: { id: string; username: string; full_name: string };
  content: string | null;
  /**
   * count equals the length of entries, and last_routed_to repeats the summary's value, so the two
   * places cannot disagree.
   */
  routing: { count: number; last_routed_to: string | null; entries: RoutingEntryJson[] };
  /**
   * True for an added signature or an approved chain step; a step the user rejected does not
   * count.
   */
  user_has_signed: boolean;
  /**
   * Null both when the document is in no case file and when the user may not see that case file,
   * so the answer does not reveal which applies.
   */
  case_file: CaseFileJson | null;
  /**
   * Null for a document without an approval chain, which differs from a queue with no steps.
   */
  approval_queue: ApprovalQueueJson | null;
  attachments: AttachmentJson[];
  adhoc_approvals: AdhocApprovalJson[];
  notes: DocumentNoteJson[];
}

/**
 * The document as this user sees it, or the refusal (404 unknown, 403 not visible). Notes are
 * those the user may read; the case-file link only when the user sees that case file.
 */
export function documentRecordFor(data: Correspondence, user: ActingUser, documentId: string): Outcome<DocumentDetailJson> {
  const found = findVisibleDocument(data, user, documentId);
  if (!found.ok) {
    return found;
  }
  const { document, access } = found.value;
  // Works out access a second time from the same unchanged data, so its capabilities agree with
  // the access used below.
  const summary = documentSummaryFor(data, user, document);
  // Undefined when the creator is not in the directory; the id is still returned, with empty names
  // beside it.
  const creator = data.employees.get(document.created_by)?.profile;
  const caseFile = document.case_file_id === null ? undefined : data.caseFiles.get(document.case_file_id);
  return outcome.ok({
    ...summary,
    updated_at: document.updated_at,
    created_by: { id: document.created_by, username: creator?.username ?? '', full_name: creator?.full_name ?? '' },
    content: document.content,
    routing: {
      count: document.routing.length,
      last_routed_to: summary.last_routed_to,
      entries: document.routing.map((route) => ({
        id: route.id,
        from_user: data.employees.get(route.from_user_id)?.profile.full_name ?? '',
        to_department_id: route.to_department_id,
        to_department: data.departments.get(route.to_department_id)?.name ?? '',
        to_user: route.to_user_id === null ? null : routeTargetName(data, route),
        instructions: route.instructions,
        priority: route.priority,
        sign_as: route.sign_as,
        routed_at: route.routed_at,
      })),
    },
    user_has_signed: access.hasSigned,
    case_file: caseFile !== undefined && caseFileVisibleTo(data, user, caseFile) ? caseFileJson(data, user, caseFile) : null,
    approval_queue: approvalQueueOf(data, document),
    attachments: document.attachment_ids.flatMap((id) => {
      // flatMap lets an unknown id contribute nothing: with three ids and one unknown, the list
      // has two attachments and no gap.
      const attachment = data.attachments.get(id);
      return attachment === undefined ? [] : [attachmentJson(data, attachment)];
    }),
    adhoc_approvals: document.adhoc_approvals.map(adhocApprovalJson),
    notes: notesVisibleTo(data, user, document).map((note) => documentNoteJson(data, note)),
  });
}
