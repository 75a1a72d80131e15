import { asJsonObject, readList, readOptionalString, readString, type JsonObject } from '../../../core/json/jsonReaders';
import { DocumentDetailTexts } from './texts';

export interface StatementView {
  /** The type code exactly as sent; "" when absent. */
  readonly approvalType: string;
  /** The chip's label: the server's wording, else the code. */
  readonly label: string;
  readonly statement: string;
  readonly approverName: string;
  readonly approverTitle: string;
  readonly approverDepartment: string;
  /** Null: no date row. */
  readonly approvedAt: string | null;
}

function readStatement(json: unknown): StatementView {
  const statement = asJsonObject(json, 'Ad-hoc approval');
  const approvalType = readString(statement, 'approval_type', '');
  const display = readOptionalString(statement, 'approval_type_display');
  return {
    approvalType,
    label: display === null || display === '' ? approvalType : display,
    statement: readString(statement, 'statement', ''),
    approverName: readString(statement, 'approver_name', DocumentDetailTexts.unknownPerson),
    approverTitle: readString(statement, 'approver_title', ''),
    approverDepartment: readString(statement, 'approver_department', ''),
    approvedAt: readOptionalString(statement, 'approved_at'),
  };
}

/** The statements tab's cards, in list order; none without a record or its "adhoc_approvals". */
export function readStatements(detail: JsonObject | null): StatementView[] {
  return detail === null ? [] : readList(detail, 'adhoc_approvals', readStatement);
}

/** The signer's second line: the non-empty of job title and department joined by " - "; "" for none. */
export function signerLine(statement: StatementView): string {
  return [statement.approverTitle, statement.approverDepartment].filter((part) => part !== '').join(' - ');
}
