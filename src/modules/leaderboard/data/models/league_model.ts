import { requiredText, requireObject } from '@/core/json/json_fields';
import { listFromJson } from './leaderboard_fields';

/** A league with its own leaderboards; every field is required. */
export interface LeagueModel {
  /** Sent as the ranking's slug; the league with the empty id stands for "no league chosen". */
  readonly id: string;
  readonly name: string;
  /** Sent as the ranking's period while this league is chosen. */
  readonly period: string;
}

const LEAGUE = 'LeagueModel';

export function leagueModelFromJsonObject(value: unknown): LeagueModel {
  const json = requireObject(value, LEAGUE);
  return {
    id: requiredText(json, 'id', LEAGUE),
    name: requiredText(json, 'name', LEAGUE),
    period: requiredText(json, 'period', LEAGUE),
  };
}

/** The supported leagues; one malformed league fails the whole reply. */
export function leagueModelFromJson(json: unknown): LeagueModel[] {
  return listFromJson(json, LEAGUE, leagueModelFromJsonObject);
}
