import type { Dollars } from '@/core/money/money';
import type { ServiceRegistry } from '@/core/service_locator/service_registry';
import { parseStrictInt } from '@/core/utils/strict_number';
import type { DfsPlayerDisplayModel } from '../data/models/dfs_feed_models';
import type { DfsStatsModel } from '../data/models/dfs_stats_model';
import { type DfsRepositoryCalls, DfsRepositoryKey } from './dfs_calls';

function intKeys<T>(map: ReadonlyMap<string, T>, where: string): Map<number, T> {
  const out = new Map<number, T>();
  for (const [key, value] of map) {
    const count = parseStrictInt(key);
    if (count === undefined) throw new TypeError(`${where}: key "${key}" is not a whole number`);
    out.set(count, value);
  }
  return out;
}

/** Converts the DFS replies for the state holders; catches nothing. */
export class DfsApiService {
  constructor(private readonly registry: ServiceRegistry) {}

  private get repository(): DfsRepositoryCalls {
    return this.registry.get(DfsRepositoryKey);
  }

  /** Pick count → payout multiplier, in reply order. */
  async getCmsPickMultipliers(): Promise<Map<number, number>> {
    return intKeys(await this.repository.getCmsPickMultipliers(), 'pick multipliers');
  }

  /** Pick count → first-place prize of a contest group, in reply order. */
  async getCmsGroupRewards(): Promise<Map<number, Dollars>> {
    return intKeys(await this.repository.getCmsGroupRewards(), 'group rewards');
  }

  /** A later player with the same id replaces an earlier one. */
  async getPlayersMetadataMap(ids: readonly string[]): Promise<Map<string, DfsPlayerDisplayModel>> {
    const players = await this.repository.getPlayersMetadata(ids);
    return new Map(players.map((player) => [player.id, player]));
  }

  getPlayerStats(playerId: string): Promise<DfsStatsModel> {
    return this.repository.getPlayerStats(playerId);
  }
}
