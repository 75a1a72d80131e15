import type { ActingUser } from '../ActingUser';
import type { Correspondence } from '../Correspondence';
import type { CaseFileRecord } from './CaseFileRecord';

/** A case file is seen by its creator, its assignee, its members and the staff of its department. */
export function caseFileVisibleTo(data: Correspondence, user: ActingUser, caseFile: CaseFileRecord): boolean {
  return (
    caseFile.created_by === user.id ||
    caseFile.assigned_to === user.id ||
    caseFile.member_ids.includes(user.id) ||
    data.employees.get(user.id)?.department_id === caseFile.department_id
  );
}
