import { roundHalfAwayFromZero } from '@/core/money/round_half_away';
import { convertLSportIdToSportId, type SportType, SportTypes } from '@/modules/sport/feed';
import type { TournamentEventModel } from '../../../../data/models/tournament_event_model';
import { invertTeams } from '../../../../data/models/tournament_status';

const FALLBACK_BALL = 'assets/icons/tournaments/football.png';

/** The sport of the event's slider; a sport the app does not know plays like football. */
export function sliderSport(event: Pick<TournamentEventModel, 'sportId'> | null): SportType {
  const id = event === null ? null : String(convertLSportIdToSportId(event.sportId));
  return SportTypes.findById(id) ?? SportTypes.byName('football');
}

/** How far the slider reaches on each side, and the ball it rolls. */
export interface MarginScale {
  readonly range: number;
  readonly ball: string;
}

export function marginScale(event: Pick<TournamentEventModel, 'sportId'> | null): MarginScale {
  const sport = sliderSport(event);
  return { range: sport.marginRange, ball: sport.tournamentIcon ?? FALLBACK_BALL };
}

/** -1 when the event is drawn away team first, so that a negative shown value is always the left team. */
export function sideMultiplier(event: TournamentEventModel | null): 1 | -1 {
  return event !== null && invertTeams(event) ? -1 : 1;
}

/** The pick as the slider shows it (negative: the left team); no pick sits at the centre. */
export function shownMargin(event: TournamentEventModel | null): number {
  if (event?.pick == null) return 0;
  return event.pick * sideMultiplier(event);
}

/** The thumb stays at an end of the track when the arrows have taken the pick past it. */
export function thumbPosition(shown: number, range: number): number {
  return Math.max(-range, Math.min(range, shown));
}

/** The stored pick for a shown position: whole margins, halves away from zero (-2.5 is -3). */
export function pickFor(position: number, multiplier: 1 | -1): number {
  const whole = roundHalfAwayFromZero(position);
  // -0 would post as 0 anyway; keep equality checks simple.
  return whole === 0 ? 0 : whole * multiplier;
}

/** The dark share, in whole per cent, of the half of the track on the thumb's side. */
export function activePortion(position: number, range: number): number {
  if (range <= 0) return 0;
  return Math.trunc((Math.min(Math.abs(position), range) * 100) / range);
}

/** The position a drag reaches: whole steps from where it started, never past the ends. */
export function dragPosition(
  startPosition: number,
  deltaPx: number,
  travelPx: number,
  range: number,
): number {
  if (!(travelPx > 0)) return startPosition;
  const raw = startPosition + (deltaPx * 2 * range) / travelPx;
  return thumbPosition(roundHalfAwayFromZero(raw), range);
}
