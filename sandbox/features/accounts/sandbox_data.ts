import type { SandboxContext } from '../../context';
import type { FlagOwner } from '../feature_flags/flag_types';
import { flagsOf } from '../feature_flags/flags_store';
import { walletsOf } from '../wallet/wallet_store';
import type { BalanceRow } from '../wallet/wallet_types';
import { playerByUid, playersOf } from './player_store';
import type { SandboxPlayer } from './types';

/** The data most tests reach into directly; each read gives the store as it is after the last reset. */
export interface SandboxData {
  readonly players: Map<string, SandboxPlayer>;
  readonly wallets: Map<string, BalanceRow[]>;
  readonly flags: Map<FlagOwner, Record<string, unknown>>;
  playerByUid(uid: string): SandboxPlayer | undefined;
}

export function sandboxData(ctx: SandboxContext): SandboxData {
  return {
    get players() {
      return playersOf(ctx);
    },
    get wallets() {
      return walletsOf(ctx);
    },
    get flags() {
      return flagsOf(ctx);
    },
    playerByUid: (uid) => playerByUid(ctx, uid),
  };
}
