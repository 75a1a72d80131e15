import { defaultSeed } from './default';
import type { SeedData } from './SeedData';

/** The seed for long-list cases (scrolling, paging); it starts from the default data. */
export const largeSeed: SeedData = {
  ...defaultSeed,
};
