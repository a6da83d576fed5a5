/**
 * Where a money action (a pick, an entry, a purchase) stands once its answer may be lost. A call
 * that timed out may still have been carried out, so nothing is offered again until a look-up
 * has told whether it was.
 */
export type OutcomeCheck =
  | { readonly status: 'idle' }
  /** Sent; its own answer is awaited. */
  | { readonly status: 'sending' }
  /** No answer came (or one that tells nothing): looking the action up, the action stays busy. */
  | { readonly status: 'checking' }
  /** The look-up found it not carried out: doing it again is safe. */
  | { readonly status: 'notDone' }
  /** The look-up failed too: doing it again could do it twice, so only a new check is offered. */
  | { readonly status: 'checkFailed' };

export type OutcomeEvent =
  | 'sent'
  | 'answered'
  | 'outcome-unknown'
  | 'check-retried'
  | 'found-done'
  | 'found-not-done'
  | 'lookup-failed'
  /** The screen went away (a sheet closed) or the player signed out: the state starts over. */
  | 'reset';

export const NO_CHECK: OutcomeCheck = { status: 'idle' };

/** True while the action may have been carried out and no look-up has told. */
export function isOutcomeOpen(check: OutcomeCheck): boolean {
  return check.status === 'sending' || check.status === 'checking' || check.status === 'checkFailed';
}

/** The next state; an event that does not fit the current state leaves it. */
export function nextOutcomeCheck(state: OutcomeCheck, event: OutcomeEvent): OutcomeCheck {
  switch (event) {
    case 'reset':
      return NO_CHECK;
    case 'sent':
      return isOutcomeOpen(state) ? state : { status: 'sending' };
    case 'answered':
      return state.status === 'sending' ? NO_CHECK : state;
    case 'outcome-unknown':
      return state.status === 'checking' || state.status === 'checkFailed' ? state : { status: 'checking' };
    case 'check-retried':
      return state.status === 'checkFailed' ? { status: 'checking' } : state;
    case 'found-done':
      return state.status === 'checking' ? NO_CHECK : state;
    case 'found-not-done':
      return state.status === 'checking' ? { status: 'notDone' } : state;
    case 'lookup-failed':
      return state.status === 'checking' ? { status: 'checkFailed' } : state;
  }
}
