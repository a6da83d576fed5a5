import { ServiceToken } from '@/core/service_locator/service_registry';
import type { PlaceBetSelectionResponseModel } from '../../data/models/place_bet/place_bet_response_model';
import type { SlipForPlacing } from '../../data/models/place_bet/slip_for_placing';

export type PhoneVerificationReason =
  | 'sweepsPick'
  | 'sweepsMiniGame'
  | 'shopPurchase'
  | 'redeem'
  | 'tournamentSubmit'
  | 'level20Upgrade'
  | 'coinsMiniGame'
  | 'coinsPick';

/** Asks for a verified phone number where the reason needs one; false means it took over. */
export interface PhoneVerificationGuard {
  ensureVerified(reason: PhoneVerificationReason, onVerified: () => void): Promise<boolean>;
}

/** What a placement needs of the piggy bank. */
export interface PiggyBankAfterPick {
  shouldUpdatePiggyAfterPick(): boolean;
  retrieveNewConfigNotUpdating(): Promise<void>;
}

/** The slip as placing sees it: its state, its checks and where the answer is written. */
export interface PlaceBetSlip {
  current(): SlipForPlacing;
  /** The same-game-parlay state holds an odd above 0. */
  isSameGameParlay(): boolean;
  /** Writes its error texts into the slip; false stops the placement. */
  validate(): Promise<boolean> | boolean;
  updatePlaceBetResults(results: readonly PlaceBetSelectionResponseModel[] | null): void;
  setError(text: string): void;
  /** Takes the placed selections off the feed. */
  unsubscribeSelections(slip: SlipForPlacing): void;
}

export interface SignInNavigator {
  openSignIn(): void;
}

export const PhoneVerificationGuardToken = new ServiceToken<PhoneVerificationGuard>('PhoneVerificationGuard');
export const PiggyBankAfterPickToken = new ServiceToken<PiggyBankAfterPick>('PiggyBankAfterPick');
export const PlaceBetSlipToken = new ServiceToken<PlaceBetSlip>('PlaceBetSlip');
export const SignInNavigatorToken = new ServiceToken<SignInNavigator>('SignInNavigator');

// Until their features register the real ones: nothing to verify, no piggy bank to reload.
export const NO_PHONE_GATE: PhoneVerificationGuard = { ensureVerified: async () => true };
export const NO_PIGGY_BANK: PiggyBankAfterPick = {
  shouldUpdatePiggyAfterPick: () => false,
  retrieveNewConfigNotUpdating: async () => {},
};
