/*
 * Turns short specs into the nested raw offer that tests feed to code under test. offerTree walks
 * the sports and hands regions to rawRegion, which hands leagues to rawLeague; every level is
 * built from [id, value] pairs. Events go in unchanged, so rawMatch results fit directly.
 */
import { level } from '@/modules/sport/feed/data/models/test_support/feed_json';

/** A raw event between two sides (home first), or with the single team given. */
export function rawMatch(
  id: string,
  teams: readonly string[],
  extra: Readonly<Record<string, unknown>> = {},
): Record<string, unknown> {
  // For example, id "7" with teams A and B gives the name "A vs B" and team ids "7-0" (home) and
  // "7-1". Since extra is spread last, it can replace any of these fields.
  return {
    id,
    name: teams.join(' vs '),
    date: '2030-05-01T18:00:00Z',
    status: 1,
    teams: teams.map((name, index) => ({ id: `${id}-${index}`, name, home: index === 0 })),
    ...extra,
  };
}

export interface LeagueSpec {
  readonly id: string;
  readonly name?: string;
  readonly sportsbookType?: string;
  readonly events?: readonly Record<string, unknown>[];
}

export interface RegionSpec {
  readonly id: string;
  readonly name: string;
  readonly leagues: readonly LeagueSpec[];
}

export interface SportSpec {
  readonly id: string;
  readonly name: string;
  readonly regions?: readonly RegionSpec[];
}

function rawLeague(league: LeagueSpec): Record<string, unknown> {
  // An omitted name or sportsbookType leaves its key out altogether instead of setting it to
  // undefined; omitted events give an empty level.
  return {
    id: league.id,
    ...(league.name === undefined ? {} : { name: league.name }),
    ...(league.sportsbookType === undefined ? {} : { sportsbookType: league.sportsbookType }),
    events: level(...(league.events ?? []).map((event): [string, unknown] => [String(event.id), event])),
  };
}

function rawRegion(region: RegionSpec): Record<string, unknown> {
  return {
    id: region.id,
    name: region.name,
    leagues: level(...region.leagues.map((league): [string, unknown] => [league.id, rawLeague(league)])),
  };
}

/** A raw tree in the given order: sport -> regions -> leagues -> events, every level a Map. */
export function offerTree(sports: readonly SportSpec[]): Map<string, unknown> {
  return level(
    ...sports.map((sport): [string, unknown] => [
      sport.id,
      {
        id: sport.id,
        name: sport.name,
        regions: level(
          ...(sport.regions ?? []).map((region): [string, unknown] => [region.id, rawRegion(region)]),
        ),
      },
    ]),
  );
}
