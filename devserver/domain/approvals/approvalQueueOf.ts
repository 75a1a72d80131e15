import type { Correspondence } from '../Correspondence';
import type { DocumentRecord } from '../documents/DocumentRecord';
import { currentStep } from './currentStep';

export interface ApprovalStepJson {
  approver_id: string;
  approver_name: string;
  status: string;
  is_current: boolean;
  acted_at: string | null;
  comment: string;
}

/** ACTIVE while approvals run; DRAFT before they start; then COMPLETED, REJECTED or CANCELLED. */
export type ApprovalQueueStatus = 'ACTIVE' | 'DRAFT' | 'COMPLETED' | 'REJECTED' | 'CANCELLED';

export interface ApprovalQueueJson {
  status: ApprovalQueueStatus;
  steps: ApprovalStepJson[];
}

function queueStatus(document: DocumentRecord, running: boolean): ApprovalQueueStatus {
  if (document.status === 'CANCELLED') {
    return 'CANCELLED';
  }
  if (document.status === 'DRAFT') {
    return 'DRAFT';
  }
  if ((document.approval_chain ?? []).some((step) => step.status === 'REJECTED')) {
    return 'REJECTED';
  }
  return running ? 'ACTIVE' : 'COMPLETED';
}

/** The detail's "approval_queue": none for a document without a chain; an empty chain is COMPLETED. */
export function approvalQueueOf(data: Correspondence, document: DocumentRecord): ApprovalQueueJson | null {
  if (document.approval_chain === null) {
    return null;
  }
  const current = currentStep(document);
  return {
    status: queueStatus(document, current !== undefined),
    steps: document.approval_chain.map((step) => ({
      approver_id: step.approver_id,
      approver_name: data.employees.get(step.approver_id)?.profile.full_name ?? step.approver_id,
      status: step.status,
      is_current: step === current,
      acted_at: step.acted_at,
      comment: step.comment,
    })),
  };
}
