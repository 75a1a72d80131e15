/** The kinds of note a case file takes, in the order the add-note dialog offers them. */
export enum CaseNoteType {
  comment = 'COMMENT',
  response = 'RESPONSE',
  request = 'REQUEST',
  decision = 'DECISION',
  update = 'UPDATE',
}

export const CASE_NOTE_TYPES: readonly CaseNoteType[] = [
  CaseNoteType.comment,
  CaseNoteType.response,
  CaseNoteType.request,
  CaseNoteType.decision,
  CaseNoteType.update,
];
