/*
 * Reads two kinds of ranking payload: one tournament's leaderboard with the player's own row, and
 * the leading rows of several tournaments keyed by id. Both check the outer shape here and leave
 * the rows to the leaderboard module's readers.
 */
import { optionalObject, optionalRecord, requireObject } from '@/core/json/json_fields';
import {
  type LeaderboardItemModel,
  leaderboardItemModelFromJson,
  leaderboardItemModelFromJsonObject,
} from '@/modules/leaderboard';

/** A tournament's ranking and the player's own row. */
export interface TournamentLeaderboardModel {
  readonly leaderboard: readonly LeaderboardItemModel[];
  readonly playerLeaderboardItem: LeaderboardItemModel | null;
}

/**
 * One shared value, so it must not change. `Object.freeze` is shallow, which is why the inner list
 * is frozen separately.
 */
export const EMPTY_TOURNAMENT_LEADERBOARD: TournamentLeaderboardModel = Object.freeze({
  leaderboard: Object.freeze([]),
  playerLeaderboardItem: null,
});

const LEADERBOARD = 'TournamentLeaderboardModel';
const TOP = 'TournamentsTopPlayersModel';

export function tournamentLeaderboardModelFromJson(value: unknown): TournamentLeaderboardModel {
  const json = requireObject(value, LEADERBOARD);
  // The list is required, though it may be empty; the player's own row may be absent and then
  // reads as null.
  if (!Array.isArray(json.leaderboard)) throw new TypeError(`${LEADERBOARD}: "leaderboard" is required`);
  return {
    leaderboard: leaderboardItemModelFromJson(json.leaderboard),
    playerLeaderboardItem:
      optionalRecord(json, 'playerLeaderboardItem', LEADERBOARD, leaderboardItemModelFromJsonObject) ?? null,
  };
}

/** The leading rows of several tournaments, by tournament id as text; none when the key is absent. */
export function tournamentsTopPlayersFromJson(
  value: unknown,
): Readonly<Record<string, readonly LeaderboardItemModel[]>> | null {
  const json = requireObject(value, TOP);
  const scores = optionalObject(json, 'playerTopScores', TOP);
  if (scores === undefined) return null;
  // An empty `playerTopScores` gives an empty record, which callers can tell from the null of an
  // absent key.
  const byTournament: Record<string, readonly LeaderboardItemModel[]> = {};
  for (const [id, rows] of Object.entries(scores)) byTournament[id] = leaderboardItemModelFromJson(rows);
  return Object.freeze(byTournament);
}
