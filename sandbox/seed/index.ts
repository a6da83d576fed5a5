import { seedFlags } from './flags';
import { seedPlayers } from './players';
import type { SeedData } from './types';
import { seedWallets } from './wallets';

/** A fresh deep copy of the seeds, so a run's changes never leak into the next reset. */
export function createSeedData(): SeedData {
  return structuredClone({ players: seedPlayers, wallets: seedWallets, flags: seedFlags });
}

export type * from './types';
export { ANONYMOUS_FLAGS } from './types';
