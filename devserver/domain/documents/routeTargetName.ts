import type { Correspondence } from '../Correspondence';
import { departmentDisplayName } from '../directory/DepartmentRecord';
import type { RoutingRecord } from './DocumentRecord';

/** Where a forward went, as "last_routed_to" words it: the employee's name, else the department's. */
export function routeTargetName(data: Correspondence, route: RoutingRecord): string {
  const user = route.to_user_id === null ? undefined : data.employees.get(route.to_user_id);
  if (user !== undefined) {
    return user.profile.full_name;
  }
  const department = data.departments.get(route.to_department_id);
  return department === undefined ? route.to_department_id : departmentDisplayName(department);
}
