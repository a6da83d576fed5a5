/*
 * Runs `validateSlip` over tables of slips and checks the verdict together with the English text
 * written on the bet or the slip. `inputs` supplies a coins-mode setup in which the slip-wide
 * checks pass, and a case changes just the fields its rule reads. Expected texts are mostly
 * literal, so a case covers the chosen rule, its translation and the formatting of its limit. The
 * first table covers the stake rules of a single bet, the second the checks on the whole slip, and
 * the last two tests follow texts that are cleared or replaced.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Money } from '@/core/money/money';
import { initLocalization, tr } from '@/core_ui/localization/app_localization';
import type { BetSlipModel } from '../data/models/bet_slip_model';
import { makeBet, makeSlip } from '../test_support/slip_fixtures';
import { type SlipValidationInputs, validateSlip } from './validate_slip';

// The expected texts are literal English, so localization has to be ready before a case passes
// `tr` to the validator.
beforeAll(async () => {
  await initLocalization();
});

/**
 * With no `maxPayout` the payout rule is skipped, and `isRealMode: false` skips the sweeps rules
 * check.
 */
const coins = {
  isRealMode: false,
  minWager: Money.of('coins', 100),
  maxWager: Money.of('coins', 10_000_000),
  maxPayout: undefined,
};
/**
 * The rules count as accepted here so that stake and payout cases fail for their own reason; a
 * case about the rules sets `playerOptSweepsRules` back to false after spreading this.
 */
const sweeps = {
  isRealMode: true,
  minWager: Money.of('sweeps', 0.1),
  maxWager: Money.of('sweeps', 1000),
  maxPayout: Money.of('sweeps', 5000),
  playerOptSweepsRules: true,
};

/**
 * Later spreads win: the coins setup lies over the neutral values and a case's `changes` over
 * both, so spreading `sweeps` into `changes` switches the whole mode.
 */
function inputs(slip: BetSlipModel, changes: Partial<SlipValidationInputs> = {}): SlipValidationInputs {
  // A total of 0 against a huge balance keeps the balance check quiet until a case sets both.
  return {
    slip,
    balance: Money.of('sweeps', 1_000_000_000),
    totalStakeWithNoCoupon: 0,
    hasParlayLimitation: false,
    possibleWin: 0,
    odds: undefined,
    playerOptSweepsRules: false,
    maxOdds: 400,
    ...coins,
    ...changes,
  };
}

/**
 * Leaving out `payout` makes the payout rule pass, since it compares finite numbers only.
 */
const single = (stake: number | undefined, payout?: number) =>
  makeSlip({ bets: [makeBet({ selectionId: 'a', stake, payout })] });
/**
 * The legs carry no stakes because a parlay is checked on `parlayStake` alone; they sit in
 * different events, and `changes` may replace them.
 */
const parlay = (parlayStake: number, changes: Partial<BetSlipModel> = {}) =>
  makeSlip({
    type: 1,
    parlayStake,
    bets: [makeBet({ selectionId: 'a', eventId: 'E1' }), makeBet({ selectionId: 'b', eventId: 'E2' })],
    ...changes,
  });

describe('single-bet stake rules', () => {
  // Both limits are inclusive: 100 passes a minimum of 100 and 99 fails it. The rules stop at the
  // first failure, so the payout rows use a stake of 1000, which is exactly the maximum and lets
  // 5000.01 reach the cap of 5000.
  it.each<[string, BetSlipModel, Partial<SlipValidationInputs>, string | undefined]>([
    ['no stake', single(undefined), {}, 'Please fill the wager amount'],
    ['a zero stake', single(0), {}, 'Please fill the wager amount'],
    ['coins under the minimum', single(99), {}, 'Min wager is 100.0'],
    ['coins at the minimum', single(100, 200), {}, undefined],
    ['coins at the maximum', single(10_000_000, 20_000_000), {}, undefined],
    ['coins over the maximum', single(10_000_001), {}, 'Max wager is 10000000.0'],
    ['coins have no payout cap', single(5000, 1e12), {}, undefined],
    ['sweeps under the minimum', single(0.05), sweeps, 'Min wager is 0.1'],
    ['sweeps at the minimum', single(0.1, 0.2), sweeps, undefined],
    ['sweeps over the maximum', single(1000.01), sweeps, 'Max wager is 1000.0'],
    ['sweeps payout at the cap', single(1000, 5000), sweeps, undefined],
    ['sweeps payout over the cap', single(1000, 5000.01), sweeps, 'Max payout is 5000.0'],
  ])('%s → %s', (_name, slip, changes, text) => {
    const result = validateSlip(inputs(slip, changes), tr);
    expect(result.slip.bets[0]?.error).toBe(text);
    expect(result.passed).toBe(text === undefined);
  });
});

describe('slip checks', () => {
  // Checks that write `parlayError` run in a fixed order and a later one replaces the text. With a
  // stake of 5 and odds of 400.5, the stake rule first writes the minimum of 100, then the odds
  // rule overwrites it because 400.5 exceeds 400; decimal 400 is shown as +39900, which is (400 -
  // 1) × 100.
  it.each<
    [
      string,
      BetSlipModel,
      Partial<SlipValidationInputs>,
      { passed: boolean; parlayError?: string; rulesError?: string },
    ]
  >([
    [
      'a total equal to the balance',
      single(500, 1000),
      { totalStakeWithNoCoupon: 500, balance: Money.of('sweeps', 500) },
      { passed: true },
    ],
    [
      'a total one unit over the balance',
      single(501, 1000),
      { totalStakeWithNoCoupon: 501, balance: Money.of('sweeps', 500) },
      { passed: false, parlayError: 'Your pick exceeds your current balance' },
    ],
    [
      'a parlay without a stake',
      parlay(0),
      {},
      { passed: false, parlayError: 'Please fill the wager amount' },
    ],
    ['a parlay at the highest odds', parlay(100), { odds: 400, possibleWin: 40_000 }, { passed: true }],
    [
      'a parlay over the highest odds with a low stake shows only the odds',
      parlay(5),
      { odds: 400.5, possibleWin: 2002.5 },
      { passed: false, parlayError: 'Max odds is +39900' },
    ],
    [
      'a parlay over the sweeps payout cap',
      parlay(100),
      { ...sweeps, odds: 60, possibleWin: 6000 },
      { passed: false, parlayError: 'Max payout is 5000.0' },
    ],
    [
      'a parlay that cannot be combined fails without a stake text',
      parlay(0),
      { hasParlayLimitation: true },
      { passed: false, parlayError: undefined },
    ],
    [
      'a limited parlay over the balance keeps the balance text',
      parlay(600),
      { hasParlayLimitation: true, totalStakeWithNoCoupon: 600, balance: Money.of('sweeps', 500) },
      { passed: false, parlayError: 'Your pick exceeds your current balance' },
    ],
    [
      'sweeps rules not accepted',
      single(1, 2),
      { ...sweeps, playerOptSweepsRules: false },
      { passed: false, rulesError: 'Please accept to place picks' },
    ],
    [
      'sweeps rules accepted on the slip',
      { ...single(1, 2), optSweepsRules: true, rulesError: 'old' },
      { ...sweeps, playerOptSweepsRules: false },
      { passed: true, rulesError: undefined },
    ],
    [
      'an account that accepted the rules is never asked',
      { ...single(1, 2), rulesError: 'old' },
      sweeps,
      { passed: true, rulesError: 'old' },
    ],
    [
      'coins mode leaves the rules text alone',
      { ...single(100, 200), rulesError: 'old' },
      {},
      { passed: true, rulesError: 'old' },
    ],
  ])('%s', (_name, slip, changes, expected) => {
    const result = validateSlip(inputs(slip, changes), tr);
    expect(result.passed).toBe(expected.passed);
    // Compared for every row, so a row that leaves `parlayError` out demands that the slip has
    // none.
    expect(result.slip.parlayError).toBe(expected.parlayError);
    // The key's presence matters: `rulesError: undefined` demands a cleared text, while a row
    // without the key leaves it unchecked.
    if ('rulesError' in expected) expect(result.slip.rulesError).toBe(expected.rulesError);
  });

  // The stake of 300 is valid in coins mode, so the old bet error is cleared; the total of 300
  // against a balance of 200 is reported on the slip instead.
  it('a slip over the balance whose bets pass keeps every bet clean and reports the balance', () => {
    const slip = makeSlip({ bets: [makeBet({ selectionId: 'a', stake: 300, payout: 600, error: 'old' })] });
    const result = validateSlip(
      inputs(slip, { totalStakeWithNoCoupon: 300, balance: Money.of('sweeps', 200) }),
      tr,
    );
    expect(result).toMatchObject({ passed: false, outOfBalance: true });
    expect(result.slip.bets[0]?.error).toBeUndefined();
    expect(result.slip.parlayError).toBe('Your pick exceeds your current balance');
  });

  it.each([
    [
      'single',
      makeSlip({
        bets: [
          makeBet({ selectionId: 'a', stake: 100, suspended: true }),
          makeBet({ selectionId: 'b', stake: 100, payout: 200 }),
        ],
      }),
    ],
    [
      'parlay',
      parlay(100, {
        bets: [
          makeBet({ selectionId: 'a', eventId: 'E1', suspended: true }),
          makeBet({ selectionId: 'b', eventId: 'E2' }),
        ],
      }),
    ],
  ])('a %s slip holding a suspended selection cannot be placed, and says why', (type, slip) => {
    // Odds of 4 and a win of 400 break no coins limit, so nothing later overwrites the parlay's
    // suspended text. The single slip ignores both values.
    const result = validateSlip(inputs(slip, { odds: 4, possibleWin: 400 }), tr);
    const text = tr('bet_slip.validation.suspended_selection');
    expect(result.passed).toBe(false);
    expect(result.slip.bets.map((bet) => bet.error)).toEqual([text, undefined]);
    if (type === 'parlay') expect(result.slip.parlayError).toBe(text);
  });
});
