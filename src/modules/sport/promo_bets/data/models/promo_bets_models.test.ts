/*
 * Checks how the promo bets models are read from JSON, written back, compared, copied and turned
 * into text, and how the stake presets are parsed. Most cases start from one full server reply and
 * vary a single part of it. Readers must reject a value of the wrong type instead of converting
 * it, and writers must give output that reads back equal. The models are plain objects, so
 * comparisons go through the equals functions beside them.
 */
import { describe, expect, it } from 'vitest';
import { coins, sweeps } from '@/core/money/money';
import {
  PickMeUpTutorialStateModel,
  PromoBetsConfigModel,
  PromoBetsFormatError,
  PromoBetsReward,
  PromoBetsStateModel,
  quickCoinsValues,
} from './promo_bets_models';

/**
 * The second event leaves out line and question on purpose: reading must give undefined for them
 * and writing must give null. Tests share this object, so a variation has to be built as a copy.
 */
const FULL = {
  type: 'spin_to_win',
  available: true,
  events: [
    { eventId: 'e1', marketId: '1', line: '1x2', question: 'Who wins?' },
    { eventId: 'e2', marketId: '226' },
  ],
  config: [{ id: 3, coins: 100, sweeps: 1.5, weight: 2, segmentKey: 'seg', quickCoins: '50, 150' }],
  reward: { amount: 100, currency: 'sweeps', receipt: 'rcpt_1' },
};

describe('PromoBetsConfigModel.fromJson', () => {
  it('reads {"available": true} alone as a configuration with nothing in it', () => {
    // toEqual treats a key holding undefined like an absent one, so this checks the values and not
    // whether the keys exist.
    expect(PromoBetsConfigModel.fromJson({ available: true })).toEqual({
      type: undefined,
      available: true,
      events: undefined,
      config: undefined,
      reward: undefined,
    });
  });

  it('reads item ids as whole numbers and any number as a decimal', () => {
    const config = PromoBetsConfigModel.fromJson(FULL);
    expect(config.config?.[0]).toMatchObject({ id: 3, coins: coins(100), sweeps: sweeps(1.5) });
    expect(config.events?.[1]).toEqual({
      eventId: 'e2',
      marketId: '226',
      line: undefined,
      question: undefined,
    });
  });

  // Numbers are not bent to fit: 3.9 is not cut to 3. 2 ** 53 + 2 is a whole number that a double
  // holds exactly, but it lies above the largest safe integer, 2 ** 53 - 1, and is refused too.
  it.each([
    ['"available" as text', { available: 'true' }],
    ['"events" as an object', { events: { eventId: 'e1' } }],
    ['an event id as a number', { events: [{ eventId: 42, marketId: '1' }] }],
    ['an event that is not an object', { events: ['e1'] }],
    ['"config" items that are not objects', { config: [100] }],
    ["an item's coins as text", { config: [{ coins: '100' }] }],
    ['a fractional item id', { config: [{ id: 3.9 }] }],
    ['an item id beyond the safe integers', { config: [{ id: 2 ** 53 + 2 }] }],
    ['"reward" as a list', { reward: [{ amount: 1 }] }],
    ['a reward amount as text', { reward: { amount: '100' } }],
    ['a receipt as a number', { reward: { receipt: 7 } }],
  ])('fails on %s', (_name, json) => {
    expect(() => PromoBetsConfigModel.fromJson(json)).toThrow(PromoBetsFormatError);
  });

  it('fails on a body that is not an object', () => {
    // typeof calls both a list and null an "object", so each needs its own check in the reader.
    expect(() => PromoBetsConfigModel.fromJson([FULL])).toThrow(PromoBetsFormatError);
    expect(() => PromoBetsConfigModel.fromJson(null)).toThrow(PromoBetsFormatError);
  });
});

describe('the writers', () => {
  it("write every key in the server's order, nested models too, and read back equal", () => {
    const config = PromoBetsConfigModel.fromJson(FULL);
    const json = PromoBetsConfigModel.toJson(config);
    expect(Object.keys(json)).toEqual(['type', 'available', 'events', 'config', 'reward']);
    // Takes the second event because it lacks two fields; their keys must still be written.
    expect(Object.keys((json.events as object[])[1] as object)).toEqual([
      'eventId',
      'marketId',
      'line',
      'question',
    ]);
    expect(Object.keys((json.config as object[])[0] as object)).toEqual([
      'id',
      'coins',
      'sweeps',
      'weight',
      'segmentKey',
      'quickCoins',
    ]);
    expect(Object.keys(json.reward as object)).toEqual(['amount', 'currency', 'receipt']);
    // Absent fields go out as null and come back as undefined, so the round trip ends where it
    // began.
    expect(PromoBetsConfigModel.equals(PromoBetsConfigModel.fromJson(json), config)).toBe(true);
  });

  it('writes a fresh team-selection state with its empty fields', () => {
    const state = PromoBetsStateModel.create({ state: 'selectTeam', currentEventIndex: 0 });
    // Comparing the text covers the key order as well as the values. JSON.stringify drops
    // undefined, so the three empty fields only appear if the writer turns them into null.
    expect(JSON.stringify(PromoBetsStateModel.toJson(state))).toBe(
      '{"state":"selectTeam","currentEventIndex":0,"selectedTeamId":null,"isSelectedTeamRight":null,"payout":null}',
    );
  });
});

describe('equality and copies', () => {
  it('tells configurations apart by the order of their events', () => {
    const config = PromoBetsConfigModel.fromJson(FULL);
    // reverse works in place, so the events are spread into a new array first to leave FULL as it
    // was.
    const reordered = PromoBetsConfigModel.fromJson({ ...FULL, events: [...FULL.events].reverse() });
    expect(PromoBetsConfigModel.equals(config, reordered)).toBe(false);
    // The deep clone shares no object with FULL, so equality has to come from content.
    expect(PromoBetsConfigModel.equals(config, PromoBetsConfigModel.fromJson(structuredClone(FULL)))).toBe(
      true,
    );
  });

  it('copies only what is passed; a field passed empty is cleared, the state never', () => {
    const state = PromoBetsStateModel.create({
      state: 'selectTeam',
      currentEventIndex: 1,
      selectedTeamId: 't1',
      payout: coins(2),
    });
    // A key passed as undefined differs from a key left out: selectedTeamId is cleared while
    // payout and currentEventIndex stay. state is the exception and keeps its value.
    const copy = PromoBetsStateModel.copyWith(state, { selectedTeamId: undefined, state: undefined });
    expect(copy).toEqual({ ...state, selectedTeamId: undefined });
    expect(state.selectedTeamId).toBe('t1');
  });

  it("compares the tutorial's raw maps by content and the event by identity", () => {
    // A function, so that every call builds a new object and a new Map; the states can then only
    // be equal by content.
    const market = () => ({ id: 1, selections: new Map([['a', { id: 'a', price: 2 }]]) });
    const base = PickMeUpTutorialStateModel.create({
      currentStepIndex: 2,
      market: market(),
      firstSelection: { id: 'a' },
    });
    expect(
      PickMeUpTutorialStateModel.equals(
        base,
        PickMeUpTutorialStateModel.create({
          currentStepIndex: 2,
          market: market(),
          firstSelection: { id: 'a' },
        }),
      ),
    ).toBe(true);
    // Differs from market() only in a price inside the Map, 3 instead of 2, so the comparison must
    // reach into Map values.
    const otherPrice = { id: 1, selections: new Map([['a', { id: 'a', price: 3 }]]) };
    expect(
      PickMeUpTutorialStateModel.equals(
        base,
        PickMeUpTutorialStateModel.copyWith(base, { market: otherPrice }),
      ),
    ).toBe(false);
    expect(
      PickMeUpTutorialStateModel.equals(
        base,
        PickMeUpTutorialStateModel.copyWith(base, { currentStepIndex: 3 }),
      ),
    ).toBe(false);
  });

  it("keeps the receipt out of the reward's text form", () => {
    const text = PromoBetsReward.toText(
      PromoBetsReward.create({ amount: coins(100), currency: 'coins', receipt: 'rcpt_1' }),
    );
    expect(text).toBe('PromoBetsReward(amount: 100, currency: coins, receipt: <hidden>)');
    // The configuration's text form contains the reward's, so the receipt must stay hidden there
    // too.
    expect(PromoBetsConfigModel.toText(PromoBetsConfigModel.fromJson(FULL))).not.toContain('rcpt_1');
  });
});

describe('quickCoinsValues', () => {
  // Takes unknown so that a case can pass undefined, which reads as no list at all.
  const withItems = (config: unknown) => PromoBetsConfigModel.fromJson({ available: true, config });

  // An empty text and a missing one differ. "" splits into one blank piece, which is no number,
  // and gives no presets; without a text the defaults apply. In "50, 150,abc" the blank before 150
  // is trimmed and abc is left out.
  it.each([
    ['numbers with blanks and a word', [{ quickCoins: '50, 150,abc' }], [50, 150]],
    ['only the first item', [{ quickCoins: '5' }, { quickCoins: '7' }], [5]],
    ['decimals', [{ quickCoins: '0.5,2.25' }], [0.5, 2.25]],
    ['an empty text', [{ quickCoins: '' }], []],
    ['no text', [{ coins: 1 }], [100, 200, 1000]],
    ['no items', [], [100, 200, 1000]],
    ['no list', undefined, [100, 200, 1000]],
  ])('gives the presets for %s', (_name, config, expected) => {
    expect(quickCoinsValues(withItems(config))).toEqual(expected);
  });

  it('gives the defaults without a configuration', () => {
    expect(quickCoinsValues(undefined)).toEqual([100, 200, 1000]);
  });
});
