import {
  asJsonObject,
  readBool,
  readList,
  readObject,
  readOptionalString,
  readString,
  type JsonObject,
} from '../../../core/json/jsonReaders';
import { DocumentDetailTexts } from './texts';

/** One approver of the chain. `status` is compared exactly: "approved" is not "APPROVED". */
export interface ApprovalStepView {
  readonly approverName: string;
  readonly status: string;
  readonly isCurrent: boolean;
  /** Null when the approver has not acted (no date line). */
  readonly actedAt: string | null;
}

export interface ApprovalQueueView {
  /** "ACTIVE" while the approval runs; null when the server sent none. */
  readonly status: string | null;
  readonly steps: readonly ApprovalStepView[];
}

function readStep(json: unknown): ApprovalStepView {
  const step = asJsonObject(json, 'Approval step');
  return {
    approverName: readString(step, 'approver_name', DocumentDetailTexts.unknownPerson),
    status: readString(step, 'status', 'PENDING'),
    isCurrent: readBool(step, 'is_current', false),
    actedAt: readOptionalString(step, 'acted_at'),
  };
}

/** The approval queue card's data: null when "approval_queue" is absent or null; steps absent or null: none. */
export function readApprovalQueue(detail: JsonObject): ApprovalQueueView | null {
  const queue = readObject(detail, 'approval_queue');
  if (queue === null) {
    return null;
  }
  return { status: readOptionalString(queue, 'status'), steps: readList(queue, 'steps', readStep) };
}
