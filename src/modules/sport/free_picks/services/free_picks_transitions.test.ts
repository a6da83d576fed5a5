/*
 * These tests pin down the pure state transitions behind the quiz: loading, answering, collecting
 * a reward, clearing answers and finishing. Each case builds a starting state with `at`, passes it
 * through one transition and checks the returned model, so no provider, service or dialog is
 * involved. Tables cover the branch choices and single tests cover identity and immutability. No
 * state is changed in place, so the cases do not depend on the order in which they run.
 */
import { describe, expect, it } from 'vitest';
import type { FreePickAnswer, FreePickSummaryModel } from '../data/models/free_pick_model';
import {
  copyFreePicksState,
  type FreePicksState,
  type FreePicksStateModel,
  INITIAL_FREE_PICKS_STATE,
} from '../data/models/free_picks_state_model';
import { questionSet } from '../test_support/free_picks_test_support';
import {
  answerRecorded,
  answersCleared,
  freePicksFinished,
  freePicksLoaded,
  rewardCollectionEnded,
} from './free_picks_transitions';

const result: FreePickSummaryModel = { totalCorrectPicks: 2, coinsPayout: 500, freePickConfigId: 9 };

/**
 * `more` is spread last, so it overrides the generated fields; passing `freePick: undefined` there
 * removes the set that `questions` would have built.
 */
function at(
  state: FreePicksState,
  pickIndex: number,
  questions: number,
  more: Partial<FreePicksStateModel> = {},
): FreePicksStateModel {
  return copyFreePicksState(INITIAL_FREE_PICKS_STATE, {
    state,
    pickIndex,
    freePick: questionSet(questions),
    ...more,
  });
}

/**
 * Keeps just the step and index, so `toEqual` can be exact without spelling out the whole question
 * set.
 */
const stepOf = ({ state, pickIndex }: FreePicksStateModel) => ({ state, pickIndex });

describe('freePicksLoaded', () => {
  it.each<[string, FreePickSummaryModel | undefined, number, FreePicksState]>([
    ['a result before a set', result, 3, 'results'],
    ['a result with no set', result, 0, 'results'],
    ['a set with questions', undefined, 2, 'active'],
    ['an empty set', undefined, 0, 'notStarted'],
  ])('%s gives %s', (_name, summary, questions, expected) => {
    const freePick = questionSet(questions);
    const next = freePicksLoaded(INITIAL_FREE_PICKS_STATE, summary, freePick);
    // The first row has both a result and three questions, so it fails if the set is ever checked
    // before the result.
    expect(next.state).toBe(expected);
    expect(next.summary).toBe(summary);
    expect(next.freePick).toBe(freePick);
  });

  it('drops the result of an earlier load when the new one has none', () => {
    // Starting from 'finished' shows that a load with nothing to offer leaves the step alone. It
    // also needs an explicit `undefined` to overwrite a stored field in the copy, not to count as
    // "unchanged".
    const next = freePicksLoaded(at('finished', 0, 1, { summary: result }), undefined, undefined);
    expect(next.summary).toBeUndefined();
    expect(next.freePick).toBeUndefined();
    expect(next.state).toBe('finished');
  });
});

describe('answerRecorded', () => {
  // The index advances while it is below the count minus one: with three questions, 1 < 2 moves to
  // 2, but 2 < 2 fails and gives the summary. With no set the count is 0, and 0 < -1 fails too.
  it.each<[string, FreePicksStateModel, { state: FreePicksState; pickIndex: number }]>([
    ['the first of three', at('active', 0, 3), { state: 'active', pickIndex: 1 }],
    ['the second of three', at('active', 1, 3), { state: 'active', pickIndex: 2 }],
    ['the last of three', at('active', 2, 3), { state: 'summary', pickIndex: 0 }],
    ['the only one', at('active', 0, 1), { state: 'summary', pickIndex: 0 }],
    [
      'one with the set gone',
      at('active', 0, 0, { freePick: undefined }),
      { state: 'summary', pickIndex: 0 },
    ],
  ])('after %s moves to %o', (_name, before, after) => {
    expect(stepOf(answerRecorded(before, 'option2'))).toEqual(after);
  });

  it('appends in order without touching the old state', () => {
    const before = at('active', 0, 3, { selectedOptions: ['option1'] });
    const next = answerRecorded(before, 'option2');
    expect(next.selectedOptions).toEqual(['option1', 'option2']);
    expect(before.selectedOptions).toEqual(['option1']);
    expect(Object.isFrozen(next.selectedOptions)).toBe(true);
  });
});

describe('rewardCollectionEnded', () => {
  const answered: FreePickAnswer[] = ['option1', 'option2'];
  it.each<[string, number, boolean, FreePicksState, FreePickSummaryModel | undefined, FreePickAnswer[]]>([
    ['collected with a new set waiting', 3, true, 'active', undefined, []],
    ['collected with nothing waiting', 0, true, 'finished', undefined, answered],
    ['failed with a new set waiting', 3, false, 'finished', result, answered],
  ])('%s: %s', (_name, questions, isCollected, state, summary, selectedOptions) => {
    // The index starts at 2 so that the expected 0 proves a reset in every row, including the
    // failed collection, which keeps its result and answers.
    const before = at('results', 2, questions, { summary: result, selectedOptions: answered });
    const next = rewardCollectionEnded(before, isCollected);
    expect(next).toMatchObject({ state, pickIndex: 0, selectedOptions });
    expect(next.summary).toEqual(summary);
  });
});

describe('answersCleared and freePicksFinished', () => {
  it('clears answers only when there are some, and finishing keeps the set', () => {
    const fresh = at('active', 0, 2);
    // `toBe` checks for the same object: with nothing to clear, no copy is made.
    expect(answersCleared(fresh)).toBe(fresh);
    expect(answersCleared(at('active', 1, 2, { selectedOptions: ['option1'] })).selectedOptions).toEqual([]);
    const finished = freePicksFinished(at('active', 1, 2, { summary: result }));
    expect(stepOf(finished)).toEqual({ state: 'finished', pickIndex: 0 });
    expect(finished.summary).toBe(result);
    expect(finished.freePick?.activePicks).toHaveLength(2);
  });
});
