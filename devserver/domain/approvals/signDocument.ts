import type { ActingUser } from '../ActingUser';
import type { Correspondence } from '../Correspondence';
import { departmentDisplayName } from '../directory/DepartmentRecord';
import type { AdhocApprovalRecord, DocumentRecord } from '../documents/DocumentRecord';
import { recordHistory } from '../documents/recordHistory';
import type { AdhocApprovalType } from './AdhocApprovalType';

/** Adds the user's signature, recorded with the user's name, job title and department as they stand now. */
export function signDocument(
  data: Correspondence,
  user: ActingUser,
  document: DocumentRecord,
  approvalType: AdhocApprovalType,
  statement: string,
  includeInPrint: boolean,
): AdhocApprovalRecord {
  const employee = data.employees.get(user.id);
  const department = employee === undefined ? undefined : data.departments.get(employee.department_id);
  const approval: AdhocApprovalRecord = {
    id: data.newId(),
    approval_type: approvalType,
    statement,
    include_in_print: includeInPrint,
    approver_id: user.id,
    approver_name: employee?.profile.full_name ?? '',
    approver_title: employee?.profile.role ?? '',
    approver_department: department === undefined ? '' : departmentDisplayName(department),
    approved_at: data.nowIso(),
  };
  document.adhoc_approvals.push(approval);
  recordHistory(data, document, user.id, 'adhoc_approval_added', document.status, approvalType);
  return approval;
}
