import { ServiceToken } from '@/core/service_locator/service_registry';
import type { PhoneVerificationGuard } from '@/modules/player/phone_verification';
import type { PlaceBetSelectionResponseModel } from '../../data/models/place_bet/place_bet_response_model';
import type { SlipForPlacing } from '../../data/models/place_bet/slip_for_placing';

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

/** Another slip to place instead of the app's (tests, and picks that keep their own slip). */
export const PlaceBetSlipToken = new ServiceToken<PlaceBetSlip>('PlaceBetSlip');
export const SignInNavigatorToken = new ServiceToken<SignInNavigator>('SignInNavigator');

// For a registry without the phone check (tests of the slip alone): nothing to verify.
export const NO_PHONE_GATE: PhoneVerificationGuard = { ensureVerified: async () => true };

export const PLACE_PICK_ERROR_KEY = 'bet_slip.place_pick_error';
/** The pick was looked up after an unknown outcome and is not among the open picks. */
export const PICK_NOT_PLACED_KEY = 'bet_slip.pick_not_placed';
/** The look-up after an unknown outcome failed too. */
export const PICK_NOT_CHECKED_KEY = 'bet_slip.pick_not_checked';
