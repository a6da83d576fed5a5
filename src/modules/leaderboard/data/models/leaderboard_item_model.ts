import { optionalList, optionalMoney, optionalObject, requireObject } from '@/core/json/json_fields';
import type { Coins, PrizeTickets, Sweeps } from '@/core/money/money';
import { type PlayerModel, playerModelFromJsonObject, playerModelToJson } from '@/modules/player/players';
import { listFromJson, optionalReal, optionalTruncatedInt } from './leaderboard_fields';

/**
 * One row of a leaderboard: the global, monthly and squad rankings, the tournament tables, a
 * squad's top players and a player's place in a squad all use it.
 */
export interface LeaderboardItemModel {
  /** Filled in squad-scoped replies. */
  readonly squadId: number | null;
  /** 1 for the first place. */
  readonly position: number | null;
  /** Shown as "Wins". */
  readonly score: number | null;
  readonly rewardCoins: Coins | null;
  readonly rewardSweeps: Sweeps | null;
  readonly rewardPrizes: PrizeTickets | null;
  readonly player: PlayerModel | null;
}

const ITEM = 'LeaderboardItemModel';
const readCoins = optionalMoney('coins');
const readSweeps = optionalMoney('sweeps');
const readPrizes = optionalMoney('prizes');

/** A row with the given fields and every other one absent. */
export function leaderboardItemModel(fields: Partial<LeaderboardItemModel> = {}): LeaderboardItemModel {
  return {
    squadId: null,
    position: null,
    score: null,
    rewardCoins: null,
    rewardSweeps: null,
    rewardPrizes: null,
    player: null,
    ...fields,
  };
}

function optionalPlayer(json: Readonly<Record<string, unknown>>, record: string): PlayerModel | null {
  const player = optionalObject(json, 'player', record);
  return player === undefined ? null : playerModelFromJsonObject(player);
}

/** One row from its JSON object; a field of the wrong kind fails the row. */
export function leaderboardItemModelFromJsonObject(value: unknown): LeaderboardItemModel {
  const json = requireObject(value, ITEM);
  return {
    squadId: optionalTruncatedInt(json, 'squadId', ITEM),
    position: optionalTruncatedInt(json, 'position', ITEM),
    score: optionalReal(json, 'score', ITEM),
    rewardCoins: readCoins(json, 'rewardCoins', ITEM) ?? null,
    rewardSweeps: readSweeps(json, 'rewardSweeps', ITEM) ?? null,
    rewardPrizes: readPrizes(json, 'rewardPrizes', ITEM) ?? null,
    player: optionalPlayer(json, ITEM),
  };
}

/** A ranking reply: a JSON array of rows, in rank order. */
export function leaderboardItemModelFromJson(json: unknown): LeaderboardItemModel[] {
  return listFromJson(json, ITEM, leaderboardItemModelFromJsonObject);
}

/** Every key, absent values as null. */
export function leaderboardItemModelToJson(item: LeaderboardItemModel): Record<string, unknown> {
  return {
    squadId: item.squadId,
    position: item.position,
    score: item.score,
    rewardCoins: item.rewardCoins?.toNumber() ?? null,
    rewardSweeps: item.rewardSweeps?.toNumber() ?? null,
    rewardPrizes: item.rewardPrizes?.toNumber() ?? null,
    player: item.player === null ? null : playerModelToJson(item.player),
  };
}

/** The top players of one squad. */
export interface SquadLeaderboardItemModel {
  readonly squadId: number | null;
  readonly topPlayers: readonly LeaderboardItemModel[] | null;
}

const SQUAD = 'SquadLeaderboardItemModel';

export function squadLeaderboardItemModelFromJsonObject(value: unknown): SquadLeaderboardItemModel {
  const json = requireObject(value, SQUAD);
  return {
    squadId: optionalTruncatedInt(json, 'squadId', SQUAD),
    topPlayers: optionalList(json, 'topPlayers', SQUAD, leaderboardItemModelFromJsonObject) ?? null,
  };
}

export function squadLeaderboardItemModelFromJson(json: unknown): SquadLeaderboardItemModel[] {
  return listFromJson(json, SQUAD, squadLeaderboardItemModelFromJsonObject);
}

/** One player's place in each of several squads, one row per squad matched by its `squadId`. */
export interface LeaderboardPlayerPositionModel {
  readonly player: PlayerModel | null;
  readonly positionsAndScore: readonly LeaderboardItemModel[] | null;
}

const POSITIONS = 'LeaderboardPlayerPositionModel';

export function leaderboardPlayerPositionModelFromJson(value: unknown): LeaderboardPlayerPositionModel {
  const json = requireObject(value, POSITIONS);
  return {
    player: optionalPlayer(json, POSITIONS),
    positionsAndScore:
      optionalList(json, 'positionsAndScore', POSITIONS, leaderboardItemModelFromJsonObject) ?? null,
  };
}
