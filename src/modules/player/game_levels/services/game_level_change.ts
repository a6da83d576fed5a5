import type { PlayerGameLevelModel } from '../data/models/player_game_level_model';

/** What a finished level load does: the level to hold now, and whether the level-up dialog shows. */
type GameLevelChange =
  | { readonly kind: 'hold'; readonly state: PlayerGameLevelModel }
  | {
      readonly kind: 'levelUp';
      readonly keep: PlayerGameLevelModel | null;
      readonly next: PlayerGameLevelModel;
    };

interface GameLevelChangeInput {
  /** The level held now (the old one while a level-up dialog is up); null before the first load. */
  readonly held: PlayerGameLevelModel | null;
  /** The level a level-up dialog was queued for and that has not closed yet. */
  readonly announcedLevel: number | undefined;
  readonly loaded: PlayerGameLevelModel;
}

/**
 * Compares a loaded level with what is held. Only a higher level than both the held one and one
 * already announced shows the dialog: a lower level is taken quietly (nothing was completed), and a
 * second load that lands while the dialog for the same level is queued shows no second dialog.
 */
function gameLevelChange({ held, announcedLevel, loaded }: GameLevelChangeInput): GameLevelChange {
  if (held === null) return { kind: 'hold', state: loaded };
  const heldLevel = held.level ?? 0;
  const loadedLevel = loaded.level ?? 0;
  const baseline = Math.max(heldLevel, announcedLevel ?? heldLevel);
  if (loadedLevel > baseline) return { kind: 'levelUp', keep: held, next: loaded };
  // While a dialog is queued the old level stays on screen until it closes.
  if (announcedLevel !== undefined && loadedLevel === announcedLevel) return { kind: 'hold', state: held };
  return { kind: 'hold', state: loaded };
}

/** What the level views hold across reloads, while the level itself is loading. */
export interface GameLevelHold extends Omit<GameLevelChangeInput, 'loaded'> {}

export const NO_GAME_LEVEL_HOLD: GameLevelHold = Object.freeze({ held: null, announcedLevel: undefined });

interface GameLevelLoaded {
  readonly hold: GameLevelHold;
  /** The level the views show now. */
  readonly shown: PlayerGameLevelModel | null;
  /** The level the level-up dialog announces, when one shows. */
  readonly announce?: PlayerGameLevelModel;
}

/** A finished load: held quietly, or announced, with the old level kept on screen. */
export function gameLevelLoaded(hold: GameLevelHold, loaded: PlayerGameLevelModel): GameLevelLoaded {
  const change = gameLevelChange({ ...hold, loaded });
  if (change.kind === 'hold') {
    return { hold: Object.freeze({ ...hold, held: change.state }), shown: change.state };
  }
  return {
    hold: Object.freeze({ ...hold, announcedLevel: change.next.level }),
    shown: change.keep,
    announce: change.next,
  };
}

/** The level-up dialog for `model` closed: its level is shown and no longer waits to be announced. */
export function levelUpClosed(hold: GameLevelHold, model: PlayerGameLevelModel): GameLevelHold {
  const announcedLevel = hold.announcedLevel === model.level ? undefined : hold.announcedLevel;
  return Object.freeze({ held: model, announcedLevel });
}
