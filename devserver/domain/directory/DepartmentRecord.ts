export type DepartmentType = 'HQ' | 'SECTOR' | 'DEPT' | 'DIV' | 'UNIT' | 'BRANCH';

/** A department as "/departments/" lists it. */
export interface DepartmentJson {
  id: string;
  /** English for the units the app translates ("IT Department"), Arabic for the others. */
  name: string;
  name_ar: string | null;
  code: string | null;
  /** 0 at the top of the tree. */
  level: number;
  parent_id: string | null;
  type: DepartmentType | null;
  /** The display names from the top down to this department, joined with " / ". */
  path: string | null;
}

/** The server's department: the listed keys plus who heads it (forwards without a user go there). */
export interface DepartmentRecord extends DepartmentJson {
  manager_id: string | null;
}

/** The name people read: the Arabic name when there is one. */
export function departmentDisplayName(department: DepartmentJson): string {
  return department.name_ar ?? department.name;
}
