/** The signature types of an ad-hoc approval, as the server names them. */
export enum AdhocApprovalType {
  approval = 'APPROVAL',
  rejection = 'REJECTION',
  recommendation = 'RECOMMENDATION',
  acknowledgment = 'ACKNOWLEDGMENT',
  review = 'REVIEW',
}

/** The type of a code, compared exactly; null for any other code. */
export function adhocApprovalTypeOf(code: string): AdhocApprovalType | null {
  return Object.values(AdhocApprovalType).find((member) => member === code) ?? null;
}
