import { newBuilder } from './building/newBuilder';
import { demoUsers } from './demoUsers';
import type { SeedData } from './SeedData';

/** The demo users and the directory with nothing else: empty lists everywhere. */
export const emptySeed: SeedData = {
  users: demoUsers,
  correspondence: () => newBuilder(10_001).build(),
};
