import { stateProvider } from '@/core/providers';
import type { AppKey } from '@/core_ui/utils/app_key';

/** Where the level-up dialog's prize coins start. */
interface LevelUpDepartures {
  readonly coins: AppKey;
  readonly sweeps: AppKey;
}

/**
 * What game levels use of other features: the phone check from level 20 on and the coin flights of
 * the level-up prize. Until those are wired in, nothing is asked and nothing flies.
 */
interface GameLevelLinks {
  ensurePhoneVerified(): void;
  /** Coins of another run are still being launched: the collect button stays inert. */
  isCoinsFlightInProgress(): boolean;
  flyLevelUpRewards(departures: LevelUpDepartures): void;
}

export const NEUTRAL_GAME_LEVEL_LINKS: GameLevelLinks = Object.freeze({
  ensurePhoneVerified: () => undefined,
  isCoinsFlightInProgress: () => false,
  flyLevelUpRewards: () => undefined,
});

export const gameLevelLinksProvider = stateProvider<GameLevelLinks>(() => NEUTRAL_GAME_LEVEL_LINKS, {
  name: 'gameLevelLinksProvider',
});

/** True while something the level-up dialog must not cover is up (the slip's sheet). */
export const levelUpDialogHeldBackProvider = stateProvider<boolean>(() => false, {
  name: 'levelUpDialogHeldBackProvider',
});

/** The first level from which a level-up asks for a verified phone number. */
export const PHONE_CHECK_LEVEL = 20;
