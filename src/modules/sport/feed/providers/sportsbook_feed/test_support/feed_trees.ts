/*
 * Builds raw sportsbook trees for tests, nested as sport, region, league and event. `level` makes
 * each layer from pairs of id and node, and every node repeats its own id inside.
 */
import { level } from '../../../data/models/test_support/feed_json';

export interface RawEventInit {
  readonly id: number;
  readonly status?: number;
  readonly isLiveScheduled?: boolean;
  readonly markets?: unknown;
}

/**
 * Team ids derive from the event id, so event 7 has home team 70 and away team 71, and
 * whole-number event ids never share a team. `isLiveScheduled` and `markets` appear only when
 * passed in.
 */
export function rawEvent({ id, status = 1, ...rest }: RawEventInit): Record<string, unknown> {
  return {
    id,
    name: `Event ${id}`,
    status,
    teams: [
      { id: id * 10, name: `Home ${id}`, home: true },
      { id: id * 10 + 1, name: `Away ${id}`, home: false },
    ],
    ...rest,
  };
}

/** A tree of one sport, one region and the given leagues of events. */
export function treeOf(
  sport: { id: number; name: string },
  region: { id: number; name: string },
  leagues: readonly { id: number; name?: string; events: readonly Record<string, unknown>[] }[],
): Map<string, unknown> {
  // An empty `leagues` list still yields the sport and its region, with a leagues level that has
  // no entries.
  return level([
    sport.id,
    {
      id: sport.id,
      name: sport.name,
      regions: level([
        region.id,
        {
          id: region.id,
          name: region.name,
          leagues: level(
            ...leagues.map(
              (league) =>
                [
                  league.id,
                  {
                    id: league.id,
                    name: league.name ?? `League ${league.id}`,
                    events: level(
                      ...league.events.map((event) => [event.id as number, event] as [number, unknown]),
                    ),
                  },
                ] as [number, unknown],
            ),
          ),
        },
      ]),
    },
  ]);
}

export const BASKETBALL = { id: 2, name: 'Basketball' };
export const INTERNATIONAL = { id: 248, name: 'International' };
export const E_BASKETBALL = { id: 32, name: 'eBasketball' };
