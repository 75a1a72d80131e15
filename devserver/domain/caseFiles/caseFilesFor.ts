/*
 * Answers the case file list for one user: checks the status filter, drops what caseFileVisibleTo
 * rejects, sorts the rest and maps each through caseFileJson. The user matters twice, for which
 * rows appear and for the capabilities on each.
 */
import type { ActingUser } from '../ActingUser';
import type { Correspondence } from '../Correspondence';
import { type Outcome, outcome } from '../Outcome';
import { caseFileJson, type CaseFileJson } from './caseFileJson';
import { CASE_FILE_STATUSES, type CaseFileStatus } from './CaseFileRecord';
import { caseFileVisibleTo } from './caseFileVisibleTo';

/**
 * "/case-files/" (optionally ?status=): the case files the user sees, latest activity first,
 * for the "items" key. An unknown status code is 422.
 */
export function caseFilesFor(data: Correspondence, user: ActingUser, status: string | null): Outcome<CaseFileJson[]> {
  // Null means no filter and skips the check; an empty string is not null and is refused.
  if (status !== null && !(CASE_FILE_STATUSES as readonly string[]).includes(status)) {
    return outcome.invalid({ status: [`قيمة غير معروفة: ${status}`] });
  }
  const wanted = status as CaseFileStatus | null;
  // Spreading the map's values makes a new array, so sorting in place leaves the stored order
  // alone.
  return outcome.ok(
    [...data.caseFiles.values()]
      .filter((caseFile) => (wanted === null || caseFile.status === wanted) && caseFileVisibleTo(data, user, caseFile))
      .sort((a, b) => Date.parse(b.last_activity_at) - Date.parse(a.last_activity_at))
      .map((caseFile) => caseFileJson(data, user, caseFile)),
  );
}
