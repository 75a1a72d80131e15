import type { DocumentAccess } from './documentAccess';
import { WITHDRAWABLE_STATUSES, type DocumentRecord, type DocumentStatus } from './DocumentRecord';

/** The eleven flags, in the order the app lists them. */
export interface CapabilitiesJson {
  can_view: boolean;
  can_view_content: boolean;
  can_view_attachments: boolean;
  can_download_attachments: boolean;
  can_approve: boolean;
  can_reject: boolean;
  can_forward: boolean;
  can_reply: boolean;
  can_request_info: boolean;
  can_add_adhoc_approval: boolean;
  can_cancel: boolean;
}

/** A document in one of these takes no more forwards or signatures. */
const CLOSED_TO_WORK: ReadonlySet<DocumentStatus> = new Set(['DRAFT', 'REJECTED', 'CANCELLED']);

/**
 * What the user may do with the document, from how the user stands to it and its status:
 * - viewing: anyone it is visible to;
 * - approve, reject, ask for information: the current approver while the chain runs;
 * - forward and sign: whoever works it (its creator, the current approver, a holder of a live
 *   task) unless it is a draft, rejected or cancelled; reply likewise, for incoming letters;
 * - withdraw: its creator while it is still being worked (draft up to waiting for approval).
 */
export function capabilitiesFor(document: DocumentRecord, access: DocumentAccess): CapabilitiesJson {
  const { visible, isCreator, isCurrentApprover, holdsTask } = access;
  const works = visible && (isCreator || isCurrentApprover || holdsTask);
  const open = works && !CLOSED_TO_WORK.has(document.status);
  return {
    can_view: visible,
    can_view_content: visible,
    can_view_attachments: visible,
    can_download_attachments: visible,
    can_approve: isCurrentApprover,
    can_reject: isCurrentApprover,
    can_forward: open,
    can_reply: open && document.type === 'INCOMING',
    can_request_info: isCurrentApprover,
    can_add_adhoc_approval: open,
    can_cancel: isCreator && WITHDRAWABLE_STATUSES.has(document.status),
  };
}
