import type { UserProfileJson } from '../../seed/SeedData';

/** An employee of the directory: the profile the API shows and the department it belongs to. */
export interface EmployeeRecord {
  /** `department` holds the department's `name`, `role` the job title. */
  profile: UserProfileJson;
  department_id: string;
}
