import type { TournamentEventModel } from '../../../data/models/tournament_event_model';

/** One event of the open tournament: the editable row while it takes picks, else the result row. */
export function TournamentEvent(_props: { readonly tournamentConfigItemId: number }) {
  return null;
}

/** The result row: the pick, the scores and the link to the event, or the points won. */
export function NotEditableTournamentEvent(_props: { readonly event: TournamentEventModel | null }) {
  return null;
}
