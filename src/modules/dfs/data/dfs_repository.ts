/*
 * Fetches DFS configuration and player data over the REST client and returns typed values. The two
 * configuration calls pass the reply through orderedBody and then a level reader that makes one
 * map entry per member. The two player calls post their ids and read the already decoded
 * response.data.
 */
import { decodeFeedFrame } from '@/core/json/feed_frame_decoder';
import { isJsonNumber, jsonFormatError, moneyValue, ownField, requireObject } from '@/core/json/json_fields';
import { levelMap, requireLevel } from '@/core/json/json_levels';
import type { Dollars } from '@/core/money/money';
import type { DioClient } from '@/core/network/dio_client';
import type { RestResponse } from '@/core/network/rest_response';
import { type DfsPlayerDisplayModel, dfsPlayerDisplayModelFromJson } from './models/dfs_feed_models';
import { type DfsStatsModel, dfsStatsFromJson } from './models/dfs_stats_model';

const BASE = '/dfs';
const GROUP_REWARDS_PATH = '/dfs-player-grouping/group-rewards-config';

// The reply's own order matters for the pick-count maps, and JSON.parse sorts integer-like keys.
function orderedBody(response: RestResponse): unknown {
  // A reply without text falls back to the decoded data, whose key order is whatever that object
  // already has.
  return response.text === '' ? response.data : decodeFeedFrame(response.text);
}

function numberMap(value: unknown, where: string): Map<string, number> {
  return levelMap(requireLevel(value, where), (item, key) => {
    // A member that is not a number throws with its key instead of being skipped, so a caller does
    // not get a map with a silent gap.
    if (!isJsonNumber(item)) throw jsonFormatError(where, key, item, 'a number');
    return item;
  });
}

/** Pick count (as the key reads) → the first-place prize in dollars, in the reply's order. */
function dollarsMap(value: unknown, where: string): Map<string, Dollars> {
  // Keys stay text, so "5" is looked up as "5" and not as 5, unlike the number-keyed groupRewards
  // of DfsCmsModel.
  return levelMap(requireLevel(value, where), (item, key) => moneyValue('dollars', item, where, key));
}

/** The DFS calls under "/dfs" (and the group rewards beside it). Errors reach the caller. */
export class DfsRepository {
  constructor(private readonly dio: DioClient) {}

  async getCmsPickMultipliers(): Promise<Map<string, number>> {
    const body = orderedBody(await this.dio.get(`${BASE}/pick-multipliers`));
    // The multipliers sit one level down, under "multipliers", whereas the group rewards reply is
    // itself the map.
    return numberMap(ownField(requireObject(body, 'pick multipliers reply'), 'multipliers'), 'multipliers');
  }

  async getCmsGroupRewards(): Promise<Map<string, Dollars>> {
    return dollarsMap(orderedBody(await this.dio.get(GROUP_REWARDS_PATH)), 'group rewards');
  }

  async getPlayersMetadata(ids: readonly string[]): Promise<readonly DfsPlayerDisplayModel[]> {
    // The spread gives the request its own mutable array, leaving the caller's readonly list
    // alone. An empty list is still sent as a request.
    const response = await this.dio.post(`${BASE}/get-players-by-ids`, { data: { gamePlayerIds: [...ids] } });
    return dfsPlayerDisplayModelFromJson(ownField(requireObject(response.data, 'players reply'), 'players'));
  }

  async getPlayerStats(playerId: string): Promise<DfsStatsModel> {
    const response = await this.dio.post(`${BASE}/get-players-results-by-ids`, {
      data: { gamePlayerId: playerId },
    });
    return dfsStatsFromJson(response.data);
  }
}
