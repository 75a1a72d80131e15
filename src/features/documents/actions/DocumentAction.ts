/** The flows that `DocumentActionFlows.runAction` dispatches, by the key the floating control sends. */
export enum DocumentAction {
  approve = 'approve',
  reject = 'reject',
  forward = 'forward',
  adhocApproval = 'adhoc_approval',
}
