import { useNotifier, useProvider } from '@/core/providers';
import {
  getTeamsSeparator,
  retrieveTeamImageByNames,
  retrieveTeamShortNameByNames,
  sportsbookTranslationProvider,
  type TeamTranslations,
} from '@/modules/sport/feed';
import type {
  TournamentEventModel,
  TournamentEventTeamModel,
} from '../../../data/models/tournament_event_model';
import { firstTeam, secondTeam } from '../../../data/models/tournament_status';

/** One side of an event as a row draws it. */
export interface ShownTeam {
  readonly team: TournamentEventTeamModel;
  readonly shortName: string;
  /** None when the name table has no logo for the team: the row then shows no picture. */
  readonly logo: string | undefined;
}

export interface ShownTeams {
  readonly left: ShownTeam;
  readonly right: ShownTeam;
  readonly separator: string;
}

export function shownTeams(event: TournamentEventModel, translations: TeamTranslations): ShownTeams {
  const show = (team: TournamentEventTeamModel): ShownTeam => ({
    team,
    shortName: retrieveTeamShortNameByNames(translations, event.sport, event.leagueName, team.name),
    logo: retrieveTeamImageByNames(translations, event.sport, event.leagueName, team.name),
  });
  return {
    left: show(firstTeam(event)),
    right: show(secondTeam(event)),
    separator: getTeamsSeparator(String(event.regionId), String(event.sportId)),
  };
}

/** The event's sides, redrawn when the sportsbook's name table arrives. */
export function useShownTeams(event: TournamentEventModel): ShownTeams {
  useProvider(sportsbookTranslationProvider);
  return shownTeams(event, useNotifier(sportsbookTranslationProvider));
}

/** Which side won on the scores: none until both are in, and none on level scores. */
export function shownWinner(event: TournamentEventModel): 'left' | 'right' | null {
  const left = firstTeam(event).score;
  const right = secondTeam(event).score;
  if (left === null || right === null || left === right) return null;
  return left > right ? 'left' : 'right';
}

/** The boost that scored: teamA's when it outscored teamB, else teamB's (a tie too); none before both scores. */
export function scoringBoost(event: TournamentEventModel): string | null {
  const a = event.teamA.score;
  const b = event.teamB.score;
  if (a === null || b === null) return null;
  return a > b ? event.teamA.boostType : event.teamB.boostType;
}
