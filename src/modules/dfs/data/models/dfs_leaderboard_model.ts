import { moneyValue } from '@/core/json/json_fields';
import type { Dollars } from '@/core/money/money';
import { JsonReader } from './dfs_json';

export interface DfsLeaderboardPlayerModel {
  readonly id: string;
  readonly imageUrl: string | null;
  readonly userName: string | null;
}

export interface DfsLeaderboardItemModel {
  readonly player: DfsLeaderboardPlayerModel;
  readonly position: number;
  readonly score: number;
  readonly rewardQuillmarUsdAmount: Dollars | null;
}

/** A contest group's ranking, as POST "/dfs-player-grouping/get-leaderboard" answers it. */
export interface DfsLeaderboardModel {
  readonly leaderboard: readonly DfsLeaderboardItemModel[];
  readonly playerPosition: number | null;
  readonly playerLeaderboardItem: DfsLeaderboardItemModel | null;
}

function real(r: JsonReader, key: string): number {
  const value = r.optReal(key);
  if (value === null) throw new TypeError(`DfsLeaderboardItemModel.${key}: expected a number`);
  return value;
}

function optionalDollars(r: JsonReader, key: string): Dollars | null {
  const value = r.raw(key);
  return value === undefined || value === null ? null : moneyValue('dollars', value, r.where, key);
}

function playerFromJson(value: unknown): DfsLeaderboardPlayerModel {
  const r = JsonReader.of(value, 'DfsLeaderboardPlayerModel');
  return { id: r.text('id'), imageUrl: r.optText('imageUrl'), userName: r.optText('userName') };
}

function itemFromJson(value: unknown): DfsLeaderboardItemModel {
  const r = JsonReader.of(value, 'DfsLeaderboardItemModel');
  return {
    player: playerFromJson(r.raw('player')),
    position: r.int('position'),
    score: real(r, 'score'),
    rewardQuillmarUsdAmount: optionalDollars(r, 'rewardQuillmarUsdAmount'),
  };
}

/** Throws when "leaderboard" or a row's required field is missing or of another type. */
export function dfsLeaderboardFromJson(value: unknown): DfsLeaderboardModel {
  const r = JsonReader.of(value, 'DfsLeaderboardModel');
  const rows = r.raw('leaderboard');
  if (!Array.isArray(rows)) throw new TypeError('DfsLeaderboardModel.leaderboard: expected a list');
  const own = r.raw('playerLeaderboardItem');
  const position = r.optReal('playerPosition');
  return {
    leaderboard: rows.map(itemFromJson),
    playerPosition: position === null ? null : Math.trunc(position),
    playerLeaderboardItem: own === undefined || own === null ? null : itemFromJson(own),
  };
}
