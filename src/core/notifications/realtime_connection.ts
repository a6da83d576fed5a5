/** The service's connection as one status; the flags the callers ask for derive from it. */
export type RealtimeConnection =
  | { readonly status: 'notInitialized' }
  | { readonly status: 'initializing'; readonly failedAttempts: number }
  | { readonly status: 'retryScheduled'; readonly failedAttempts: number; readonly retryInMs: number }
  | { readonly status: 'connected' }
  | { readonly status: 'disconnected'; readonly inBackground: boolean };

/**
 * No event carries data, so the attempt count and the retry delay can come only from the
 * connection value it is applied to.
 */
export type RealtimeConnectionEvent =
  | { readonly type: 'init-started' }
  | { readonly type: 'init-succeeded' }
  | { readonly type: 'init-failed' }
  | { readonly type: 'sdk-connected' }
  | { readonly type: 'sdk-disconnected' }
  | { readonly type: 'disconnected-in-background' }
  | { readonly type: 'reconnected' };

const FIRST_RETRY_MS = 1000;
const MAX_RETRY_MS = 30_000;

export const NOT_INITIALIZED: RealtimeConnection = { status: 'notInitialized' };

/** 1 s, 2 s, 4 s … after the 1st, 2nd, 3rd failure, never more than 30 s. */
export function retryDelayMs(failedAttempts: number): number {
  const exponent = Math.max(0, failedAttempts - 1);
  // The delay doubles per failure: the 5th gives 1000 * 2^4 = 16000 ms, while the 6th would give
  // 32000 and is cut to 30000. The inner cap keeps the power small however long the failures go
  // on.
  return Math.min(FIRST_RETRY_MS * 2 ** Math.min(exponent, 30), MAX_RETRY_MS);
}

/**
 * A lost connection still counts as initialized, because `disconnected` can be reached only after
 * a first success.
 */
export function isInitialized(connection: RealtimeConnection): boolean {
  return connection.status === 'connected' || connection.status === 'disconnected';
}

/**
 * Pure transition: an event that does not fit the current status returns the same object, so late
 * or repeated events are harmless.
 */
export function applyConnectionEvent(
  connection: RealtimeConnection,
  event: RealtimeConnectionEvent,
): RealtimeConnection {
  switch (event.type) {
    case 'init-started':
      if (connection.status === 'notInitialized') return { status: 'initializing', failedAttempts: 0 };
      if (connection.status === 'retryScheduled') {
        // The count survives into the next try; reset here, every failure would wait 1 s again.
        return { status: 'initializing', failedAttempts: connection.failedAttempts };
      }
      return connection;
    case 'init-succeeded':
      return connection.status === 'initializing' ? { status: 'connected' } : connection;
    case 'init-failed': {
      if (connection.status !== 'initializing') return connection;
      const failedAttempts = connection.failedAttempts + 1;
      return { status: 'retryScheduled', failedAttempts, retryInMs: retryDelayMs(failedAttempts) };
    }
    // The SDK's own state changes count only once the first connection was made.
    case 'sdk-connected':
    case 'reconnected':
      return isInitialized(connection) ? { status: 'connected' } : connection;
    case 'sdk-disconnected':
      // Only a live connection drops to the foreground kind, so an SDK report that follows a
      // background disconnect cannot clear `inBackground`.
      return connection.status === 'connected' ? { status: 'disconnected', inBackground: false } : connection;
    case 'disconnected-in-background':
      return isInitialized(connection) ? { status: 'disconnected', inBackground: true } : connection;
  }
}
