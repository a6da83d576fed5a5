/*
 * Checks how the slip model is built, copied, compared and printed, then covers two number-to-text
 * helpers that differ on whole and very large values. The slip tests start from
 * `BetSlipModel.empty` and reach other states through `copyWith`, so both are exercised
 * throughout.
 */
import { describe, expect, it } from 'vitest';
import { makeBet } from '../../test_support/slip_fixtures';
import { BetModel } from './bet_model';
import { BetSlipModel } from './bet_slip_model';
import { doubleText, stakeText } from './double_text';

describe('BetSlipModel', () => {
  it('the empty parlay slip writes its stake as text; the plain empty slip has everything unset', () => {
    expect(BetSlipModel.empty({ type: 1, parlayStake: 5 })).toMatchObject({
      type: 1,
      parlayStake: 5,
      parlayStakeString: '5',
    });
    const empty = BetSlipModel.empty();
    expect(empty).toMatchObject({ type: 0, parlayStake: 0, bets: [], fromCopyPick: false });
    for (const key of BetSlipModel.keys) {
      // Looping over the model's own key list means a field added there later must also start
      // unset, or be named in this exception list.
      if (!['type', 'parlayStake', 'bets', 'fromCopyPick'].includes(key)) expect(empty[key]).toBeUndefined();
    }
  });

  it('compares bets element by element, in order', () => {
    const a = makeBet({ selectionId: 'a' });
    const b = makeBet({ selectionId: 'b' });
    const slip = (bets: BetModel[]) => BetSlipModel.copyWith(BetSlipModel.empty(), { bets });
    // The spread copies are new objects, so a match here shows that bets are compared by value and
    // not by reference.
    expect(BetSlipModel.equals(slip([a, b]), slip([{ ...a }, { ...b }]))).toBe(true);
    expect(BetSlipModel.equals(slip([a, b]), slip([b, a]))).toBe(false);
  });

  it('a copy unsets a field given as unset and never unsets the parlay stake', () => {
    const slip = BetSlipModel.copyWith(BetSlipModel.empty({ type: 1, parlayStake: 5 }), { parlayError: 'x' });
    const copy = BetSlipModel.copyWith(slip, { parlayError: undefined, parlayStakeString: undefined });
    expect(copy.parlayError).toBeUndefined();
    expect(copy.parlayStakeString).toBeUndefined();
    // The given `undefined` overrides the 5 first and only then falls back, so the result is 0 and
    // not the old stake.
    expect(BetSlipModel.copyWith(slip, { parlayStake: undefined }).parlayStake).toBe(0);
  });

  it('writes JSON in field order with nulls, the bets as a list and the feed as its name', () => {
    const slip = BetSlipModel.copyWith(BetSlipModel.empty(), {
      bets: [makeBet({ selectionId: 'a', sportsbookType: 'eSport' })],
    });
    const json = BetSlipModel.toJson(slip);
    // Array equality depends on order, so this pins the order of the keys as well as their
    // presence.
    expect(Object.keys(json)).toEqual([...BetSlipModel.keys]);
    expect(json.parlayTicketId).toBeNull();
    const [bet] = json.bets as Record<string, unknown>[];
    expect(Object.keys(bet ?? {})).toEqual([...BetModel.keys]);
    expect(bet?.sportsbookType).toBe('eSport');
    expect(BetSlipModel.toText(slip)).toMatch(/^BetSlipModel\(type: 0, .*bets: \[BetModel\(sportId: 6046,/);
  });

  it('is frozen', () => {
    const slip = BetSlipModel.empty();
    // `Object.freeze` does not reach nested values, so the bets array needs its own freeze and its
    // own check.
    expect(Object.isFrozen(slip) && Object.isFrozen(slip.bets)).toBe(true);
  });
});

describe('doubleText', () => {
  // 1e21 is whole, but `String` gives it an exponent; "1e+21.0" would not read back as a number,
  // so no ".0" is added.
  it.each([
    [5, '5.0'],
    [0.5, '0.5'],
    [100, '100.0'],
    [0.1, '0.1'],
    [5000, '5000.0'],
    [12.25, '12.25'],
    [1e21, '1e+21'],
  ])('%d → %s', (value, text) => {
    expect(doubleText(value)).toBe(text);
  });
});

describe('stakeText', () => {
  // Here 1e21 must come out in full digits, since the text stands for typed input.
  it.each([
    [500, '500'],
    [0.5, '0.5'],
    [2, '2'],
    [12.25, '12.25'],
    [1e21, '1000000000000000000000'],
  ])('%d → %s, as the keypad would type it', (value, text) => {
    expect(stakeText(value)).toBe(text);
  });
});
