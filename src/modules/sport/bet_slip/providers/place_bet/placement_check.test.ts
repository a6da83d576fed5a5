// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  NO_CHECK,
  nextPlacementCheck,
  type PlacementCheck,
  type PlacementCheckEvent,
} from './placement_check';

/**
 * Shared constants, because the second table compares by identity and needs the very object that
 * went in.
 */
const checking: PlacementCheck = { status: 'checking' };
const notFound: PlacementCheck = { status: 'notFound' };
const unknown: PlacementCheck = { status: 'unknown' };

// The first table replays whole event sequences from the idle state and checks only the final
// status; the second feeds one event to a state it does not fit.
describe('the check of a placement with an unknown outcome', () => {
  it.each<[string, PlacementCheckEvent[], PlacementCheck['status']]>([
    ['a time-out starts a check', ['outcome-unknown'], 'checking'],
    ['a found pick ends it as placed', ['outcome-unknown', 'pick-found'], 'idle'],
    ['a missing pick lets the player place again', ['outcome-unknown', 'pick-missing'], 'notFound'],
    ['a failed look-up leaves the outcome unknown', ['outcome-unknown', 'lookup-failed'], 'unknown'],
    [
      'checking again after a failed look-up',
      ['outcome-unknown', 'lookup-failed', 'check-retried'],
      'checking',
    ],
    [
      'a second failed look-up',
      ['outcome-unknown', 'lookup-failed', 'check-retried', 'lookup-failed'],
      'unknown',
    ],
    ['found on checking again', ['outcome-unknown', 'lookup-failed', 'check-retried', 'pick-found'], 'idle'],
    ['a new placement after a miss', ['outcome-unknown', 'pick-missing', 'reset'], 'idle'],
    ['a reset while checking', ['outcome-unknown', 'reset'], 'idle'],
  ])('%s', (_, events, end) => {
    // Each event acts on the state the previous one returned. For the "found on checking again"
    // row that is idle, checking, unknown, checking, idle.
    expect(events.reduce(nextPlacementCheck, NO_CHECK).status).toBe(end);
  });

  // Neither 'reset' nor 'outcome-unknown' appears here, since those two take effect from every
  // state.
  it.each<[PlacementCheck, PlacementCheckEvent]>([
    [NO_CHECK, 'pick-found'],
    [NO_CHECK, 'pick-missing'],
    [NO_CHECK, 'lookup-failed'],
    [NO_CHECK, 'check-retried'],
    [notFound, 'check-retried'],
    [notFound, 'pick-found'],
    [unknown, 'pick-missing'],
    [checking, 'check-retried'],
  ])('from %j ignores a late %s', (state, event) => {
    // toBe demands the same reference, so returning an equal copy of the state would fail.
    expect(nextPlacementCheck(state, event)).toBe(state);
  });
});
