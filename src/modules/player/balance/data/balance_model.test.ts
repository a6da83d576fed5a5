// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { balanceModelFromJson } from './balance_model';

describe('balanceModelFromJson', () => {
  it('reads every row, missing and null fields as null, and drops keys it does not know', () => {
    // toEqual takes a key holding undefined as absent but null as a value of its own, so the
    // expected null id proves that the parser fills in a missing field.
    expect(
      balanceModelFromJson([
        { id: 'w1', currencyTypeKey: 'sweeps', balance: 12.5, extra: true },
        { currencyTypeKey: 'coins_eligible', balance: null },
      ]),
    ).toEqual([
      { id: 'w1', currencyTypeKey: 'sweeps', balance: 12.5 },
      { id: null, currencyTypeKey: 'coins_eligible', balance: null },
    ]);
  });

  it.each([
    ['a body that is not a list', { currencyTypeKey: 'sweeps', balance: 1 }],
    ['a row that is not an object', ['sweeps']],
    ['an amount as text', [{ currencyTypeKey: 'sweeps', balance: '12.50' }]],
    ['a key as a number', [{ currencyTypeKey: 7, balance: 1 }]],
  ])('refuses %s', (_, json) => {
    // The parser's own error class extends TypeError, so one check covers a bad list, a bad row
    // and a bad field.
    expect(() => balanceModelFromJson(json)).toThrow(TypeError);
  });
});
