import type { AdhocApprovalRecord } from '../documents/DocumentRecord';
import { ADHOC_APPROVAL_LABELS } from './AdhocApprovalType';

export interface AdhocApprovalJson {
  id: string;
  approval_type: string;
  approval_type_display: string;
  statement: string;
  include_in_print: boolean;
  approver_name: string;
  approver_title: string;
  approver_department: string;
  approved_at: string;
}

export function adhocApprovalJson(approval: AdhocApprovalRecord): AdhocApprovalJson {
  return {
    id: approval.id,
    approval_type: approval.approval_type,
    approval_type_display: ADHOC_APPROVAL_LABELS[approval.approval_type],
    statement: approval.statement,
    include_in_print: approval.include_in_print,
    approver_name: approval.approver_name,
    approver_title: approval.approver_title,
    approver_department: approval.approver_department,
    approved_at: approval.approved_at,
  };
}
