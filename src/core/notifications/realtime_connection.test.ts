/*
 * Checks the connection's state transitions, the wait between retries and the naming of SDK
 * states. All three are tested as plain functions of their input, so no socket, timer or client
 * takes part.
 */
import { describe, expect, it } from 'vitest';
import { channelStateName } from './channel_state';
import {
  applyConnectionEvent,
  NOT_INITIALIZED,
  type RealtimeConnection,
  type RealtimeConnectionEvent,
  retryDelayMs,
} from './realtime_connection';

/**
 * Folds the events from left to right, each applied to the state the previous one left, starting
 * from not initialized.
 */
function run(events: RealtimeConnectionEvent['type'][]): RealtimeConnection {
  return events.reduce<RealtimeConnection>(
    (state, type) => applyConnectionEvent(state, { type }),
    NOT_INITIALIZED,
  );
}

describe('applyConnectionEvent', () => {
  // The failure count has to survive the "initializing" state between two attempts: the second
  // failure gives 2 and a wait of 2000 ms. A background disconnect and the SDK's own report of it
  // may come in either order, and both end with `inBackground` true.
  it.each<[string, RealtimeConnectionEvent['type'][], RealtimeConnection]>([
    ['a first connection', ['init-started', 'init-succeeded'], { status: 'connected' }],
    [
      'a failed first connection',
      ['init-started', 'init-failed'],
      { status: 'retryScheduled', failedAttempts: 1, retryInMs: 1000 },
    ],
    [
      'a second failure',
      ['init-started', 'init-failed', 'init-started', 'init-failed'],
      { status: 'retryScheduled', failedAttempts: 2, retryInMs: 2000 },
    ],
    [
      'a retry that connects',
      ['init-started', 'init-failed', 'init-started', 'init-succeeded'],
      { status: 'connected' },
    ],
    [
      'SDK states before the first connection',
      ['sdk-connected', 'sdk-disconnected'],
      { status: 'notInitialized' },
    ],
    [
      'a dropped connection',
      ['init-started', 'init-succeeded', 'sdk-disconnected'],
      { status: 'disconnected', inBackground: false },
    ],
    [
      'a disconnect in the background',
      ['init-started', 'init-succeeded', 'sdk-disconnected', 'disconnected-in-background'],
      { status: 'disconnected', inBackground: true },
    ],
    [
      'the SDK confirming our own disconnect',
      ['init-started', 'init-succeeded', 'disconnected-in-background', 'sdk-disconnected'],
      { status: 'disconnected', inBackground: true },
    ],
    [
      'a reconnect after the background',
      ['init-started', 'init-succeeded', 'disconnected-in-background', 'reconnected'],
      { status: 'connected' },
    ],
    [
      'a background timer before any connection',
      ['init-started', 'disconnected-in-background'],
      { status: 'initializing', failedAttempts: 0 },
    ],
  ])('%s', (_, events, expected) => {
    expect(run(events)).toEqual(expected);
  });
});

describe('retryDelayMs', () => {
  // The wait doubles from 1000 ms: five failures give 1000 × 16 = 16000. A sixth would give 32000
  // and is held at 30000, where even 50 failures stay.
  it.each([
    [1, 1000],
    [2, 2000],
    [3, 4000],
    [5, 16000],
    [6, 30000],
    [50, 30000],
  ])('after %d failures waits %d ms', (failures, ms) => {
    expect(retryDelayMs(failures)).toBe(ms);
  });
});

describe('channelStateName', () => {
  // The previous state matters only for "connecting", which is a reconnect after "connected" or
  // "unavailable" and a first connect otherwise.
  it.each([
    ['connecting', 'initialized', 'CONNECTING'],
    ['connecting', 'disconnected', 'CONNECTING'],
    ['connecting', 'connected', 'RECONNECTING'],
    ['connecting', 'unavailable', 'RECONNECTING'],
    ['unavailable', 'connecting', 'RECONNECTING'],
    ['connected', 'connecting', 'CONNECTED'],
    ['disconnected', 'connected', 'DISCONNECTED'],
    ['failed', 'initialized', 'DISCONNECTED'],
  ])('%s after %s is %s', (current, previous, name) => {
    expect(channelStateName(current, previous)).toBe(name);
  });
});
