import type { InboxItem } from '../../core/models/InboxItem';

/** A fixed colour, or one of the theme-aware text colours. */
export type StatusTone = 'muted' | 'accent' | { readonly color: string };

export interface TaskStatusLabel {
  readonly label: string;
  readonly tone: StatusTone;
}

const AWAITING_APPROVAL = new Set(['WAITING_APPROVAL', 'PENDING', 'IN_REVIEW']);
const SENT = new Set(['SUBMITTED', 'IN_REVIEW', 'WAITING_APPROVAL', 'APPROVED']);

/**
 * The status chip of a task card. The status is compared in upper case, action_required exactly;
 * an unknown status is shown as the server wrote it.
 */
export function taskStatusLabel(item: InboxItem): TaskStatusLabel {
  const status = item.document.status.toUpperCase();
  if (status === 'DRAFT') {
    return { label: 'مسودة', tone: 'muted' };
  }
  if (item.actionRequired === 'APPROVAL' && AWAITING_APPROVAL.has(status)) {
    return { label: 'قيد الموافقة', tone: { color: '#B4791F' } };
  }
  if (status === 'REJECTED') {
    return { label: 'مرفوض', tone: { color: '#B4453C' } };
  }
  if (SENT.has(status)) {
    return { label: 'مُرسل', tone: 'accent' };
  }
  return { label: item.document.status, tone: 'accent' };
}
