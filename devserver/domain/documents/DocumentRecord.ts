import type { AdhocApprovalType } from '../approvals/AdhocApprovalType';

export type DocumentType = 'INCOMING' | 'OUTGOING' | 'MEMO';

export const DOCUMENT_TYPES: readonly DocumentType[] = ['INCOMING', 'OUTGOING', 'MEMO'];

/**
 * The workflow status. DRAFT: its creator is still writing it. SUBMITTED: delivered without an
 * approval chain (or with an empty one). PENDING: the chain waits for its first approver.
 * IN_REVIEW: approvals have begun and more than one is still due. WAITING_APPROVAL: only the last
 * approval is due. APPROVED, REJECTED: the chain ended. CANCELLED: withdrawn by its creator.
 */
export type DocumentStatus =
  | 'DRAFT'
  | 'PENDING'
  | 'SUBMITTED'
  | 'IN_REVIEW'
  | 'WAITING_APPROVAL'
  | 'APPROVED'
  | 'REJECTED'
  | 'CANCELLED';

export const DOCUMENT_STATUSES: readonly DocumentStatus[] = [
  'DRAFT',
  'PENDING',
  'SUBMITTED',
  'IN_REVIEW',
  'WAITING_APPROVAL',
  'APPROVED',
  'REJECTED',
  'CANCELLED',
];

/** Statuses in which the document is still being worked: its creator may withdraw it. */
export const WITHDRAWABLE_STATUSES: ReadonlySet<DocumentStatus> = new Set([
  'DRAFT',
  'PENDING',
  'SUBMITTED',
  'IN_REVIEW',
  'WAITING_APPROVAL',
]);

/** Statuses in which the chain runs: its current approver may approve or reject. */
export const CHAIN_RUNNING_STATUSES: ReadonlySet<DocumentStatus> = new Set(['PENDING', 'IN_REVIEW', 'WAITING_APPROVAL']);

export type ApprovalStepStatus = 'PENDING' | 'APPROVED' | 'REJECTED';

export interface ApprovalStepRecord {
  approver_id: string;
  status: ApprovalStepStatus;
  acted_at: string | null;
  comment: string;
}

export type RoutingPriority = 0 | 1 | 2;

export interface RoutingRecord {
  id: string;
  from_user_id: string;
  to_department_id: string;
  to_user_id: string | null;
  instructions: string;
  priority: RoutingPriority;
  /** The accompanying signature code; "" for a plain review. */
  sign_as: string;
  routed_at: string;
}

/** A signature as it was made: name, title and department are kept as they stood then. */
export interface AdhocApprovalRecord {
  id: string;
  approval_type: AdhocApprovalType;
  statement: string;
  include_in_print: boolean;
  approver_id: string;
  approver_name: string;
  approver_title: string;
  approver_department: string;
  approved_at: string;
}

export interface DocumentNoteRecord {
  id: string;
  content: string;
  /** Internal notes are read only inside the author's department. */
  is_internal: boolean;
  author_id: string;
  author_department_id: string;
  created_at: string;
}

export type HistoryAction =
  | 'created'
  | 'submitted'
  | 'approved'
  | 'rejected'
  | 'forwarded'
  | 'withdrawn'
  | 'note_added'
  | 'adhoc_approval_added';

export interface HistoryRecord {
  at: string;
  actor_id: string;
  action: HistoryAction;
  from_status: DocumentStatus;
  to_status: DocumentStatus;
  comment: string;
}

/** The server's truth about one document; what a user sees of it is computed per user. */
export interface DocumentRecord {
  id: string;
  serial_number: string;
  type: DocumentType;
  status: DocumentStatus;
  security_level: number;
  confidentiality_level: number;
  subject: string;
  /** A name or an upper-case code. */
  sender: string;
  /** The owning department; its `name` is what the document shows. */
  department_id: string;
  created_by: string;
  created_at: string;
  updated_at: string;
  /** An HTML fragment, or none. */
  content: string | null;
  /** None: the document needs no approvals (no queue is shown); empty: a queue with no steps. */
  approval_chain: ApprovalStepRecord[] | null;
  routing: RoutingRecord[];
  attachment_ids: string[];
  adhoc_approvals: AdhocApprovalRecord[];
  notes: DocumentNoteRecord[];
  case_file_id: string | null;
  history: HistoryRecord[];
}
