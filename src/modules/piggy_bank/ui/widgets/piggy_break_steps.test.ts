/*
 * Replays lists of events through the pure step function of the break sequence and compares the
 * final frame and the requested effects with each row. No timers run: timer expiries are plain
 * events, so a row can place them in whatever order it needs.
 */
import { describe, expect, it } from 'vitest';
import { type BreakEffect, type BreakEvent, breakStep, INITIAL_BREAK_STATE } from './piggy_break_steps';

const tap = { type: 'tapped' } as const;
const advance = { type: 'advanceDue' } as const;
const bounceEnd = { type: 'bounceEnded' } as const;
const finish = { type: 'finishDue' } as const;
const skip = { type: 'skipped' } as const;
/**
 * The frame advances before the bounce ends, matching the delays of 166 and 500 ms.
 */
const fullTap: BreakEvent[] = [tap, advance, bounceEnd];

/** The frame after the events and every effect asked for on the way. */
function run(events: readonly BreakEvent[]) {
  let state = INITIAL_BREAK_STATE;
  const effects: BreakEffect[] = [];
  for (const event of events) {
    const next = breakStep(state, event);
    state = next.state;
    // Dropping 'none' means an ignored event shows up only as a missing entry.
    if (next.effect !== 'none') effects.push(next.effect);
  }
  return { frame: state.frame, effects };
}

describe('breaking the piggy', () => {
  it.each<[string, BreakEvent[], number, BreakEffect[]]>([
    ['one tap shows the second frame', fullTap, 1, ['bounce']],
    [
      'three taps crack it and start the end timer',
      [...fullTap, ...fullTap, ...fullTap],
      3,
      ['bounce', 'bounce', 'bounce', 'scheduleFinish'],
    ],
    ['taps during a bounce are ignored', [tap, tap, advance, tap, bounceEnd], 1, ['bounce']],
    [
      'a tap on the cracked piggy bounces it and changes nothing',
      [...fullTap, ...fullTap, ...fullTap, ...fullTap],
      3,
      ['bounce', 'bounce', 'bounce', 'scheduleFinish', 'bounce'],
    ],
    ['Skip on the first frame claims at once', [skip], 0, ['claim']],
    [
      'the end timer claims',
      [...fullTap, ...fullTap, ...fullTap, finish],
      3,
      ['bounce', 'bounce', 'bounce', 'scheduleFinish', 'claim'],
    ],
    [
      'Skip right after the last frame claims once',
      [...fullTap, ...fullTap, ...fullTap, skip, finish, skip],
      3,
      ['bounce', 'bounce', 'bounce', 'scheduleFinish', 'claim'],
    ],
    ['nothing moves after the claim', [skip, ...fullTap], 0, ['claim']],
  ])('%s', (_, events, frame, effects) => {
    // Order and number of effects both count, so a second 'claim' after a late finish or Skip
    // would fail the row.
    expect(run(events)).toEqual({ frame, effects });
  });
});
