import type { SandboxContext } from '../../context';
import { playersOf } from '../accounts/player_store';
import { walletRows } from '../accounts/seed_accounts';
import { seededPlayer } from '../accounts/seeded_player';
import type { SandboxPlayer } from '../accounts/types';
import { flagsOf } from '../feature_flags/flags_store';
import { walletsOf } from '../wallet/wallet_store';

const HOUR_MS = 3_600_000;

export const YOUNG_PLAYER_ID = 'pl_1005';
export const YOUNG_PLAYER_UID = 'uid-elena-1005';

/**
 * A player who signed up hours ago and already holds prize tickets, with no phone yet: the shop's
 * conversion prompt, its no-cash packages and the phone check before a purchase.
 */
function youngPlayer(now: number): SandboxPlayer {
  return seededPlayer({
    id: YOUNG_PLAYER_ID,
    uid: YOUNG_PLAYER_UID,
    email: 'elena.park@example.com',
    userName: 'ElenaP',
    phoneNumber: null,
    uniqueRefererId: 'ELENA1005',
    createdAt: new Date(now - 6 * HOUR_MS).toISOString(),
  });
}

/** The shop's player joins the accounts, wallets and flags (the usual player's flags). */
export function seedShopPlayers(ctx: SandboxContext): void {
  playersOf(ctx).set(YOUNG_PLAYER_ID, youngPlayer(Date.now()));
  walletsOf(ctx).set(
    YOUNG_PLAYER_ID,
    walletRows(YOUNG_PLAYER_ID, [
      { currencyTypeKey: 'coins_non_eligible', balance: 25_000 },
      { currencyTypeKey: 'coins_eligible', balance: 0 },
      { currencyTypeKey: 'sweeps', balance: 3.5 },
      { currencyTypeKey: 'prizes', balance: 12.5 },
      { currencyTypeKey: 'quillmar_usd', balance: 0 },
    ]),
  );
  flagsOf(ctx).set(YOUNG_PLAYER_ID, { ...(flagsOf(ctx).get('pl_1001') ?? {}) });
}
