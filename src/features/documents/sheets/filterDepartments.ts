import type { Department } from '../../../core/models/Department';

/** The name a department is shown and searched by: the Arabic one, else the other. */
export function departmentDisplayName(department: Department): string {
  return department.nameAr === null || department.nameAr === '' ? department.name : department.nameAr;
}

/**
 * The departments whose display name or path contains the search text (trimmed, case ignored), in
 * their received order; all of them for an empty search. Code, type and level are not searched.
 */
export function filterDepartments(departments: readonly Department[], searchText: string): readonly Department[] {
  const query = searchText.trim().toLowerCase();
  if (query === '') {
    return departments;
  }
  return departments.filter(
    (department) => departmentDisplayName(department).toLowerCase().includes(query) || (department.path ?? '').toLowerCase().includes(query),
  );
}
