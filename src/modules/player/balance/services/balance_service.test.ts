// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { BalanceModel } from '../data/balance_model';
import { balanceModelFromJson } from '../data/balance_model';
import { coinsBalance } from '../data/models/player_balance_model';
import { convertPlayerBalance } from './balance_service';

const row = (currencyTypeKey: string, balance: number | null): BalanceModel => ({
  id: null,
  currencyTypeKey,
  balance,
});

describe('convertPlayerBalance', () => {
  it('gives zeros for an empty list, but not the empty wallet', () => {
    const wallet = convertPlayerBalance([]);
    // Having no rows still counts as having a wallet; `isEmpty` is kept for the case of no wallet
    // at all.
    expect(wallet.isEmpty).toBe(false);
    expect([wallet.coinsEligible, wallet.sweeps.toNumber(), wallet.prizes.toNumber()]).toEqual([0, 0, 0]);
  });

  // The rounding rows rule out simpler arithmetic. As a binary number 1.005 lies slightly below
  // its written value and would round to 1.00, so 1.01 needs decimal rounding. Math.round(-2.5)
  // gives -2, while halves away from zero give -3. Rows with an unmatched key, such as "Sweeps" or
  // "usd", leave the field at 0.
  it.each([
    ['the first of two sweeps rows counts', [row('sweeps', 4), row('sweeps', 9)], 'sweeps', '4'],
    ['a null balance is 0', [row('coins_eligible', null)], 'coinsEligible', '0'],
    ['loyalty points are not kept', [row('loyalty_points', 50)], 'coinsNonEligible', '0'],
    ['"usd" is not the dollar balance', [row('usd', 7)], 'quillmarUsd', '0'],
    ['keys compare with case', [row('Sweeps', 7)], 'sweeps', '0'],
    ['an integer reads as the amount', [row('prizes', 5)], 'prizes', '5'],
    ['sweeps stay exact', [row('sweeps', 0.1), row('prizes', 0.2)], 'sweeps', '0.1'],
    ['coins are whole', [row('coins_eligible', 7.5)], 'coinsEligible', '8'],
    ['money keeps two decimals, halves away from zero', [row('sweeps', 1.005)], 'sweeps', '1.01'],
    ['a negative half goes away from zero', [row('prizes', -2.345)], 'prizes', '-2.35'],
    ['negative coins round away from zero', [row('coins_eligible', -2.5)], 'coinsEligible', '-3'],
  ] as const)('%s', (_label, rows, field, expected) => {
    // Coins are plain numbers and the other amounts decimals; String brings both to text, so one
    // table can check either.
    expect(String(convertPlayerBalance(rows)[field])).toBe(expected);
  });

  it('sums the coins exactly', () => {
    // 7500 eligible and 42500 non-eligible coins land in separate fields, and `coinsBalance` adds
    // them to 50000.
    const wallet = convertPlayerBalance([row('coins_eligible', 7500), row('coins_non_eligible', 42500)]);
    expect(coinsBalance(wallet)).toBe(50000);
  });
});

describe('balanceModelFromJson', () => {
  it.each([
    ['not a list', { rows: [] }],
    ['a balance as text', [{ id: 'a', currencyTypeKey: 'sweeps', balance: '5' }]],
  ])('refuses %s', (_label, json) => {
    expect(() => balanceModelFromJson(json)).toThrow(TypeError);
  });
});
