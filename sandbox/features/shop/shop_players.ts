import type { SandboxContext } from '../../context';
import { playersOf } from '../accounts/player_store';
import { DEFAULT_PLAYER_PASSWORD, walletRows } from '../accounts/seed_accounts';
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
  return {
    profile: {
      id: YOUNG_PLAYER_ID,
      email: 'elena.park@example.com',
      paymentEmail: 'elena.park@example.com',
      userName: 'ElenaP',
      phoneNumber: null,
      imageUrl: null,
      uniqueRefererId: 'ELENA1005',
      createdAt: new Date(now - 6 * HOUR_MS).toISOString(),
      optSweepsRules: true,
      hasCoinsBet: true,
      signUpFlow: 'FTUE_pickMeUp',
      appOrientation: 'sportsbook',
      signUpSource: 'organic',
      canSkipPhoneRegistration: false,
      redeemPermittedOnly: { permitted: false, hasPendingRedemption: false },
      playerUpdateUsernameAt: null,
    },
    uid: YOUNG_PLAYER_UID,
    credentials: {
      email: 'elena.park@example.com',
      password: DEFAULT_PLAYER_PASSWORD,
      displayName: 'ElenaP',
    },
  };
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
