import { newBuilder } from '../../seed/building/newBuilder';
import { SeedClock } from '../../seed/building/SeedClock';
import type { CaseFileSeed, DocumentSeed } from '../../seed/building/SeedSpecs';
import { Correspondence } from '../Correspondence';

/** Wednesday 19 March 2025, 10:00 in Riyadh: the week began on Saturday the 15th. */
export const FIXTURE_NOW = new Date('2025-03-19T10:00:00+03:00');

/**
 * A correspondence over the seeds' directory with only the given documents and case files,
 * at a fixed moment; `clock` moves "now" for mutations.
 */
export function fixtureCorrespondence(
  documents: (clock: SeedClock) => DocumentSeed[],
  caseFiles: (clock: SeedClock) => CaseFileSeed[] = () => [],
): { data: Correspondence; clock: SeedClock } {
  const clock = new SeedClock(FIXTURE_NOW);
  const builder = newBuilder(90_001);
  for (const document of documents(clock)) {
    builder.addDocument(document);
  }
  for (const caseFile of caseFiles(clock)) {
    builder.addCaseFile(caseFile);
  }
  return { data: new Correspondence(builder.build(), () => FIXTURE_NOW), clock };
}
