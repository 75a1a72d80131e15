import type { AdhocApprovalType } from '../AdhocApprovalType';

/** What the signature sheet hands back: the keys of the ad-hoc approval request. */
export interface SignatureSheetResult {
  readonly approval_type: AdhocApprovalType;
  /** Trimmed; "" when nothing was written. */
  readonly statement: string;
  /** Always true from the sheet. */
  readonly include_in_print: boolean;
}

export function signatureSheetResult(type: AdhocApprovalType, statement: string): SignatureSheetResult {
  return { approval_type: type, statement: statement.trim(), include_in_print: true };
}
