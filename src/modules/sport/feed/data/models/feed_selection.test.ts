/*
 * Pins how `feedSelectionOf` turns loose market and selection records into one flat selection.
 * Each table row gives a market, a selection and only the fields its title is about, since
 * `toMatchObject` ignores the rest. The rows cover number-to-text reading, price fallback to 0,
 * missing records and the order in which the label is chosen.
 */
import { describe, expect, it } from 'vitest';
import { feedSelectionOf } from './feed_selection';

describe('feedSelectionOf', () => {
  it.each<[string, unknown, unknown, Record<string, unknown>]>([
    [
      'ids and lines sent as numbers read as their text',
      { id: 2, name: 'Total' },
      { id: 55, line: 2.5, baseLine: 2, price: 1.8 },
      { marketId: '2', marketName: 'Total', id: '55', line: '2.5', baseLine: '2', price: 1.8 },
    ],
    ['a price sent as text', { id: 1 }, { id: 'a', price: '2.25' }, { price: 2.25 }],
    ['an unpriced selection reads 0', { id: 1 }, { id: 'a', price: 'soon' }, { price: 0 }],
    ['no market and no selection', undefined, null, { marketId: '', marketName: '', id: '', label: '' }],
    [
      'the label: "n" before "abbrv" and "name"',
      { id: 1 },
      { id: 1, name: 'Home', abbrv: 'H', n: '1' },
      { label: '1' },
    ],
    ['the label: "abbrv" without "n"', { id: 1 }, { id: 1, name: 'Home', abbrv: 'H' }, { label: 'H' }],
    [
      'the full name only in the market that needs it',
      { id: 1012040001 },
      { id: 1, name: 'Over 2.5 and Yes', n: 'O' },
      { marketOnlyName: 'Over 2.5 and Yes', label: 'O' },
    ],
    ['no full name elsewhere', { id: 3 }, { id: 1, name: 'Over', n: 'O' }, { marketOnlyName: undefined }],
  ])('%s', (_, market, selection, expected) => {
    expect(feedSelectionOf(market, selection)).toMatchObject(expected);
  });

  it('reads own fields only', () => {
    // `id` and `price` sit on the prototype here, so the empty id and the price 0 below show that
    // inherited values are ignored.
    const selection = Object.create({ id: 'inherited', price: 9 }) as Record<string, unknown>;
    expect(feedSelectionOf({ id: 1 }, selection)).toMatchObject({ id: '', price: 0 });
  });
});
