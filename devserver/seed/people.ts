import { employees } from './directory';

/** The ids the seeds use for people. */
export const DEMO = '1001';
export const DEMO_PIN = '1002';

/** Name and job title of an employee, for the signature lines of letters. */
export function signerOf(id: string): { signer: string; title: string } {
  const profile = employees.find((employee) => employee.profile.id === id)?.profile;
  if (profile === undefined) {
    throw new Error(`no employee ${id}`);
  }
  return { signer: profile.full_name, title: profile.role ?? '' };
}
