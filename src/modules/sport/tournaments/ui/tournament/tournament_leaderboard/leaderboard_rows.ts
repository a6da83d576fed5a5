import type { LeaderboardItemModel } from '@/modules/leaderboard';
import type { TournamentLeaderboardModel } from '../../../data/models/tournament_leaderboard_model';

/** How many leading rows are seen at once: a player among them needs no pinned row. */
const LEADING_ROWS = 5;

/**
 * The signed-in player's own row, pinned under the table, unless the player is among the leading
 * rows already. A row without a player id matches nobody.
 */
export function pinnedOwnRow(model: TournamentLeaderboardModel): LeaderboardItemModel | null {
  const own = model.playerLeaderboardItem;
  if (own === null) return null;
  const ownId = own.player?.id;
  const leading = model.leaderboard.slice(0, LEADING_ROWS);
  if (ownId != null && ownId !== '' && leading.some((row) => row.player?.id === ownId)) return null;
  return own;
}

/** A stable key per row, for the list to keep its elements while it scrolls. */
export const rowKey = (row: LeaderboardItemModel, index: number): string =>
  `${row.position ?? 'x'}-${row.player?.id ?? `i${index}`}`;
