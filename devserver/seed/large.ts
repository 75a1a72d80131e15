import type { CorrespondenceSeed } from '../domain/CorrespondenceSeed';
import { newBuilder } from './building/newBuilder';
import { SeedClock } from './building/SeedClock';
import { addDefaultData } from './defaultCorrespondence';
import { demoUsers } from './demoUsers';
import { largeDocuments } from './largeDocuments';
import type { SeedData } from './SeedData';

function largeCorrespondence(now: Date): CorrespondenceSeed {
  const builder = newBuilder(10_001);
  const clock = new SeedClock(now);
  addDefaultData(builder, clock);
  for (const document of largeDocuments(clock)) {
    builder.addDocument(document);
  }
  return builder.build();
}

/** The seed for long lists (scrolling, paging): the default data plus thousands of generated tasks for demo. */
export const largeSeed: SeedData = {
  users: demoUsers,
  correspondence: largeCorrespondence,
};
