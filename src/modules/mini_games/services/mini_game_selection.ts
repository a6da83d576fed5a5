import type { CurrencyMode } from '@/core_ui/app_currency_mode/currency_mode';
import type { LaunchGameResultModel, MiniGameModel } from '../data/models/mini_game_model';
import type { MiniGameEventAmount } from '../data/models/mini_game_notification_model';

/**
 * notStarted: waits for the currency choice; loading: a launch runs or its page still loads;
 * loaded: the page has loaded; failed: the launch failed.
 */
export type MiniGameSelectedState = 'notStarted' | 'loading' | 'loaded' | 'failed';

/** The game the player has open, and what became of its launch. */
export interface MiniGameSelectedModel {
  readonly game: MiniGameModel;
  readonly state: MiniGameSelectedState;
  /** The last successful launch; the play area exists only while it is there. */
  readonly launchGameResultModel?: LaunchGameResultModel;
  /** For the log only; the player sees the failure view. */
  readonly error?: string;
  readonly currency?: CurrencyMode;
  /** Present only while the win banner shows. */
  readonly winAmount?: MiniGameEventAmount;
  readonly hideGame?: boolean;
}

// Transitions of a selection, each from the old record to the new one.

export function selected(game: MiniGameModel): MiniGameSelectedModel {
  return Object.freeze({ game, state: 'notStarted' });
}

/** The launch result, error and win stay as they were until the reply. */
export function launchStarted(
  selection: MiniGameSelectedModel,
  currency: CurrencyMode,
): MiniGameSelectedModel {
  return Object.freeze({ ...selection, state: 'loading', currency });
}

/** The page is still to load: the state stays loading until the play area says it has. */
export function launchSucceeded(
  selection: MiniGameSelectedModel,
  result: LaunchGameResultModel,
): MiniGameSelectedModel {
  return Object.freeze({ ...selection, launchGameResultModel: result });
}

/** The earlier launch result stays, so a page already running keeps running behind the failure view. */
export function launchFailed(selection: MiniGameSelectedModel, error: string): MiniGameSelectedModel {
  return Object.freeze({ ...selection, state: 'failed', error });
}

export function pageLoaded(selection: MiniGameSelectedModel): MiniGameSelectedModel {
  return Object.freeze({ ...selection, state: 'loaded' });
}

export function winShown(
  selection: MiniGameSelectedModel,
  amount: MiniGameEventAmount | undefined,
): MiniGameSelectedModel {
  const { winAmount: _, ...rest } = selection;
  return Object.freeze(amount === undefined ? rest : { ...rest, winAmount: amount });
}

/** The name and id as the launch messages give them: "Failed to load game "Name"(7), …". */
export function launchFailureText(game: MiniGameModel, reason: string): string {
  return `Failed to load game "${game.gameName ?? ''}"(${game.id ?? ''}), ${reason}`;
}
