/*
 * Turns a decoded leaderboard reply into readonly records. dfsLeaderboardFromJson checks the outer
 * object, then sends the ranking's rows and the player's own row through the same itemFromJson,
 * which passes the nested player on to playerFromJson. Fields that may be absent come out as null,
 * never undefined, so callers have one empty value to test for.
 */
import {
  type JsonObject,
  moneyValue,
  optionalText,
  optionalTruncatedInt,
  ownField,
  requiredList,
  requiredNumber,
  requiredText,
  requiredTruncatedInt,
  requireObject,
} from '@/core/json/json_fields';
import type { Dollars } from '@/core/money/money';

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
  /**
   * Read apart from playerLeaderboardItem.position; nothing here checks that the two agree, and
   * either may be null alone.
   */
  readonly playerPosition: number | null;
  readonly playerLeaderboardItem: DfsLeaderboardItemModel | null;
}

const PLAYER = 'DfsLeaderboardPlayerModel';
const ITEM = 'DfsLeaderboardItemModel';
const BOARD = 'DfsLeaderboardModel';

/**
 * A missing key and an explicit null both give null before moneyValue runs. Anything else, 0
 * included, goes to moneyValue, always under the item's record name.
 */
function optionalDollars(json: JsonObject, key: string): Dollars | null {
  const value = ownField(json, key);
  return value === undefined || value === null ? null : moneyValue('dollars', value, ITEM, key);
}

function playerFromJson(value: unknown): DfsLeaderboardPlayerModel {
  const json = requireObject(value, PLAYER);
  return {
    id: requiredText(json, 'id', PLAYER),
    imageUrl: optionalText(json, 'imageUrl', PLAYER) ?? null,
    userName: optionalText(json, 'userName', PLAYER) ?? null,
  };
}

function itemFromJson(value: unknown): DfsLeaderboardItemModel {
  const json = requireObject(value, ITEM);
  return {
    player: playerFromJson(ownField(json, 'player')),
    position: requiredTruncatedInt(json, 'position', ITEM),
    score: requiredNumber(json, 'score', ITEM),
    rewardQuillmarUsdAmount: optionalDollars(json, 'rewardQuillmarUsdAmount'),
  };
}

/** Throws when "leaderboard" or a row's required field is missing or of another type. */
export function dfsLeaderboardFromJson(value: unknown): DfsLeaderboardModel {
  const json = requireObject(value, BOARD);
  const leaderboard = requiredList(json, 'leaderboard', BOARD, itemFromJson);
  // The null test has to come before itemFromJson, which demands an object. A row that is present
  // but malformed still fails the whole reply.
  const own = ownField(json, 'playerLeaderboardItem');
  return {
    leaderboard,
    playerPosition: optionalTruncatedInt(json, 'playerPosition', BOARD) ?? null,
    playerLeaderboardItem: own === undefined || own === null ? null : itemFromJson(own),
  };
}
