import { demoUsers } from './demoUsers';
import type { SeedData } from './SeedData';

/** The demo users with nothing else: empty lists everywhere. */
export const emptySeed: SeedData = {
  users: demoUsers,
};
