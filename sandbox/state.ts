import type { BalanceRow, FlagOwner, SandboxPlayer } from './features/accounts/types';
import { createSeedData, type SeedData } from './seed';

/**
 * The sandbox's in-memory data. The maps keep their identity across resets (reset refills them),
 * so a feature may hold on to them. A feature adds its own map here, filled from its seeds in reset().
 */
export class SandboxState {
  /** Players by player id. */
  readonly players = new Map<string, SandboxPlayer>();
  /** Wallet rows by player id. */
  readonly wallets = new Map<string, BalanceRow[]>();
  /** Feature flag values by player id, or by "anonymous". */
  readonly flags = new Map<FlagOwner, Record<string, unknown>>();
  /** Records the log server received, oldest first; read through GET /__control/logs. */
  readonly receivedLogs: Record<string, unknown>[] = [];

  constructor(private readonly _seed: () => SeedData = createSeedData) {
    this.reset();
  }

  reset(): void {
    const seed = this._seed();
    refill(
      this.players,
      seed.players.map((player) => [player.profile.id, player]),
    );
    refill(this.wallets, Object.entries(seed.wallets));
    refill(this.flags, Object.entries(seed.flags));
    this.receivedLogs.length = 0;
  }

  /** The player whose Firebase account has this uid (the uid comes from a verified token). */
  playerByUid(uid: string): SandboxPlayer | undefined {
    for (const player of this.players.values()) {
      if (player.uid === uid) return player;
    }
    return undefined;
  }
}

function refill<K, V>(map: Map<K, V>, entries: Iterable<readonly [K, V]>): void {
  map.clear();
  for (const [key, value] of entries) map.set(key, value);
}
