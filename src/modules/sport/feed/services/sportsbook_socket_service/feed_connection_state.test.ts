/*
 * Checks the pure rules behind a feed socket: how events move its state, what that state lets
 * through, and how long reconnects back off. Nothing here needs a socket or a timer, as states,
 * events and times are passed in as plain values. The transition tests fold a list of events over
 * a starting state, and the rest ask one question of one state.
 */
import { describe, expect, it } from 'vitest';
import {
  applyFeedConnectionEvent,
  type FeedConnectionEvent,
  type FeedConnectionState,
  type FeedLink,
  feedRetryDelayMs,
  INITIAL_FEED_CONNECTION,
  nextRetryStreak,
  onStreamFailure,
  type PushAction,
  pushAction,
  STABLE_CONNECTION_MS,
} from './feed_connection_state';

const IDLE: FeedLink = { status: 'idle' };
/**
 * Also what a plain 'connect-started' must produce, since an event without a count starts at 0
 * failed attempts.
 */
const CONNECTING: FeedLink = { status: 'connecting', failedAttempts: 0 };
const CONNECTED: FeedLink = { status: 'connected' };
const CLOSING: FeedLink = { status: 'closing' };
const CLOSED: FeedLink = { status: 'closed' };

/**
 * The extra fields are spread last, so a test can turn on retrying or inBackground without
 * touching the link.
 */
function at(link: FeedLink, extra: Partial<FeedConnectionState> = {}): FeedConnectionState {
  return { ...INITIAL_FEED_CONNECTION, link, ...extra };
}

/**
 * Events carry their type alone, so a 'connect-started' sent through here resets failedAttempts to
 * 0.
 */
function run(state: FeedConnectionState, ...types: FeedConnectionEvent['type'][]): FeedConnectionState {
  return types.reduce((current, type) => applyFeedConnectionEvent(current, { type }), state);
}

describe('applyFeedConnectionEvent', () => {
  // Name, starting link, events in order, expected link. The later rows hold events that do not
  // fit the link, such as a pong on a closed one; these must leave it as it was, because late
  // callbacks may still report on an earlier connect.
  it.each<[string, FeedLink, FeedConnectionEvent['type'][], FeedLink]>([
    ['a first connect', IDLE, ['connect-started'], CONNECTING],
    ['the first pong', CONNECTING, ['first-pong-received'], CONNECTED],
    [
      'two missed waits',
      CONNECTING,
      ['first-pong-missed', 'first-pong-missed'],
      { status: 'connecting', failedAttempts: 2 },
    ],
    ['a connect error', CONNECTING, ['connect-failed'], CLOSED],
    ['a lost connection', CONNECTED, ['connection-lost'], CLOSED],
    ['a reconnect closing a live channel', CONNECTED, ['close-started'], CLOSING],
    ['the close ending', CLOSING, ['close-finished'], CLOSED],
    ['a pong that comes when nothing waits', CLOSED, ['first-pong-received'], CLOSED],
    ['a stale missed wait', CONNECTED, ['first-pong-missed'], CONNECTED],
    ['a loss reported before connecting', CONNECTING, ['connection-lost'], CONNECTING],
    ['a close before anything opened', IDLE, ['close-started', 'close-finished'], IDLE],
    ['a close that ends after a new connect began', CONNECTING, ['close-finished'], CONNECTING],
  ])('%s', (_, from, events, to) => {
    expect(run(at(from), ...events).link).toEqual(to);
  });

  it('keeps retrying and background apart from the link', () => {
    // The loss closes the link and the new connect opens it again, yet retrying stays true
    // throughout: only 'retry-finished' clears it.
    const retrying = run(at(CONNECTED), 'retry-started', 'connection-lost', 'connect-started');
    expect(retrying).toEqual({ link: CONNECTING, retrying: true, inBackground: false });
    const background = run(retrying, 'background-disconnected', 'retry-finished');
    expect(background).toEqual({ link: CONNECTING, retrying: false, inBackground: true });
    expect(run(background, 'resumed').inBackground).toBe(false);
  });
});

describe('what a state allows', () => {
  // Link, text, whether a channel exists, expected action. The order of the checks in pushAction
  // shows here: a subscription during a connect is queued even without a channel, while "p" then
  // has nothing to go out on and is dropped.
  it.each<[FeedLink, string, boolean, PushAction]>([
    [CONNECTED, '{"type":"subscribeLive"}', true, 'send'],
    [CONNECTED, 'p', true, 'send'],
    [CONNECTING, 'p', true, 'send'],
    [CONNECTING, '{"type":"subscribeLive"}', true, 'queue'],
    // Between two attempts the old channel is gone and the new one not yet open.
    [CONNECTING, '{"type":"subscribeLive"}', false, 'queue'],
    [CONNECTING, 'p', false, 'drop-disconnected'],
    [CLOSING, 'p', true, 'drop'],
    [CLOSED, '{"type":"subscribeLive"}', true, 'drop'],
    [CLOSED, '{"type":"subscribeLive"}', false, 'drop-disconnected'],
    [IDLE, 'p', false, 'drop-disconnected'],
  ])('%j, pushing %s with a channel %s: %s', (link, text, hasChannel, action) => {
    expect(pushAction(at(link), text, hasChannel)).toBe(action);
  });

  // The last row has a connected link but is in the background, and that flag is tested first, so
  // the failure starts no reconnect.
  it.each<[FeedConnectionState, ReturnType<typeof onStreamFailure>]>([
    [at(CONNECTED), 'reconnect'],
    [at(CONNECTING), 'end-attempt'],
    [at(CLOSING), 'ignore'],
    [at(CLOSED), 'ignore'],
    [at(CONNECTED, { inBackground: true }), 'ignore'],
  ])('a failing stream in %j: %s', (state, answer) => {
    expect(onStreamFailure(state)).toBe(answer);
  });
});

describe('reconnect backoff', () => {
  // The wait doubles from 1 s, and a streak of 5 would give 32 s, so it is held at 30 s. The
  // streak of 50 shows that the cap holds for large counts too.
  it.each([
    [0, 1000],
    [1, 2000],
    [2, 4000],
    [4, 16_000],
    [5, 30_000],
    [50, 30_000],
  ])('after a streak of %d the wait is %d ms', (streak, ms) => {
    expect(feedRetryDelayMs(streak)).toBe(ms);
  });

  // A connection that lasted 7 s raises the streak from 2 to 3. One that lasted exactly
  // STABLE_CONNECTION_MS already counts as healthy and brings it back to 0.
  it.each<[string, number | undefined, number, number]>([
    ['no reconnect before', undefined, 1_000_000, 0],
    ['reconnected a few seconds ago', 1_000_000 - 7000, 1_000_000, 3],
    ['a reconnected connection that lasted', 1_000_000 - STABLE_CONNECTION_MS, 1_000_000, 0],
  ])('a reconnect after a streak of 2, %s, makes a streak of %s', (_, lastConnectedAt, now, streak) => {
    expect(nextRetryStreak(2, lastConnectedAt, now)).toBe(streak);
  });
});
