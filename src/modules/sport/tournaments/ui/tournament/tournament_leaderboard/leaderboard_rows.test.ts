/*
 * Checks when pinnedOwnRow returns the player's own row and when it returns null. The cases run
 * against a ranked table of twenty and cover both sides of the five-row limit, a missing own row,
 * a missing player id and a short table.
 */
import { describe, expect, it } from 'vitest';
import { leaderboardItemModel } from '@/modules/leaderboard/data/models/leaderboard_item_model';
import type { PlayerModel } from '@/modules/player/players/data/models/player_model';
import { pinnedOwnRow } from './leaderboard_rows';

const player = (id: string | null): PlayerModel => ({
  id,
  email: null,
  userName: `user ${id}`,
  imageUrl: null,
  selected: null,
  current: null,
});
/**
 * Scores fall as positions rise: position 1 scores 99, position 20 scores 80.
 */
const row = (position: number, id: string | null) =>
  leaderboardItemModel({ position, score: 100 - position, player: player(id) });
const table = Array.from({ length: 20 }, (_, index) => row(index + 1, `pl_${index + 1}`));

describe('pinnedOwnRow', () => {
  it.each([
    ['ranked 12th', 12, true],
    ['ranked 6th', 6, true],
    ['ranked 5th', 5, false],
    ['ranked 4th', 4, false],
    ['ranked 1st', 1, false],
  ])('pins the own row of a player %s: %s', (_label, rank, pinned) => {
    // A fresh object, not the one in the table, so a match can come from the player id alone.
    const own = row(rank, `pl_${rank}`);
    expect(pinnedOwnRow({ leaderboard: table, playerLeaderboardItem: own })).toBe(pinned ? own : null);
  });

  it('pins nothing without an own row', () => {
    expect(pinnedOwnRow({ leaderboard: table, playerLeaderboardItem: null })).toBeNull();
  });

  it('pins an own row without a player id: it matches no leading row', () => {
    const rows = [row(1, null), ...table.slice(1)];
    const own = row(1, null);
    expect(pinnedOwnRow({ leaderboard: rows, playerLeaderboardItem: own })).toBe(own);
  });

  // Position 0 and two rows: the slice simply comes out shorter than five.
  it('pins the own row of a player not ranked yet in a short table', () => {
    const own = row(0, 'pl_new');
    expect(pinnedOwnRow({ leaderboard: table.slice(0, 2), playerLeaderboardItem: own })).toBe(own);
  });
});
