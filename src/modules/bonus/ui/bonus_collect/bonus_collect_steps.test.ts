/*
 * Tests the gift box state machine and the list of rewards it releases, without rendering. Event
 * sequences are played through the machine and each resulting state is written as a short string,
 * so a whole run compares as one array. The reward tests flatten items to strings in the same way.
 */
import { describe, expect, it } from 'vitest';
import { coins, sweeps } from '@/core/money/money';
import { BonusCollectModel } from '../../data/models/bonus_config_model';
import {
  boxAnimationDone,
  type CollectState,
  collectItems,
  initialCollectState,
  isAfterReveals,
  nextStep,
  revealNext,
} from './bonus_collect_steps';

/**
 * The two inputs of the machine: 'box' for a finished box animation, 'gift' for a finished gift.
 */
type Event = 'box' | 'gift';

/** Plays events through the machine, noting the step, the gift on show and the replays. */
function play(giftCount: number, events: readonly Event[]): string[] {
  let state: CollectState = initialCollectState(giftCount);
  const seen: string[] = [];
  for (const event of events) {
    // Kept from before the event, since a replay shows only as a rise in the counter.
    const before = state.play;
    state = event === 'box' ? boxAnimationDone(state) : revealNext(state);
    seen.push(
      `${state.step}:${state.revealIndex ?? '-'}${state.play > before ? '+' : ''}${state.closeInMs === undefined ? '' : `@${state.closeInMs}`}`,
    );
  }
  return seen;
}

describe('the gift box steps', () => {
  // The last row pins the wrap from the final step back to the first.
  it.each([
    ['intro', 'reveal'],
    ['reveal', 'reveals'],
    ['reveals', 'ending'],
    ['ending', 'summary'],
    ['summary', 'intro'],
  ] as const)('%s is followed by %s', (step, next) => {
    expect(nextStep(step)).toBe(next);
  });

  it.each([
    ['intro', false],
    ['reveal', false],
    ['reveals', false],
    ['ending', true],
    ['summary', true],
  ] as const)('the summary shows in %s: %s', (step, shown) => {
    expect(isAfterReveals(step)).toBe(shown);
  });

  // Each row gives a name, the gift count, the events and one expected string per event. An
  // ignored event still adds a string, as in "reveals:0" without a plus, where the box ended while
  // a gift was out.
  it.each<[string, number, Event[], string[]]>([
    [
      'two gifts come out one by one, then the box ends and closes 1.7 s into the summary',
      2,
      ['box', 'box', 'gift', 'gift', 'box'],
      ['reveal:-+', 'reveals:0+', 'reveals:1+', 'ending:-+', 'summary:-@1700'],
    ],
    [
      'no gifts go from the reveal straight to the ending',
      0,
      ['box', 'box', 'box'],
      ['reveal:-+', 'ending:-+', 'summary:-@1700'],
    ],
    [
      'one gift',
      1,
      ['box', 'box', 'gift', 'box'],
      ['reveal:-+', 'reveals:0+', 'ending:-+', 'summary:-@1700'],
    ],
    [
      'the box finishing during the releases or the summary changes nothing',
      1,
      ['box', 'box', 'box', 'gift', 'box', 'box'],
      ['reveal:-+', 'reveals:0+', 'reveals:0', 'ending:-+', 'summary:-@1700', 'summary:-@1700'],
    ],
  ])('%s', (_name, gifts, events, expected) => {
    expect(play(gifts, events)).toEqual(expected);
  });

  it('starts in the intro with no gift on show', () => {
    expect(initialCollectState(2)).toMatchObject({ step: 'intro', revealIndex: undefined });
  });
});

describe('the rewards of a collect', () => {
  // Expected strings read reward:amount:fraction digits:isGift, so "sweeps:12.5:2:true" is 12.5
  // sweeps shown with two decimals and released from the box.
  it.each<[string, object, string[]]>([
    [
      'all three, coins first and kept out of the box',
      { coins: 1500, sweeps: 12.5, lp: 20 },
      ['coins:1500:0:false', 'sweeps:12.5:2:true', 'lp:20:0:true'],
    ],
    ['only loyalty points', { lp: 5 }, ['lp:5:0:true']],
    ['zero amounts and absent ones are left out', { coins: 0, sweeps: 0 }, []],
  ])('%s', (_name, json, expected) => {
    const items = collectItems(BonusCollectModel.fromJson(json));
    // Comparing the whole array checks the order of the rewards as well as their contents.
    expect(items.map((i) => `${i.reward}:${i.amount}:${i.fractionDigits}:${i.isGift}`)).toEqual(expected);
  });

  it('leaves out a negative amount sent by the server', () => {
    // Built from money values directly instead of through fromJson, so the result depends on the
    // filter in collectItems alone.
    expect(collectItems({ coins: coins(-3), sweeps: sweeps(1) }).map((i) => i.reward)).toEqual(['sweeps']);
  });
});
