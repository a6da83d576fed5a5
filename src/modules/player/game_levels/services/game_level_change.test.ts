/*
 * Checks the plain functions that turn a hold and a loaded level into the next hold, with no
 * container, service or dialog. One table covers a finished load, the other a closed dialog.
 */
import { describe, expect, it } from 'vitest';
import type { PlayerGameLevelModel } from '../data/models/player_game_level_model';
import { type GameLevelHold, gameLevelLoaded, levelUpClosed, NO_GAME_LEVEL_HOLD } from './game_level_change';

const level = (n: number, levelPercentageComplete = 50): PlayerGameLevelModel => ({
  level: n,
  coins: 500 * n,
  sweeps: 1,
  levelPercentageComplete,
});

const four = level(4, 10);
/**
 * Without an argument no dialog is pending; with one, level 4 is still held while that higher
 * level waits for its dialog to close.
 */
const holding = (announcedLevel?: number): GameLevelHold => ({ held: four, announcedLevel });

describe('gameLevelLoaded', () => {
  // In the last row 4 is held and 6 announced. The loaded 5 is not above 6 and is not the
  // announced level, so it is held and shown quietly while 6 stays pending.
  it.each<
    [string, GameLevelHold, PlayerGameLevelModel, number | undefined, number | undefined, number | undefined]
  >([
    // name, hold, loaded, shown level, announced, announcedLevel after
    ['the first load', NO_GAME_LEVEL_HOLD, level(9), 9, undefined, undefined],
    ['a level up', holding(), level(5), 4, 5, 5],
    ['the same level', holding(), level(4, 80), 4, undefined, undefined],
    ['a level down', holding(), level(3), 3, undefined, undefined],
    ['the announced level again', holding(5), level(5), 4, undefined, 5],
    ['a level above the announced one', holding(5), level(6), 4, 6, 6],
    ['a level below the announced one', holding(6), level(5), 5, undefined, 6],
  ])('%s', (_name, hold, loaded, shown, announce, announcedLevel) => {
    const next = gameLevelLoaded(hold, loaded);
    expect(next.shown?.level).toBe(shown);
    expect(next.announce?.level).toBe(announce);
    expect(next.hold.announcedLevel).toBe(announcedLevel);
    // An announced level is held only once its dialog closes.
    expect(next.hold.held).toBe(next.announce === undefined ? next.shown : hold.held);
  });
});

describe('levelUpClosed', () => {
  // The dialog for 5 closes in both rows. A pending 6 must survive that, or the next load of 6
  // would be announced a second time.
  it.each([
    ['its own level', 5, undefined],
    ['a higher level still queued', 6, 6],
  ])('the closed dialog with %s pending leaves announced %s', (_name, announced, after) => {
    const next = levelUpClosed(holding(announced), level(5));
    expect(next).toEqual({ held: level(5), announcedLevel: after });
  });
});
