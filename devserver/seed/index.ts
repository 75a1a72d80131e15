import { defaultSeed } from './default';
import { emptySeed } from './empty';
import { largeSeed } from './large';
import type { SeedData } from './SeedData';

/** The seeds `reset({ seed })` can load, by name. A new seed is one more entry here. */
export const seeds = {
  default: defaultSeed,
  empty: emptySeed,
  large: largeSeed,
} satisfies Record<string, SeedData>;

export type SeedName = keyof typeof seeds;

export function isSeedName(name: unknown): name is SeedName {
  return typeof name === 'string' && Object.hasOwn(seeds, name);
}
