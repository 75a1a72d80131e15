import { CHAIN_RUNNING_STATUSES, type ApprovalStepRecord, type DocumentRecord } from '../documents/DocumentRecord';

/** The step whose turn it is: the first pending one while the chain runs; none otherwise. */
export function currentStep(document: DocumentRecord): ApprovalStepRecord | undefined {
  if (!CHAIN_RUNNING_STATUSES.has(document.status) || document.approval_chain === null) {
    return undefined;
  }
  if (document.approval_chain.some((step) => step.status === 'REJECTED')) {
    return undefined;
  }
  return document.approval_chain.find((step) => step.status === 'PENDING');
}
