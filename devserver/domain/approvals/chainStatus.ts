import type { ApprovalStepRecord, DocumentStatus } from '../documents/DocumentRecord';

/**
 * The status an approval chain puts its document in: none or no steps, SUBMITTED; a rejection,
 * REJECTED; every step approved, APPROVED; nobody acted yet, PENDING; one approval left,
 * WAITING_APPROVAL; more left, IN_REVIEW.
 */
export function chainStatus(chain: readonly ApprovalStepRecord[] | null): DocumentStatus {
  if (chain === null || chain.length === 0) {
    return 'SUBMITTED';
  }
  if (chain.some((step) => step.status === 'REJECTED')) {
    return 'REJECTED';
  }
  const pending = chain.filter((step) => step.status === 'PENDING').length;
  if (pending === 0) {
    return 'APPROVED';
  }
  if (pending === chain.length) {
    return 'PENDING';
  }
  return pending === 1 ? 'WAITING_APPROVAL' : 'IN_REVIEW';
}
