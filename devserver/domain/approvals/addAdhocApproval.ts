import type { ActingUser } from '../ActingUser';
import type { Correspondence } from '../Correspondence';
import { capabilitiesFor } from '../documents/capabilitiesFor';
import { findVisibleDocument } from '../documents/findVisibleDocument';
import { type Outcome, outcome } from '../Outcome';
import { type AdhocApprovalJson, adhocApprovalJson } from './adhocApprovalJson';
import { isAdhocApprovalType } from './AdhocApprovalType';
import { signDocument } from './signDocument';

export interface AdhocApprovalResultJson {
  success: true;
  message: string;
  adhoc_approval: AdhocApprovalJson;
}

/**
 * "/documents/<id>/adhoc-approvals/create/": the user's signature of one of the five types with
 * its statement. One signature per user and document; approving a step counts as signing.
 */
export function addAdhocApproval(
  data: Correspondence,
  user: ActingUser,
  documentId: string,
  approvalType: string,
  statement: string,
  includeInPrint: boolean,
): Outcome<AdhocApprovalResultJson> {
  const found = findVisibleDocument(data, user, documentId);
  if (!found.ok) {
    return found;
  }
  const { document, access } = found.value;
  if (!isAdhocApprovalType(approvalType)) {
    return outcome.invalid({ approval_type: ['نوع التوقيع غير معروف.'] });
  }
  if (!capabilitiesFor(document, access).can_add_adhoc_approval) {
    return outcome.forbidden('لا يمكن إضافة توقيع على هذا المستند في حالته الحالية.');
  }
  if (access.hasSigned) {
    return outcome.badRequest('سبق أن وقّعت على هذا المستند.');
  }
  const approval = signDocument(data, user, document, approvalType, statement.trim(), includeInPrint);
  return outcome.ok({ success: true, message: 'تم إضافة التوقيع بنجاح', adhoc_approval: adhocApprovalJson(approval) });
}
