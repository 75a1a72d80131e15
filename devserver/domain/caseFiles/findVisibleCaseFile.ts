import type { ActingUser } from '../ActingUser';
import type { Correspondence } from '../Correspondence';
import { type Outcome, outcome } from '../Outcome';
import type { CaseFileRecord } from './CaseFileRecord';
import { caseFileVisibleTo } from './caseFileVisibleTo';

/** The case file: 404 when there is none, 403 when the user may not see it. */
export function findVisibleCaseFile(data: Correspondence, user: ActingUser, caseFileId: string): Outcome<CaseFileRecord> {
  const caseFile = data.caseFiles.get(caseFileId);
  if (caseFile === undefined) {
    return outcome.notFound('الأضبارة غير موجودة.');
  }
  return caseFileVisibleTo(data, user, caseFile) ? outcome.ok(caseFile) : outcome.forbidden('ليس لديك صلاحية الوصول إلى هذه الأضبارة.');
}
