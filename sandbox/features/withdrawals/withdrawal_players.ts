/*
 * Seeds three players whose prize balances and redemption permissions give them different starting
 * points. Each seed is expanded into an account, a wallet and a set of flags, written straight
 * into the stores that belong to other features. The wallet and flags use the same player id as
 * the account.
 */
import type { SandboxContext } from '../../context';
import { playersOf } from '../accounts/player_store';
import { walletRows } from '../accounts/seed_accounts';
import { seededPlayer } from '../accounts/seeded_player';
import type { PlayerProfile, SandboxPlayer } from '../accounts/types';
import { flagsOf } from '../feature_flags/flags_store';
import { walletsOf } from '../wallet/wallet_store';

/** Holds 640.25 prize tickets and a verified phone: every redemption path. */
export const REDEEMER_ID = 'pl_2101';
/** May only redeem from where they are, with a redemption underway and 260 tickets. */
export const REDEEM_ONLY_ID = 'pl_2102';
/** Holds 30 tickets, below the least one may redeem. */
export const FEW_TICKETS_ID = 'pl_2103';

interface Seed {
  readonly id: string;
  readonly name: string;
  readonly email: string;
  readonly phoneNumber: string | null;
  readonly prizes: number;
  readonly redeemPermittedOnly: PlayerProfile['redeemPermittedOnly'];
}

const SEEDS: readonly Seed[] = [
  {
    id: REDEEMER_ID,
    name: 'RosaRedeems',
    email: 'rosa.diaz@example.com',
    phoneNumber: '+12025550177',
    prizes: 640.25,
    redeemPermittedOnly: { permitted: false, hasPendingRedemption: false },
  },
  {
    id: REDEEM_ONLY_ID,
    name: 'OmarAway',
    email: 'omar.haddad@example.com',
    phoneNumber: '+12025550178',
    prizes: 260,
    redeemPermittedOnly: { permitted: true, hasPendingRedemption: true },
  },
  {
    id: FEW_TICKETS_ID,
    name: 'FinnFew',
    email: 'finn.berg@example.com',
    phoneNumber: '+12025550179',
    prizes: 30,
    redeemPermittedOnly: { permitted: false, hasPendingRedemption: false },
  },
];

function playerOf(seed: Seed): SandboxPlayer {
  // The uid joins the lower-cased name and the id without its three-character prefix: RosaRedeems
  // with pl_2101 gives uid-rosaredeems-2101. The withdrawal tests sign in with that value, so
  // renaming the seed breaks them.
  return seededPlayer({
    id: seed.id,
    uid: `uid-${seed.name.toLowerCase()}-${seed.id.slice(3)}`,
    email: seed.email,
    userName: seed.name,
    phoneNumber: seed.phoneNumber,
    uniqueRefererId: seed.name.toUpperCase(),
    createdAt: '2025-06-02T10:00:00.000Z',
    redeemPermittedOnly: seed.redeemPermittedOnly,
  });
}

/** The redemption's players join the accounts, wallets and flags (the usual player's flags). */
export function seedWithdrawalPlayers(ctx: SandboxContext): void {
  for (const seed of SEEDS) {
    playersOf(ctx).set(seed.id, playerOf(seed));
    // Only the prize amount comes from the seed; the other rows are the same for all three
    // players.
    walletsOf(ctx).set(
      seed.id,
      walletRows(seed.id, [
        { currencyTypeKey: 'coins_non_eligible', balance: 12_000 },
        { currencyTypeKey: 'coins_eligible', balance: 0 },
        { currencyTypeKey: 'sweeps', balance: 20 },
        { currencyTypeKey: 'prizes', balance: seed.prizes },
        { currencyTypeKey: 'quillmar_usd', balance: 0 },
      ]),
    );
    // A copy, so setting a flag for this player leaves pl_1001's set alone. The flags of pl_1001
    // must be in the store by now, or the copy is empty.
    flagsOf(ctx).set(seed.id, { ...(flagsOf(ctx).get('pl_1001') ?? {}) });
  }
}
