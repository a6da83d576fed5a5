import type { PlayerGameLevelModel } from '../data/models/player_game_level_model';

/** What a finished level load does: the level to hold now, and whether the level-up dialog shows. */
export type GameLevelChange =
  | { readonly kind: 'hold'; readonly state: PlayerGameLevelModel }
  | {
      readonly kind: 'levelUp';
      readonly keep: PlayerGameLevelModel | null;
      readonly next: PlayerGameLevelModel;
    };

export interface GameLevelChangeInput {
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
export function gameLevelChange({ held, announcedLevel, loaded }: GameLevelChangeInput): GameLevelChange {
  if (held === null) return { kind: 'hold', state: loaded };
  const heldLevel = held.level ?? 0;
  const loadedLevel = loaded.level ?? 0;
  const baseline = Math.max(heldLevel, announcedLevel ?? heldLevel);
  if (loadedLevel > baseline) return { kind: 'levelUp', keep: held, next: loaded };
  // While a dialog is queued the old level stays on screen until it closes.
  if (announcedLevel !== undefined && loadedLevel === announcedLevel) return { kind: 'hold', state: held };
  return { kind: 'hold', state: loaded };
}
