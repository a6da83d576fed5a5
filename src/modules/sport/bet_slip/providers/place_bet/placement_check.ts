/**
 * What the slip knows of a placement whose answer never came (a time-out) or named no ticket:
 * the server may have placed it, so the open picks are asked before anything is offered again.
 */
export type PlacementCheck =
  | { readonly status: 'idle' }
  /** Looking the pick up; Place stays away meanwhile. */
  | { readonly status: 'checking' }
  /** The open picks do not hold it: placing again is safe. */
  | { readonly status: 'notFound' }
  /** The look-up itself failed: placing again could place twice, so only a new check is offered. */
  | { readonly status: 'unknown' };

export type PlacementCheckEvent =
  'reset' | 'outcome-unknown' | 'check-retried' | 'pick-found' | 'pick-missing' | 'lookup-failed';

export const NO_CHECK: PlacementCheck = { status: 'idle' };

/** The next check state; an event that does not fit the current state leaves it. */
export function nextPlacementCheck(state: PlacementCheck, event: PlacementCheckEvent): PlacementCheck {
  switch (event) {
    case 'reset':
      return NO_CHECK;
    case 'outcome-unknown':
      return { status: 'checking' };
    case 'check-retried':
      return state.status === 'unknown' ? { status: 'checking' } : state;
    case 'pick-found':
      return state.status === 'checking' ? NO_CHECK : state;
    case 'pick-missing':
      return state.status === 'checking' ? { status: 'notFound' } : state;
    case 'lookup-failed':
      return state.status === 'checking' ? { status: 'unknown' } : state;
  }
}
