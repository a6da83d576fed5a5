/*
 * Checks the slot arithmetic on league sizes alone, including a position on the border of two
 * leagues, past the last event, and behind an empty league.
 */
import { describe, expect, it } from 'vitest';
import { miniGameSlotIndices } from './mini_game_slot_index';

describe('miniGameSlotIndices', () => {
  it.each([
    [[2, 5], 3, [undefined, 0]],
    [[2, 5], 2, [1, undefined]],
    [[2, 5], 7, [undefined, 4]],
    [[2, 5], 8, [undefined, undefined]],
    [[2, 5], -1, [undefined, undefined]],
    [[2, 5], 0, [undefined, undefined]],
    [[0, 3], 1, [undefined, 0]],
  ])('leagues %j, position %d', (counts, position, expected) => {
    expect(miniGameSlotIndices(counts, position)).toEqual(expected);
  });
});
