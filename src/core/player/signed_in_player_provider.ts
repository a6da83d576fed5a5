import { Notifier, notifierProvider } from '@/core/providers';

/** The part of the signed-in player's record that app-wide code reads. */
export interface SignedInPlayer {
  readonly id: string;
  readonly userName: string | null;
  readonly createdAt: Date | null;
  /** "games" for the mini-games orientation; anything else is the sportsbook one. */
  readonly appOrientation: string | null;
  readonly playerUpdateUsernameAt: Date | null;
  readonly redeemPermittedOnly: { readonly permitted: boolean } | null;
}

export function isMiniGameOrientation(player: Pick<SignedInPlayer, 'appOrientation'>): boolean {
  return player.appOrientation === 'games';
}

/**
 * Null while nobody is signed in with an account. Kept in step by the player feature, which owns
 * the full record; app-wide code reads this one so it need not know that feature.
 */
class SignedInPlayerNotifier extends Notifier<SignedInPlayer | null> {
  build(): SignedInPlayer | null {
    return null;
  }

  /** For the player feature only. */
  set(player: SignedInPlayer | null): void {
    this.state = player;
  }

  get isLoggedIn(): boolean {
    return this.state !== null;
  }

  get isRedeemPermittedOnly(): boolean {
    return this.state?.redeemPermittedOnly?.permitted === true;
  }
}

export const signedInPlayerProvider = notifierProvider(() => new SignedInPlayerNotifier());
