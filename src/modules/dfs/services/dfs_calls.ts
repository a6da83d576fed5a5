import { ServiceToken } from '@/core/service_locator/service_registry';
import type { DfsRepository } from '../data/dfs_repository';

/** The DFS area's REST calls; each answers with a promise, so their code and models can load late. */
export const dfsRepositoryCallNames = [
  'getCmsPickMultipliers',
  'getCmsGroupRewards',
  'getPlayersMetadata',
  'getPlayerStats',
] as const;

export type DfsRepositoryCalls = Pick<DfsRepository, (typeof dfsRepositoryCallNames)[number]>;

export const DfsRepositoryKey = new ServiceToken<DfsRepositoryCalls>('DfsRepository');
