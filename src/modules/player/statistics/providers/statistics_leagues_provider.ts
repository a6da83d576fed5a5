import { stateProvider } from '@/core/providers';

/** One league the statistics can be narrowed to; `id` is the slug the server filters by. */
interface StatisticsLeague {
  readonly id: string;
  readonly name: string;
}

/**
 * The leagues offered above the statistics. The leaderboards own this list; until they are wired
 * in it is empty and the filter is not drawn; the composition root sets it.
 */
export const statisticsLeaguesProvider = stateProvider<readonly StatisticsLeague[]>(() => []);
