import type { ActingUser } from '../ActingUser';
import { isAdhocApprovalType } from '../approvals/AdhocApprovalType';
import { signDocument } from '../approvals/signDocument';
import type { Correspondence } from '../Correspondence';
import { departmentDisplayName, type DepartmentRecord } from '../directory/DepartmentRecord';
import { closeTasks } from '../inbox/closeTasks';
import { deliverTask } from '../inbox/deliverTask';
import { documentMention } from '../notifications/documentMention';
import { notify } from '../notifications/notify';
import { type Outcome, outcome } from '../Outcome';
import type { ActionResultJson } from './ActionResultJson';
import { capabilitiesFor } from './capabilitiesFor';
import type { RoutingPriority, RoutingRecord } from './DocumentRecord';
import { documentState } from './documentState';
import { findVisibleDocument } from './findVisibleDocument';
import { recordHistory } from './recordHistory';

/** The body of a forward, as the forward sheet fills it. */
export interface ForwardRequest {
  to_department_id: string;
  to_user_id: string | null;
  instructions: string;
  /** 0 normal, 1 important, 2 urgent. */
  priority: number;
  /** "" for a plain review, else a signature type added with the forward. */
  sign_as: string;
}

function checkRequest(data: Correspondence, request: ForwardRequest, department: DepartmentRecord | undefined): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  if (department === undefined) {
    errors.to_department_id = ['القسم غير موجود.'];
  }
  if (request.to_user_id !== null && data.employees.get(request.to_user_id)?.department_id !== request.to_department_id) {
    errors.to_user_id = ['الموظف غير موجود في القسم المحدد.'];
  }
  if (![0, 1, 2].includes(request.priority)) {
    errors.priority = ['الأولوية يجب أن تكون 0 أو 1 أو 2.'];
  }
  if (request.sign_as !== '' && !isAdhocApprovalType(request.sign_as)) {
    errors.sign_as = ['نوع التوقيع غير معروف.'];
  }
  return errors;
}

/**
 * Routes the document to a department, or to one of its employees; without one it goes to the
 * department's head (a department without a head only records the route). The recipient gets a
 * task (urgent at priority 2) and a notification; a sign_as code adds the sender's signature
 * unless the sender has signed already. The sender's task is done unless an approval is still due.
 */
export function forward(data: Correspondence, user: ActingUser, documentId: string, request: ForwardRequest): Outcome<ActionResultJson> {
  const found = findVisibleDocument(data, user, documentId);
  if (!found.ok) {
    return found;
  }
  const { document, access } = found.value;
  if (!capabilitiesFor(document, access).can_forward) {
    return outcome.forbidden('لا يمكنك توجيه هذا المستند.');
  }
  const department = data.departments.get(request.to_department_id);
  const errors = checkRequest(data, request, department);
  if (department === undefined || Object.keys(errors).length > 0) {
    return outcome.invalid(errors);
  }
  const route: RoutingRecord = {
    id: data.newId(),
    from_user_id: user.id,
    to_department_id: department.id,
    to_user_id: request.to_user_id,
    instructions: request.instructions.trim(),
    priority: request.priority as RoutingPriority,
    sign_as: request.sign_as,
    routed_at: data.nowIso(),
  };
  document.routing.push(route);
  recordHistory(data, document, user.id, 'forwarded', document.status, route.instructions);
  if (isAdhocApprovalType(request.sign_as) && !access.hasSigned) {
    signDocument(data, user, document, request.sign_as, '', true);
  }
  const recipientId = request.to_user_id ?? department.manager_id;
  if (recipientId !== null && recipientId !== user.id) {
    deliverTask(data, recipientId, document.id, 'review', route.priority === 2);
    notify(data, recipientId, 'DOCUMENT_ROUTED', 'تم توجيه مستند إليك', documentMention(document), { type: 'document', id: document.id });
  }
  if (!access.isCurrentApprover) {
    closeTasks(data, user.id, document.id);
  }
  const recipient = recipientId === null ? undefined : data.employees.get(recipientId);
  return outcome.ok({
    success: true,
    message: `تم توجيه المستند إلى ${recipient?.profile.full_name ?? departmentDisplayName(department)}.`,
    document: documentState(document),
    routing: {
      id: route.id,
      to_department: department.name,
      ...(request.to_user_id !== null && recipient !== undefined ? { to_user: recipient.profile.full_name } : {}),
    },
  });
}
