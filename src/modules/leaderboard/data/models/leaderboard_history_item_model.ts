/*
 * Reads the reply of past monthly rankings from the outside in: the list, each month, its top
 * players and their player records. Every reader first insists on an object and then reads its
 * fields. An absent field becomes null, while a value of the wrong kind throws and, as nothing
 * here catches it, fails the whole list.
 */
import { optionalList, optionalObject, requireObject } from '@/core/json/json_fields';
import { type PlayerModel, playerModelFromJsonObject } from '@/modules/player/players';
import { listFromJson, optionalReal, optionalTruncatedInt } from './leaderboard_fields';

/** One winner of a past month. */
export interface TopPlayerModel {
  /**
   * Keeps the whole part of the number sent, so 2.9 is read as 2, while `score` keeps its
   * fraction.
   */
  readonly position: number | null;
  readonly score: number | null;
  readonly player: PlayerModel | null;
}

/** One past month of the hall of fame; its first top player is the winner shown. */
export interface LeaderboardHistoryItemModel {
  /** 1 to 12. */
  readonly month: number | null;
  readonly year: number | null;
  readonly topPlayers: readonly TopPlayerModel[] | null;
}

/**
 * Names passed to the field readers and `listFromJson`, which puts its own into the error for a
 * reply that is not a list.
 */
const TOP = 'TopPlayerModel';
const HISTORY = 'LeaderboardHistoryItemModel';

export function topPlayerModelFromJsonObject(value: unknown): TopPlayerModel {
  const json = requireObject(value, TOP);
  const player = optionalObject(json, 'player', TOP);
  return {
    position: optionalTruncatedInt(json, 'position', TOP),
    score: optionalReal(json, 'score', TOP),
    player: player === undefined ? null : playerModelFromJsonObject(player),
  };
}

export function leaderboardHistoryItemModelFromJsonObject(value: unknown): LeaderboardHistoryItemModel {
  const json = requireObject(value, HISTORY);
  return {
    month: optionalTruncatedInt(json, 'month', HISTORY),
    year: optionalTruncatedInt(json, 'year', HISTORY),
    topPlayers: optionalList(json, 'topPlayers', HISTORY, topPlayerModelFromJsonObject) ?? null,
  };
}

export function leaderboardHistoryItemModelFromJson(json: unknown): LeaderboardHistoryItemModel[] {
  return listFromJson(json, HISTORY, leaderboardHistoryItemModelFromJsonObject);
}
