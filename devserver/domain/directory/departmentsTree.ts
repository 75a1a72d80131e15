import type { Correspondence } from '../Correspondence';
import type { DepartmentJson, DepartmentRecord } from './DepartmentRecord';

/**
 * Every department in tree order (each parent before its children, siblings in seed order), as
 * "/departments/" lists them under "departments".
 */
export function departmentsTree(data: Correspondence): DepartmentJson[] {
  const childrenOf = new Map<string | null, DepartmentRecord[]>();
  for (const department of data.departments.values()) {
    const siblings = childrenOf.get(department.parent_id) ?? [];
    siblings.push(department);
    childrenOf.set(department.parent_id, siblings);
  }
  const ordered: DepartmentJson[] = [];
  const visit = (parentId: string | null): void => {
    for (const department of childrenOf.get(parentId) ?? []) {
      const { manager_id: _managerId, ...json } = department;
      ordered.push(json);
      visit(department.id);
    }
  };
  visit(null);
  return ordered;
}
