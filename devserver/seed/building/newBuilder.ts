import { departments, employees } from '../directory';
import { CorrespondenceBuilder } from './CorrespondenceBuilder';

/** A builder over the seeds' directory; ids it makes itself start at `firstId`. */
export function newBuilder(firstId: number): CorrespondenceBuilder {
  return new CorrespondenceBuilder(departments, employees, firstId);
}
