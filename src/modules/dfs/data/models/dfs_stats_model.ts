/*
 * Reads a player's statistics reply into named number series and the list of games beside them.
 * dfsStatsFromJson reads the "stats" level first, giving every entry to seriesFromJson, and then
 * the games through teamFromJson. A bad entry throws, so there is no partly filled result.
 */
import {
  isJsonNumber,
  jsonFormatError,
  ownField,
  requiredList,
  requiredText,
  requireList,
  requireObject,
} from '@/core/json/json_fields';
import { levelMap, requireLevel } from '@/core/json/json_levels';

/** One game of the player's recent record. */
export interface DfsStatsTeamModel {
  readonly id: string;
  readonly name: string;
  readonly abbr: string;
  readonly logo: string;
  /**
   * Kept as the text received; nothing here parses it or checks its form.
   */
  readonly date: string;
  readonly homeOrAway: string;
}

export interface DfsStatsModel {
  /** Statistics key → the series, numbers truncated to integers, in reply order. */
  readonly stats: ReadonlyMap<string, readonly number[]>;
  readonly competitorTeams: readonly DfsStatsTeamModel[];
}

const TEAM = 'DfsStatsTeamModel';
const STATS = 'DfsStatsModel';

function teamFromJson(value: unknown): DfsStatsTeamModel {
  const json = requireObject(value, TEAM);
  return {
    id: requiredText(json, 'id', TEAM),
    name: requiredText(json, 'name', TEAM),
    abbr: requiredText(json, 'abbr', TEAM),
    logo: requiredText(json, 'logo', TEAM),
    date: requiredText(json, 'date', TEAM),
    homeOrAway: requiredText(json, 'homeOrAway', TEAM),
  };
}

/**
 * Called with each entry's value and key, so a failure can name the series. Math.trunc cuts toward
 * zero: [12.9, -3.7] becomes [12, -3]. One item that is not a number rejects the whole series.
 */
function seriesFromJson(series: unknown, key: string): readonly number[] {
  const record = `${STATS}.stats`;
  return requireList(series, `${record}.${key}`, (item) => {
    if (!isJsonNumber(item)) throw jsonFormatError(record, key, item, 'numbers');
    return Math.trunc(item);
  });
}

export function dfsStatsFromJson(value: unknown): DfsStatsModel {
  const json = requireObject(value, STATS);
  const stats = levelMap(requireLevel(ownField(json, 'stats'), `${STATS}.stats`), seriesFromJson);
  return { stats, competitorTeams: requiredList(json, 'competitorTeams', STATS, teamFromJson) };
}
