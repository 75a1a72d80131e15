export type AdhocApprovalType = 'REVIEW' | 'APPROVAL' | 'ACKNOWLEDGMENT' | 'RECOMMENDATION' | 'REJECTION';

/** The server's wording of each signature type, sent as approval_type_display. */
export const ADHOC_APPROVAL_LABELS: Record<AdhocApprovalType, string> = {
  REVIEW: 'مراجعة',
  APPROVAL: 'موافقة',
  ACKNOWLEDGMENT: 'مطالعة',
  RECOMMENDATION: 'توصية',
  REJECTION: 'رفض',
};

export function isAdhocApprovalType(value: string): value is AdhocApprovalType {
  return Object.hasOwn(ADHOC_APPROVAL_LABELS, value);
}
