// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { coins, dollars, type Money, moneyKindOfCurrency, prizeTickets, sweeps } from './money';
import { type MoneyTextOptions, moneyText } from './money_text';

// Covers how the kind and the options together decide the text: the kind sets the usual decimals
// and the dollar sign, `fractionDigits` replaces those decimals, and `places: 'trim'` drops
// trailing zeros after rounding to the cent, so 7.456 gives $7.46 and -2.50 gives -$2.5.
describe('moneyText', () => {
  // `minZerosForK` is the power of ten from which K is used: 3 turns 2,500 into 2.5K, while 4
  // leaves 9,999 in full and shortens 12,500. Without it, 99,999.5 still prints in full. Negative
  // amounts are not shortened even with `short` set. The explicit row type has each options object
  // checked against `MoneyTextOptions`.
  it.each<[string, Money, MoneyTextOptions, string]>([
    ['coins whole and grouped', coins(1234567), {}, '1,234,567'],
    ['coins rounded halves away from zero', coins('2.5'), {}, '3'],
    ['sweeps with cents', sweeps(1234.5), {}, '1,234.50'],
    // 1.005 is stored just below 1.005 as a double; the decimal text rounds up.
    ['sweeps at a half cent', sweeps(1.005), {}, '1.01'],
    ['prize tickets with cents', prizeTickets(0), {}, '0.00'],
    ['dollars with their sign', dollars(1500), {}, '$1,500.00'],
    ['a negative dollar amount keeps the sign before the symbol', dollars(-2.5), {}, '-$2.50'],
    ['trimmed dollars', dollars(10), { places: 'trim' }, '$10'],
    ['trimmed sweeps', sweeps(10.5), { places: 'trim' }, '10.5'],
    ['coins with cents where a screen asks for them', coins(1000), { fractionDigits: 2 }, '1,000.00'],
    ['short coins', coins(1_500_000), { short: true }, '1.5M'],
    ['short sweeps below K, trimmed', sweeps(99_999.5), { short: true }, '99,999.5'],
    ['short coins with K from 1,000', coins(2500), { short: true, minZerosForK: 3 }, '2.5K'],
    ['short sweeps, rounding up to the next unit', sweeps(999_999), { short: true }, '1M'],
    [
      'short prize tickets with K from 10,000: below it in full',
      prizeTickets(9_999),
      { short: true, minZerosForK: 4 },
      '9,999',
    ],
    [
      'short prize tickets with K from 10,000',
      prizeTickets(12_500),
      { short: true, minZerosForK: 4 },
      '12.5K',
    ],
    ['a small win is never shortened', coins(200), { short: true, minZerosForK: 4 }, '200'],
    ['short sweeps keep their cents below K', sweeps('50.25'), { short: true, minZerosForK: 4 }, '50.25'],
    ['a short negative amount in full', sweeps(-150_000), { short: true }, '-150,000'],
    ['trimmed dollars round to the cent', dollars('7.456'), { places: 'trim' }, '$7.46'],
    ['trimmed zero dollars', dollars(0), { places: 'trim' }, '$0'],
    ['a trimmed negative dollar amount', dollars('-2.50'), { places: 'trim' }, '-$2.5'],
    ['whole dollars where a chip asks for them', dollars(49.99), { fractionDigits: 0 }, '$50'],
    ['prize tickets with two places, never one', prizeTickets('63.2'), {}, '63.20'],
    ['an exact sum of cents, not its double', sweeps('0.1').plus(sweeps('0.2')), {}, '0.30'],
  ])('%s', (_, amount, options, text) => {
    expect(moneyText(amount, options)).toBe(text);
  });
});

// Checks the lookup from a server currency key to a kind, where several keys may share one kind
// and a key that is not money gives undefined instead of an error.
describe('moneyKindOfCurrency', () => {
  // "constructor" is a name every plain object inherits, so a bare index into the table would
  // return a function; the own-property check makes it undefined, like any unknown key.
  it.each([
    ['coins_eligible', 'coins'],
    ['coins_non_eligible', 'coins'],
    ['sweeps', 'sweeps'],
    ['prizes', 'prizes'],
    ['usd', 'dollars'],
    ['loyalty_points', undefined],
    ['constructor', undefined],
  ])('%s is %s', (currency, kind) => {
    expect(moneyKindOfCurrency(currency)).toBe(kind);
  });
});
