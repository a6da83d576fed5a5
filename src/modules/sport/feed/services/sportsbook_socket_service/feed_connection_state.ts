import { retryDelayMs } from '@/core/notifications/realtime_connection';

/** Where the one channel of a feed socket stands. */
export type FeedLink =
  | { readonly status: 'idle' }
  /** `failedAttempts`: how many waits for the first pong of this connect have run out. */
  | { readonly status: 'connecting'; readonly failedAttempts: number }
  | { readonly status: 'connected' }
  | { readonly status: 'closing' }
  | { readonly status: 'closed' };

/**
 * The link, plus two conditions that hold across it: a reconnect is running (it keeps a second
 * one from starting), and the app closed the socket in the background (nothing reconnects until
 * the app is resumed).
 */
export interface FeedConnectionState {
  readonly link: FeedLink;
  readonly retrying: boolean;
  readonly inBackground: boolean;
}

export type FeedConnectionEvent =
  /** An attempt begins; a connect's later attempts carry the count of those that failed. */
  | { readonly type: 'connect-started'; readonly failedAttempts?: number }
  | { readonly type: 'first-pong-missed' }
  | { readonly type: 'first-pong-received' }
  | { readonly type: 'connect-failed' }
  | { readonly type: 'close-started' }
  | { readonly type: 'close-finished' }
  | { readonly type: 'connection-lost' }
  | { readonly type: 'retry-started' }
  | { readonly type: 'retry-finished' }
  | { readonly type: 'background-disconnected' }
  | { readonly type: 'resumed' };

export const INITIAL_FEED_CONNECTION: FeedConnectionState = {
  link: { status: 'idle' },
  retrying: false,
  inBackground: false,
};

function withLink(state: FeedConnectionState, link: FeedLink): FeedConnectionState {
  return { ...state, link };
}

export function applyFeedConnectionEvent(
  state: FeedConnectionState,
  event: FeedConnectionEvent,
): FeedConnectionState {
  const { link } = state;
  switch (event.type) {
    case 'connect-started':
      return withLink(state, { status: 'connecting', failedAttempts: event.failedAttempts ?? 0 });
    case 'first-pong-missed':
      return link.status === 'connecting'
        ? withLink(state, { status: 'connecting', failedAttempts: link.failedAttempts + 1 })
        : state;
    case 'first-pong-received':
      return link.status === 'connecting' ? withLink(state, { status: 'connected' }) : state;
    case 'connect-failed':
      return link.status === 'connecting' ? withLink(state, { status: 'closed' }) : state;
    case 'close-started':
      return link.status === 'idle' ? state : withLink(state, { status: 'closing' });
    // A close that ends after a new connect began (a resume during the background close) is old news.
    case 'close-finished':
      return link.status === 'closing' ? withLink(state, { status: 'closed' }) : state;
    // The channel may still be open, but it is dead: nothing is sent on it until a reconnect.
    case 'connection-lost':
      return link.status === 'connected' ? withLink(state, { status: 'closed' }) : state;
    case 'retry-started':
      return { ...state, retrying: true };
    case 'retry-finished':
      return { ...state, retrying: false };
    case 'background-disconnected':
      return { ...state, inBackground: true };
    case 'resumed':
      return { ...state, inBackground: false };
  }
}

export type PushAction = 'send' | 'queue' | 'drop' | 'drop-disconnected';

/**
 * What becomes of a pushed frame. While a connect runs (its waits and its pauses between
 * attempts included) subscription frames wait for the connection, and only the heartbeat goes out.
 */
export function pushAction(state: FeedConnectionState, text: string, hasChannel: boolean): PushAction {
  const { status } = state.link;
  if (status === 'connecting' && text !== 'p') return 'queue';
  if (!hasChannel) return 'drop-disconnected';
  if (status === 'connected' || status === 'connecting') return 'send';
  return 'drop';
}

/** How the end or an error of the stream is answered. */
export function onStreamFailure(state: FeedConnectionState): 'reconnect' | 'end-attempt' | 'ignore' {
  if (state.inBackground) return 'ignore';
  if (state.link.status === 'connected') return 'reconnect';
  // The connect that opened this channel is still waiting: it tries again on its own.
  if (state.link.status === 'connecting') return 'end-attempt';
  return 'ignore';
}

/** A reconnected connection that lived this long counts as healthy: the next reconnect waits 1 s again. */
export const STABLE_CONNECTION_MS = 30_000;

/**
 * How many reconnects ran in a row without a healthy connection between them. A silent league
 * or a server that drops every connection soon after it opens thus backs off instead of being
 * hammered every few seconds; the first drop of a connection is answered after 1 s.
 */
export function nextRetryStreak(
  previous: number,
  lastReconnectedAt: number | undefined,
  now: number,
): number {
  if (lastReconnectedAt === undefined || now - lastReconnectedAt >= STABLE_CONNECTION_MS) return 0;
  return previous + 1;
}

/** The wait before a reconnect (streak 0: 1 s) or before the next attempt of a connect. */
export function feedRetryDelayMs(failures: number): number {
  return retryDelayMs(failures + 1);
}
