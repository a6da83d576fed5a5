/*
 * Turns leaderboard requests into GET calls under one base path and hands each reply body to a
 * model reader. A call checks its squad ids, builds the query parameters, awaits the client and
 * then parses `response.data`. Nothing is caught or cached here, so a refused id, a failed request
 * and a malformed body all reject the returned promise. The class holds just the client and the
 * base path, so calls may overlap and run in any order.
 */
import type { DioClient } from '@/core/network/dio_client';
import {
  type LeaderboardHistoryItemModel,
  leaderboardHistoryItemModelFromJson,
} from './models/leaderboard_history_item_model';
import {
  type LeaderboardItemModel,
  type LeaderboardPlayerPositionModel,
  leaderboardItemModelFromJson,
  leaderboardPlayerPositionModelFromJson,
  type SquadLeaderboardItemModel,
  squadLeaderboardItemModelFromJson,
} from './models/leaderboard_item_model';
import { type LeagueModel, leagueModelFromJson } from './models/league_model';

export const LEADERBOARDS_BASE_PATH = '/leaderboards';
export const DEFAULT_LEADERBOARD_PERIOD = 'm';
export const DEFAULT_LEADERBOARD_LIMIT = 100;
/**
 * Goes out under the same `includeTopPlayers` key that the history call sets to 1.
 */
const TOP_PLAYERS_PER_SQUAD = 3;

export interface LeaderboardQuery {
  readonly squadId?: number;
  readonly slug?: string;
  readonly period?: string;
  /** Year, "-", month without a leading zero: "2024-1". */
  readonly date?: string;
  readonly limit?: number;
}

/** A squad id goes into the path, so only a positive whole number is let through. */
export function checkedSquadId(id: number): number {
  // `isSafeInteger` also stops NaN, fractions and numbers too large to be exact, which `id <= 0`
  // alone would let through: 7 passes, 2.5 and NaN throw.
  if (!Number.isSafeInteger(id) || id <= 0) throw new RangeError(`Not a squad id: ${String(id)}`);
  return id;
}

/**
 * [5, 9] gives "5,9". One refused id throws for the whole list, so [5, 0] sends no request at all.
 */
function squadIdsText(ids: readonly number[]): string {
  return ids.map(checkedSquadId).join(',');
}

/** The leaderboard calls under "/leaderboards"; every failure reaches the caller unchanged. */
export class LeaderboardRepository {
  constructor(
    private readonly client: DioClient,
    private readonly basePath = LEADERBOARDS_BASE_PATH,
  ) {}

  async getLeaderboard(query: LeaderboardQuery = {}): Promise<LeaderboardItemModel[]> {
    // Without a squad the base path itself is asked; squad 5 asks "/leaderboards/squads/5".
    const squad = query.squadId === undefined ? '' : `/squads/${checkedSquadId(query.squadId)}`;
    const params: Record<string, unknown> = {
      period: query.period ?? DEFAULT_LEADERBOARD_PERIOD,
      limit: query.limit ?? DEFAULT_LEADERBOARD_LIMIT,
    };
    // Undefined filters are left out of the query. An empty slug is not undefined, so it is still
    // sent.
    if (query.date !== undefined) params.date = query.date;
    if (query.slug !== undefined) params.slug = query.slug;
    const response = await this.client.get(`${this.basePath}${squad}`, { queryParameters: params });
    return leaderboardItemModelFromJson(response.data);
  }

  async getLeaderboardLeagues(): Promise<LeagueModel[]> {
    const response = await this.client.get(`${this.basePath}/supported-leagues`);
    return leagueModelFromJson(response.data);
  }

  async getLeaderboardHistory(query: {
    readonly squadId?: number;
    readonly slug?: string;
    readonly fromDate: string;
  }): Promise<LeaderboardHistoryItemModel[]> {
    const params: Record<string, unknown> = { includeTopPlayers: 1, fromDate: query.fromDate };
    // The squad is a query parameter here, not a path segment as in `getLeaderboard`, but it
    // passes the same check.
    if (query.squadId !== undefined) params.squadId = checkedSquadId(query.squadId);
    if (query.slug !== undefined) params.slug = query.slug;
    const response = await this.client.get(`${this.basePath}/get-historical-monthly-leaderboards`, {
      queryParameters: params,
    });
    return leaderboardHistoryItemModelFromJson(response.data);
  }

  async getTopPlayersInSquads(squadIds: readonly number[]): Promise<SquadLeaderboardItemModel[]> {
    const response = await this.client.get(`${this.basePath}/get-top-players-by-squad-ids`, {
      queryParameters: { squadIds: squadIdsText(squadIds), includeTopPlayers: TOP_PLAYERS_PER_SQUAD },
    });
    return squadLeaderboardItemModelFromJson(response.data);
  }

  /** Without a player id, the signed-in player's places. */
  async getPlayerPositionInSquads(
    squadIds: readonly number[],
    playerId?: string,
  ): Promise<LeaderboardPlayerPositionModel> {
    // Built before the branch, so both endpoints get the same checked text and a refused id stops
    // either request.
    const ids = squadIdsText(squadIds);
    const response =
      playerId === undefined
        ? await this.client.get(`${this.basePath}/current-player-position-and-score-by-squad-ids`, {
            queryParameters: { squadIds: ids },
          })
        : await this.client.get(`${this.basePath}/player-position-and-score-by-squad-ids`, {
            queryParameters: { squadIds: ids, playerId },
          });
    return leaderboardPlayerPositionModelFromJson(response.data);
  }
}
