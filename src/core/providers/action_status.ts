/**
 * Where a screen's action stands. `done` keeps the form locked until the screen goes away: the
 * navigation that follows a success is not instant, and a tap in between would run it again.
 */
export type ActionStatus =
  | { readonly status: 'idle' }
  | { readonly status: 'running' }
  | { readonly status: 'done' }
  | { readonly status: 'failed'; readonly error: unknown };

export const IDLE: ActionStatus = { status: 'idle' };
export const RUNNING: ActionStatus = { status: 'running' };
export const DONE: ActionStatus = { status: 'done' };

export function failed(error: unknown): ActionStatus {
  return { status: 'failed', error };
}

/** Whether a new run must wait: one is under way, or one has succeeded and the screen is leaving. */
export function isBusy(action: ActionStatus): boolean {
  return action.status === 'running' || action.status === 'done';
}
