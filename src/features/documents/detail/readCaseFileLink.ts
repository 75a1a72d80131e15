import type { JsonObject } from '../../../core/json/jsonReaders';

export interface CaseFileLinkView {
  /** The "case_file" value as received, read into a case file only when the link is opened. */
  readonly json: unknown;
  /** "" when missing or not a text. */
  readonly caseNumber: string;
  /** "" when missing or not a text. */
  readonly title: string;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The case-file link: present whenever "case_file" is present and not null, whatever its shape. */
export function readCaseFileLink(detail: JsonObject): CaseFileLinkView | null {
  const json = Object.hasOwn(detail, 'case_file') ? detail.case_file : undefined;
  if (json === undefined || json === null) {
    return null;
  }
  const fields: JsonObject = typeof json === 'object' && !Array.isArray(json) ? (json as JsonObject) : {};
  return { json, caseNumber: textOf(fields.case_number), title: textOf(fields.title) };
}
