/*
 * Turns a stored case file into the JSON that one user gets: ids become names, and the overdue
 * flag and capabilities are worked out on each call from the status, the user and the store's
 * clock. addCaseFileNote takes its permission check from the same capabilities, so the flag shown
 * and the rule enforced cannot drift apart.
 */
import type { ActingUser } from '../ActingUser';
import type { Correspondence } from '../Correspondence';
import type { CaseFileRecord } from './CaseFileRecord';

export interface CaseFileCapabilitiesJson {
  can_add_note: boolean;
  can_add_document: boolean;
  can_edit: boolean;
  can_close: boolean;
}

/** A case file as lists (and a document's case-file link) show it. */
export interface CaseFileJson {
  id: string;
  case_number: string;
  title: string;
  description: string | null;
  status: string;
  priority: number;
  department: string;
  created_by: string;
  assigned_to: string | null;
  document_count: number;
  created_at: string;
  last_activity_at: string;
  is_overdue: boolean;
  capabilities: CaseFileCapabilitiesJson;
}

function isOpen(caseFile: CaseFileRecord): boolean {
  return caseFile.status === 'OPEN' || caseFile.status === 'IN_PROGRESS';
}

/**
 * Notes can be added while the case file is open or in progress; its creator and assignee may
 * also add documents, edit and close it then.
 */
export function caseFileJson(data: Correspondence, user: ActingUser, caseFile: CaseFileRecord): CaseFileJson {
  const open = isOpen(caseFile);
  const owns = caseFile.created_by === user.id || caseFile.assigned_to === user.id;
  // Gives null both for a null id and for an id with no employee. The creator's null is then
  // turned into an empty string, while the assignee's stays null.
  const nameOf = (id: string | null): string | null => (id === null ? null : (data.employees.get(id)?.profile.full_name ?? null));
  // Being overdue needs an open status and a due moment strictly before the clock: due yesterday,
  // an IN_PROGRESS case file is overdue and a CLOSED one is not.
  return {
    id: caseFile.id,
    case_number: caseFile.case_number,
    title: caseFile.title,
    description: caseFile.description,
    status: caseFile.status,
    priority: caseFile.priority,
    department: data.departments.get(caseFile.department_id)?.name ?? '',
    created_by: nameOf(caseFile.created_by) ?? '',
    assigned_to: nameOf(caseFile.assigned_to),
    document_count: caseFile.document_ids.length,
    created_at: caseFile.created_at,
    last_activity_at: caseFile.last_activity_at,
    is_overdue: open && caseFile.due_at !== null && Date.parse(caseFile.due_at) < data.clock().getTime(),
    capabilities: {
      can_add_note: open,
      can_add_document: open && owns,
      can_edit: open && owns,
      can_close: open && owns,
    },
  };
}
