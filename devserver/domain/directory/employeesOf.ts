/*
 * Lists the profiles of a department's employees, or refuses when the department does not exist.
 */
import type { UserProfileJson } from '../../seed/SeedData';
import type { Correspondence } from '../Correspondence';
import { type Outcome, outcome } from '../Outcome';

/** The employees of one department, as "/departments/<id>/users/" lists them under "users". */
export function employeesOf(data: Correspondence, departmentId: string): Outcome<UserProfileJson[]> {
  // Keeps an unknown department apart from one without employees, which gives an empty list.
  if (!data.departments.has(departmentId)) {
    return outcome.notFound('القسم غير موجود.');
  }
  // The profiles are deep copies, so changing the answer cannot alter the stored employees.
  return outcome.ok(
    [...data.employees.values()]
      .filter((employee) => employee.department_id === departmentId)
      .map((employee) => structuredClone(employee.profile)),
  );
}
