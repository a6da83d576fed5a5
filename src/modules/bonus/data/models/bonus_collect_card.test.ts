import { describe, expect, it } from 'vitest';
import { bonusCollectCardOf } from './bonus_collect_card';

describe('the chat card of a collect', () => {
  it.each<[string, unknown, object | undefined]>([
    [
      'coins whole and sweeps with their cents, never "100.0"',
      { bonusType: 'hourly', coins: 100, sweeps: 2, lp: 0 },
      { title: 'HOURLY Bonus Collected', lines: ['Coins: 100', 'Sweeps: 2.00', 'LP: 0.0'] },
    ],
    [
      'fractions show as they are, an absent amount as a dash',
      { bonusType: 'daily', coins: 5000, sweeps: 1.25 },
      { title: 'DAILY Bonus Collected', lines: ['Coins: 5,000', 'Sweeps: 1.25', 'LP: -'] },
    ],
    ['no kind to title it', { coins: 100 }, undefined],
    ['a blank kind', { bonusType: '  ', coins: 100 }, undefined],
    ['an amount of the wrong type', { bonusType: 'daily', coins: '100' }, undefined],
    ['not an object', 'collected', undefined],
    ['nothing', null, undefined],
  ])('%s', (_name, payload, card) => {
    expect(bonusCollectCardOf(payload)).toEqual(card);
  });
});
