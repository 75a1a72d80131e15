/** Records of the default seed that tests and the demo reach for by id. */
export const DEFAULT_SEED_IDS = {
  /** Incoming, awaiting demo's approval, urgent and unread, with a PDF. */
  awaitingApproval: '5003',
  /** Outgoing, created by demo, pending with someone else: demo may withdraw it. */
  withdrawable: '5015',
  /** Outgoing whose approval passes from demo to demo.pin. */
  approvalToDemoPin: '5018',
  /** Forwarded twice, with internal and external notes and a signature, in a case file. */
  forwardedWithNotes: '5010',
  /** Its content is the hostile HTML fixture. */
  hostileContent: '5012',
  /** Attachments: one at a foreign address, an HTML page named .docx, a CSV. */
  unsafeAttachments: '5013',
  /** An attachment of every kind: PDF, PNG, JPEG, DOCX. */
  everyAttachmentKind: '5038',
  foreignAttachment: '7005',
  htmlAsDocxAttachment: '7006',
  /** Open case file with documents, attachments and notes. */
  openCaseFile: '6001',
  /** In progress, urgent and overdue. */
  overdueCaseFile: '6002',
  closedCaseFile: '6003',
  archivedCaseFile: '6004',
  /** Open and empty: no documents, attachments or notes. */
  emptyCaseFile: '6005',
  /** Closed, without notes: a note sent to it is refused. */
  closedCaseFileWithoutNotes: '6007',
} as const;

/** The hardware id of each user's current phone: tokens issued for it make that device current. */
export const SEED_CURRENT_DEVICES: Readonly<Record<string, string>> = {
  '1001': 'SM-S911B-4F7A2C90',
  '1002': 'RN12-8D31E6B5',
};
