import { defaultCorrespondence } from './defaultCorrespondence';
import { demoUsers } from './demoUsers';
import type { SeedData } from './SeedData';

/** The demo data: what `npm start` and most browser tests run against. */
export const defaultSeed: SeedData = {
  users: demoUsers,
  correspondence: defaultCorrespondence,
};
