import type { ApprovalStepView } from './readApprovalQueue';
import { DocumentDetailTexts } from './texts';

/** Which summary rule applies: a rejection, all approved, none approved, or some. */
export type ApprovalSummaryKind = 'rejected' | 'complete' | 'waiting' | 'partial';

export interface ApprovalSummary {
  readonly kind: ApprovalSummaryKind;
  readonly text: string;
}

/** What one step's row shows: by its exact status, and for a step still open whether it is the current one. */
export type ApprovalStepMark = 'approved' | 'rejected' | 'current' | 'waiting';

const texts = DocumentDetailTexts.approvals;

/**
 * Where the chain stands. A single rejection wins; an empty chain counts as fully approved. Statuses
 * are compared exactly.
 */
export function approvalSummary(steps: readonly ApprovalStepView[]): ApprovalSummary {
  const approved = steps.filter((step) => step.status === 'APPROVED').length;
  if (steps.some((step) => step.status === 'REJECTED')) {
    return { kind: 'rejected', text: texts.rejected };
  }
  if (approved === steps.length) {
    return { kind: 'complete', text: texts.complete };
  }
  if (approved === 0) {
    return { kind: 'waiting', text: texts.waiting };
  }
  return { kind: 'partial', text: `${texts.partialPrefix}${approved}${texts.partialOf}${steps.length}${texts.partialSuffix}` };
}

export function approvalStepMark(step: ApprovalStepView): ApprovalStepMark {
  if (step.status === 'APPROVED') {
    return 'approved';
  }
  if (step.status === 'REJECTED') {
    return 'rejected';
  }
  return step.isCurrent ? 'current' : 'waiting';
}

export const APPROVAL_STEP_LABELS: Readonly<Record<ApprovalStepMark, string>> = texts.steps;
