/*
 * Checks how free-pick JSON is read into frozen models and written back, and how the quiz state is
 * copied. The cases hand plain objects to the readers and compare the whole result. Unreadable
 * input must end in a TypeError, except for a bad entry in the question list, which is logged and
 * dropped. The cases share one sample question and leave it unchanged, so they can run in any
 * order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import {
  activePickOfReply,
  freePickCollectRewardToJson,
  freePickFromJson,
  freePickItemFromJson,
  freePickResultToJson,
  freePickSummaryFromJson,
  freePickToJson,
  summaryOfReply,
} from './free_pick_model';
import { copyFreePicksState, INITIAL_FREE_PICKS_STATE } from './free_picks_state_model';

// Undoes the spy on the logger, so a case after it gets the real warning method back.
afterEach(() => vi.restoreAllMocks());

/**
 * Every key the writer puts out is filled in here. A key left out would come back as null and
 * break the comparison in the round-trip case.
 */
const QUESTION = {
  freePickConfigItemId: 17,
  metadata: {
    image: 'https://pics.example/q.svg',
    question: { text: 'Who wins the derby?' },
    option1: { name: 'Harbor City', image: 'https://pics.example/a.svg' },
    option2: { name: 'Northgate', image: 'https://pics.example/b.svg' },
    result: 'option1',
  },
  eventDate: '2026-12-28T19:30:00Z',
};

describe('FreePickModel', () => {
  // An empty list and an empty table stay empty values. Missing ones would read as undefined,
  // which the type keeps apart from empty.
  it('reads an empty set as no questions, an empty reward table and no dates', () => {
    const pick = freePickFromJson({ activePicks: [], rewards: {} });
    expect(pick).toEqual({
      startDate: undefined,
      endDate: undefined,
      collectDate: undefined,
      activePicks: [],
      rewards: {},
    });
  });

  // The three set dates become Date objects and must come back as the same text, so they are given
  // with milliseconds, as toISOString writes them. The question's eventDate has none and still
  // matches, because it is kept as text and not parsed.
  it('reads a full set and writes it back with the same keys', () => {
    const json = {
      startDate: '2026-12-27T00:00:00.000Z',
      endDate: '2026-12-27T23:59:59.000Z',
      collectDate: '2026-12-28T09:00:00.000Z',
      activePicks: [QUESTION],
      rewards: { '1': { coins: 100 }, '2': { coins: 500 } },
    };
    const pick = freePickFromJson(json);
    expect(pick.collectDate?.toISOString()).toBe('2026-12-28T09:00:00.000Z');
    expect(pick.activePicks?.[0]?.metadata.option2?.name).toBe('Northgate');
    expect(freePickToJson(pick)).toEqual(json);
  });

  // Freezing is shallow, so the list and the table must be frozen in their own right, not just the
  // set that holds them.
  it('hands out its lists and table read-only', () => {
    const pick = freePickFromJson({ activePicks: [QUESTION], rewards: { '1': { coins: 100 } } });
    expect(Object.isFrozen(pick.activePicks)).toBe(true);
    expect(Object.isFrozen(pick.rewards)).toBe(true);
  });

  // Each row breaks one field and leaves the others out. Since the fields of a set are optional,
  // the error can only come from the field named in the title.
  it.each([
    ['a start date that is not ISO-8601', { startDate: 'next Tuesday' }],
    ['a collect date of the wrong kind', { collectDate: 20261228 }],
    ['a reward without coins', { rewards: { '1': {} } }],
    ['a reward table that is a list', { rewards: [{ coins: 1 }] }],
    ['questions that are not a list', { activePicks: { 0: QUESTION } }],
    ['fractional reward coins', { rewards: { '1': { coins: 2.9 } } }],
  ])('fails on %s', (_name, json) => {
    expect(() => freePickFromJson(json)).toThrow(TypeError);
  });

  it('reads whole reward coins', () => {
    expect(freePickFromJson({ rewards: { '1': { coins: 2 } } }).rewards).toEqual({ '1': { coins: 2 } });
  });

  // Three of the four entries fail for different reasons: one has no id, one has text as its
  // metadata and one is null. The catch sits inside the loop, so question 17 in second place still
  // gets through, and each failure gives one warning.
  it('leaves out an unreadable question and keeps the others', () => {
    const warning = vi.spyOn(logger, 'warning').mockImplementation(() => {});
    const pick = freePickFromJson({
      activePicks: [{ metadata: {} }, QUESTION, { freePickConfigItemId: 3, metadata: 'none' }, null],
    });
    expect(pick.activePicks?.map((item) => item.freePickConfigItemId)).toEqual([17]);
    expect(warning).toHaveBeenCalledTimes(3);
  });
});

describe('FreePickItemModel', () => {
  // The metadata object itself is required, but all that it holds is optional.
  it('reads empty metadata as no question, options, image or result', () => {
    expect(freePickItemFromJson({ freePickConfigItemId: 4, metadata: {} })).toEqual({
      freePickConfigItemId: 4,
      metadata: {
        image: undefined,
        question: undefined,
        option1: undefined,
        option2: undefined,
        result: undefined,
      },
      eventDate: undefined,
    });
  });

  // Numbers are not converted from text: '4' fails where 4 is read.
  it.each([
    ['no id', { metadata: {} }],
    ['an id as text', { freePickConfigItemId: '4', metadata: {} }],
    ['no metadata', { freePickConfigItemId: 4 }],
    ['an option name that is a number', { freePickConfigItemId: 4, metadata: { option1: { name: 1 } } }],
  ])('fails with %s', (_name, json) => {
    expect(() => freePickItemFromJson(json)).toThrow(TypeError);
  });
});

describe('FreePickSummaryModel', () => {
  // Each row pairs the JSON with the fields expected to hold a value. A null payout reads as
  // undefined, the same as a missing one.
  it.each([
    [
      { totalCorrectPicks: 2, totalQuestions: 3 },
      { totalCorrectPicks: 2, totalQuestions: 3 },
    ],
    [
      { totalCorrectPicks: 3, totalQuestions: 3, coinsPayout: 2500, freePickConfigId: 9 },
      { totalCorrectPicks: 3, totalQuestions: 3, coinsPayout: 2500, freePickConfigId: 9 },
    ],
    [{ coinsPayout: null }, {}],
  ])('%j reads as %j', (json, expected) => {
    // The spread comes last, so a row's expected values replace the undefined defaults.
    expect(freePickSummaryFromJson(json)).toEqual({
      totalCorrectPicks: undefined,
      totalQuestions: undefined,
      coinsPayout: undefined,
      freePickConfigId: undefined,
      ...expected,
    });
  });

  // Nothing is converted or rounded: '2' does not become 2, and 2500.7 is not cut to 2500.
  it.each([
    ['a count given as text', { totalCorrectPicks: '2' }],
    ['a fractional payout', { coinsPayout: 2500.7 }],
  ])('fails on %s', (_name, json) => {
    expect(() => freePickSummaryFromJson(json)).toThrow(TypeError);
  });
});

describe('replies', () => {
  it.each([
    [{}, undefined],
    [{ activePick: null }, undefined],
  ])('%j has no set', (reply, expected) => expect(activePickOfReply(reply)).toBe(expected));

  // Each inner array is one argument list, so the last row passes an empty array. An array is an
  // object to typeof, yet it must be refused as a reply, and both readers must agree on that.
  it.each([[null], ['<html>'], [[]]])('a reply %j that is not an object fails', (reply) => {
    expect(() => activePickOfReply(reply)).toThrow(TypeError);
    expect(() => summaryOfReply(reply)).toThrow(TypeError);
  });

  it('reads the summary of a reply', () => {
    expect(summaryOfReply({ summary: { freePickConfigId: 9 } })?.freePickConfigId).toBe(9);
    expect(summaryOfReply({ summary: null })).toBeUndefined();
  });
});

describe('request records', () => {
  // The text is compared instead of the object, because toEqual ignores the order of keys.
  it('writes an answer and a collection with their keys in order', () => {
    expect(JSON.stringify(freePickResultToJson(17, 'option2'))).toBe(
      '{"freePickConfigItemId":17,"result":"option2"}',
    );
    expect(JSON.stringify(freePickCollectRewardToJson(9))).toBe('{"freePickConfigId":9}');
  });
});

describe('FreePicksStateModel', () => {
  // The second copy starts from the first one, so "active" must survive a change that names just
  // the index.
  it('copies with the fields given and keeps the others', () => {
    const active = copyFreePicksState(INITIAL_FREE_PICKS_STATE, { state: 'active' });
    expect(active).toEqual({ state: 'active', pickIndex: 0, selectedOptions: [] });
    expect(copyFreePicksState(active, { pickIndex: 2 })).toEqual({
      state: 'active',
      pickIndex: 2,
      selectedOptions: [],
    });
  });
});
