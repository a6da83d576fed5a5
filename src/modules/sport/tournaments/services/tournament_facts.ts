import { isChallengeCompleted } from '@/modules/challenges';
import type { TournamentEventModel } from '../data/models/tournament_event_model';
import type { TournamentModel } from '../data/models/tournament_model';
import { hasCompletedEvents, isFreezed, isTournamentFull } from '../data/models/tournament_status';

/** The form status: "draft" while the player may change it, "submit" once sent. */
export type FormStatus = 'draft' | 'submit';

/** The open tournament and what the back end holds of the player's form, as far as the client knows. */
export interface TournamentPageState {
  readonly tournament: TournamentModel | null;
  /** "submit" from the first successful submission on; reset by every load. */
  readonly serverStatus: FormStatus;
  readonly squadId: number | null;
  /** Events whose newest pick has not reached the back end after a failed save. */
  readonly unsavedPickIds?: readonly number[];
}

export const emptyTournamentPage: TournamentPageState = {
  tournament: null,
  serverStatus: 'draft',
  squadId: null,
};

/** What the form may do with the open tournament at `now`. */
export interface TournamentFacts {
  readonly isFreezed: boolean;
  readonly isSubmitted: boolean;
  readonly wasSubmitted: boolean;
  /** A player the back end already holds as registered is never blocked by a full tournament. */
  readonly isFull: boolean;
  readonly isCompletedByChallenge: boolean;
  readonly isLockedByChallenge: boolean;
  readonly isEditable: boolean;
  readonly isSubmittable: boolean;
  /** Every event picked (draws count when the tournament has them) and the form editable. */
  readonly submittable: boolean;
  readonly supportDraw: boolean;
  readonly hasCompletedEvents: boolean;
}

export function tournamentFacts(state: TournamentPageState, now: number): TournamentFacts {
  const t = state.tournament;
  const wasSubmitted = state.serverStatus === 'submit';
  if (t === null) {
    return {
      isFreezed: false,
      isSubmitted: false,
      wasSubmitted,
      isFull: false,
      isCompletedByChallenge: true,
      isLockedByChallenge: false,
      isEditable: false,
      isSubmittable: false,
      submittable: false,
      supportDraw: false,
      hasCompletedEvents: false,
    };
  }
  const frozen = isFreezed(t, now);
  const isSubmitted = t.status === 'submit';
  const isFull = isTournamentFull(t) && !wasSubmitted;
  const isCompletedByChallenge = t.challenge === null || isChallengeCompleted(t.challenge);
  const isEditable = !frozen && (t.status ?? 'draft') === 'draft' && !isFull;
  const supportDraw = t.supportDraw === true;
  const picks = t.picks ?? [];
  const picked = supportDraw ? picks.length : picks.filter((e) => e.pick !== null && e.pick !== 0).length;
  return {
    isFreezed: frozen,
    isSubmitted,
    wasSubmitted,
    isFull,
    isCompletedByChallenge,
    isLockedByChallenge: !isCompletedByChallenge,
    isEditable,
    isSubmittable: !frozen && !isSubmitted && !isFull && isCompletedByChallenge,
    submittable: picks.length > 0 && picked === picks.length && isEditable,
    supportDraw,
    hasCompletedEvents: hasCompletedEvents(t),
  };
}

/** An event takes a new pick while the form is editable and the event has no points yet. */
export function isEventEditable(facts: TournamentFacts, event: TournamentEventModel | null): boolean {
  return facts.isEditable && event !== null && event.score === null;
}

/** The first event with this item id, as the rows and the slider select it. */
export function findEvent(
  tournament: TournamentModel | null,
  tournamentConfigItemId: number,
): TournamentEventModel | null {
  return tournament?.picks?.find((e) => e.tournamentConfigItemId === tournamentConfigItemId) ?? null;
}
