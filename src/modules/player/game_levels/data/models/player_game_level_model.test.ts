// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PlayerGameLevelParseError, playerGameLevelFromJson } from './player_game_level_model';

// Separates a field that may be absent, which is dropped, from a field of the wrong kind, which
// fails the whole record.
describe('playerGameLevelFromJson', () => {
  it('keeps whole levels and decimal prizes, and leaves missing and null fields out', () => {
    // In JavaScript 3.0 and 3 are the same number, so this level passes as whole. The null coins
    // disappear instead of becoming 0.
    expect(
      playerGameLevelFromJson({
        level: 3.0,
        minLp: 200,
        sweeps: 1.25,
        coins: null,
        levelPercentageComplete: 40,
      }),
    ).toEqual({ level: 3, minLp: 200, sweeps: 1.25, levelPercentageComplete: 40 });
  });

  it.each([
    // A level of 2.9 is not level 2: cutting it would show the wrong prizes.
    ['a fractional level', { level: 2.9 }],
    ['a level as text', { level: '3' }],
    ['sweeps as text', { sweeps: '1.25' }],
    ['an infinite share', { levelPercentageComplete: Number.POSITIVE_INFINITY }],
    ['a list body', []],
    ['a text body', 'level 3'],
  ])('fails on %s with its own error', (_, json) => {
    // Checks the error class, so a stray TypeError would not pass.
    expect(() => playerGameLevelFromJson(json)).toThrow(PlayerGameLevelParseError);
  });
});
