import { optionalDate, requiredObject, requiredText, requireObject } from '@/core/json/json_fields';
import { dateJson, optionalWhole, requiredWhole, text } from './tournament_fields';

export interface TournamentEventTeamModel {
  readonly name: string;
  /** "double_boost" or "triple_boost" for a boosted underdog. */
  readonly boostType: string | null;
  readonly score: number | null;
}

/**
 * One event of a tournament with the player's pick: null not picked, 0 a draw, negative teamA wins
 * by the absolute value, positive teamB wins by it (always in the teamA/teamB order as sent).
 */
export interface TournamentEventModel {
  readonly tournamentConfigItemId: number | null;
  readonly sportId: number;
  readonly sport: string;
  readonly regionId: number;
  readonly regionName: string;
  readonly leagueId: number;
  readonly leagueName: string;
  readonly eventId: string;
  readonly eventName: string;
  readonly eventDate: Date;
  /** "prematch" before the game, "completed" after it. */
  readonly eventStatus: string | null;
  /** "completed" once the result is final. */
  readonly scoreStatus: string | null;
  readonly teamA: TournamentEventTeamModel;
  readonly teamB: TournamentEventTeamModel;
  readonly pick: number | null;
  /** Points the pick earned, once scored. */
  readonly score: number | null;
}

const TEAM = 'TournamentEventTeamModel';
const EVENT = 'TournamentEventModel';

function teamFromJson(value: unknown): TournamentEventTeamModel {
  const json = requireObject(value, TEAM);
  return {
    name: requiredText(json, 'name', TEAM),
    boostType: text(json, 'boostType', TEAM),
    score: optionalWhole(json, 'score', TEAM),
  };
}

export function tournamentEventModelFromJson(value: unknown): TournamentEventModel {
  const json = requireObject(value, EVENT);
  const eventDate = optionalDate(json, 'eventDate', EVENT);
  if (eventDate === undefined) throw new TypeError(`${EVENT}: "eventDate" is required`);
  return {
    tournamentConfigItemId: optionalWhole(json, 'tournamentConfigItemId', EVENT),
    sportId: requiredWhole(json, 'sportId', EVENT),
    sport: requiredText(json, 'sport', EVENT),
    regionId: requiredWhole(json, 'regionId', EVENT),
    regionName: requiredText(json, 'regionName', EVENT),
    leagueId: requiredWhole(json, 'leagueId', EVENT),
    leagueName: requiredText(json, 'leagueName', EVENT),
    eventId: requiredText(json, 'eventId', EVENT),
    eventName: requiredText(json, 'eventName', EVENT),
    eventDate,
    eventStatus: text(json, 'eventStatus', EVENT),
    scoreStatus: text(json, 'scoreStatus', EVENT),
    teamA: teamFromJson(requiredObject(json, 'teamA', EVENT)),
    teamB: teamFromJson(requiredObject(json, 'teamB', EVENT)),
    pick: optionalWhole(json, 'pick', EVENT),
    score: optionalWhole(json, 'score', EVENT),
  };
}

export function tournamentEventModelToJson(event: TournamentEventModel): Record<string, unknown> {
  return {
    ...event,
    eventDate: dateJson(event.eventDate),
    teamA: { ...event.teamA },
    teamB: { ...event.teamB },
  };
}
