/** The quick filters of the task list. The three document types are sent to the server as they stand. */
export enum InboxFilter {
  new = 'new',
  approvals = 'approvals',
  incoming = 'INCOMING',
  outgoing = 'OUTGOING',
  memo = 'MEMO',
}
