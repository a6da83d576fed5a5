import { JsonReader, nodeEntries, readList } from './dfs_json';

/** One game of the player's recent record. */
export interface DfsStatsTeamModel {
  readonly id: string;
  readonly name: string;
  readonly abbr: string;
  readonly logo: string;
  readonly date: string;
  readonly homeOrAway: string;
}

export interface DfsStatsModel {
  /** Statistics key → the series, numbers truncated to integers, in reply order. */
  readonly stats: ReadonlyMap<string, readonly number[]>;
  readonly competitorTeams: readonly DfsStatsTeamModel[];
}

function teamFromJson(value: unknown): DfsStatsTeamModel {
  const r = JsonReader.of(value, 'DfsStatsTeamModel');
  return {
    id: r.text('id'),
    name: r.text('name'),
    abbr: r.text('abbr'),
    logo: r.text('logo'),
    date: r.text('date'),
    homeOrAway: r.text('homeOrAway'),
  };
}

export function dfsStatsFromJson(value: unknown): DfsStatsModel {
  const r = JsonReader.of(value, 'DfsStatsModel');
  const rawStats = r.raw('stats');
  JsonReader.of(rawStats, 'DfsStatsModel.stats');
  const stats = new Map<string, readonly number[]>();
  for (const [key, series] of nodeEntries(rawStats)) {
    stats.set(
      key,
      readList(series, `DfsStatsModel.stats.${key}`, (item) => {
        if (typeof item !== 'number' || !Number.isFinite(item))
          throw new TypeError(`DfsStatsModel.stats.${key}: expected numbers`);
        return Math.trunc(item);
      }),
    );
  }
  return {
    stats,
    competitorTeams: readList(r.raw('competitorTeams'), 'DfsStatsModel.competitorTeams', teamFromJson),
  };
}
