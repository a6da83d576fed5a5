import { isInvert } from '@/modules/sport/feed';
import type { TournamentEventModel, TournamentEventTeamModel } from './tournament_event_model';
import type { TournamentModel } from './tournament_model';

/** Where a tournament stands for the player; worked out on the device, never sent. */
export type TournamentStartStatus = 'notStarted' | 'full' | 'inProgress' | 'ended';

/** Free means neither an entry fee nor a challenge: drawn dark on white. */
export function isFreeTournament(t: Pick<TournamentModel, 'entryFee' | 'challenge'>): boolean {
  return t.entryFee === null && t.challenge === null;
}

/** Locked for picks: the freeze date has passed. A tournament without one is never locked. */
export function isFreezed(t: Pick<TournamentModel, 'freezedDate'>, now: number): boolean {
  return t.freezedDate !== null && t.freezedDate.getTime() < now;
}

export function isInProcess(t: TournamentModel, now: number): boolean {
  return isFreezed(t, now) && t.hasTournamentCompleted !== true;
}

/** A limit above 0 reached exactly; an absent count never fills it. */
export function isTournamentFull(t: Pick<TournamentModel, 'maxAmountPlayers' | 'playersCount'>): boolean {
  return t.maxAmountPlayers !== null && t.maxAmountPlayers > 0 && t.playersCount === t.maxAmountPlayers;
}

export function tournamentStartStatus(t: TournamentModel, now: number): TournamentStartStatus {
  if (isInProcess(t, now)) return 'inProgress';
  if (t.hasTournamentCompleted === true) return 'ended';
  if (isTournamentFull(t)) return 'full';
  return 'notStarted';
}

export function wasStarted(t: TournamentModel, now: number): boolean {
  const status = tournamentStartStatus(t, now);
  return status === 'inProgress' || status === 'ended';
}

export function hasCompletedEvents(t: Pick<TournamentModel, 'picks'>): boolean {
  return t.picks?.some((event) => event.eventStatus === 'completed') ?? false;
}

export function hasPrizeToClaim(t: TournamentModel, now: number): boolean {
  return (
    tournamentStartStatus(t, now) === 'ended' && t.playerRewardedAt !== null && t.playerCollectedAt === null
  );
}

/** The coin of the entry fee's currency, or none for another currency. */
export function entryFeeIcon(t: Pick<TournamentModel, 'entryFeeCurrency'>): string | null {
  if (t.entryFeeCurrency === 'sweeps') return 'assets/images/real_coin.png';
  if (t.entryFeeCurrency === 'coins') return 'assets/images/virtual_coin.png';
  return null;
}

/** Whether the event is shown away team first (the teams-order rule of its region and sport). */
export const invertTeams = (event: Pick<TournamentEventModel, 'regionId' | 'sportId'>): boolean =>
  isInvert(String(event.regionId), String(event.sportId));

/** The pick as shown: negative always means the left team. */
export function pickValue(event: TournamentEventModel): number | null {
  if (event.pick === null) return null;
  return invertTeams(event) ? -event.pick : event.pick;
}

export const firstTeam = (event: TournamentEventModel): TournamentEventTeamModel =>
  invertTeams(event) ? event.teamB : event.teamA;
export const secondTeam = (event: TournamentEventModel): TournamentEventTeamModel =>
  invertTeams(event) ? event.teamA : event.teamB;

/** The side that won, "draw" on level scores, or none until both scores are in. */
export function eventResult(event: TournamentEventModel): TournamentEventTeamModel | 'draw' | null {
  const a = event.teamA.score;
  const b = event.teamB.score;
  if (a === null || b === null) return null;
  if (a === b) return 'draw';
  return a > b ? event.teamA : event.teamB;
}
