import { seedPlayers } from '../features/accounts/seed_players';
import type { SeedData } from '../features/accounts/types';
import { seedFlags } from '../features/feature_flags/seed_flags';
import { seedWallets } from '../features/wallet/seed_wallets';

/** A fresh deep copy of the seeds, so a run's changes never leak into the next reset. */
export function createSeedData(): SeedData {
  return structuredClone({ players: seedPlayers, wallets: seedWallets, flags: seedFlags });
}

export type * from '../features/accounts/types';
export { ANONYMOUS_FLAGS } from '../features/accounts/types';
