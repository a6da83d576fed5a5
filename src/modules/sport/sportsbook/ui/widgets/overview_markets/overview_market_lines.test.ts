/*
 * Pins down the helpers that choose and label the selections on event cards, and the market layout
 * chosen per sport id. The selections are small hand-made records holding just the fields a case
 * needs, and most checks compare ids, so they show which records were chosen and in what order.
 */
import { describe, expect, it } from 'vitest';
import type { RawRecord } from '@/modules/sport/feed/data/models/raw_json';
import { overviewMarketsConfigOf } from './market_config_for_sport';
import { getSelectionByIndex, mainLine, sortSelections } from './overview_market_lines';

const pick = (id: number, fields: RawRecord): RawRecord => ({ id, ...fields });

describe('mainLine', () => {
  // Two complete lines, grouped by the first word of baseLine. The prices differ by 0.55 on "2.5"
  // and by 0 on "1.5", so the second line wins although it comes later.
  const spread = [
    pick(1, { n: '1', baseLine: '2.5 x', line: '-2.5', price: 2.2 }),
    pick(2, { n: '2', baseLine: '2.5 x', line: '+2.5', price: 1.65 }),
    pick(3, { n: '1', baseLine: '1.5 x', line: '-1.5', price: 1.91 }),
    pick(4, { n: '2', baseLine: '1.5 x', line: '+1.5', price: 1.91 }),
  ];

  it('takes the line whose first two prices are closest', () => {
    expect(mainLine(spread, false).selections.map((s) => s.id)).toEqual([3, 4]);
  });

  it('keeps the earlier line on a tie and skips lines with one selection', () => {
    // Line "3" has one selection and drops out. Lines "1" and "2" both differ by 0.2, and as a
    // later line must be strictly closer to win, ids 2 and 3 stay.
    const lines = [
      pick(1, { n: '1', baseLine: '3', price: 1.9 }),
      pick(2, { n: '1', baseLine: '1', price: 1.8 }),
      pick(3, { n: '2', baseLine: '1', price: 2.0 }),
      pick(4, { n: '1', baseLine: '2', price: 1.8 }),
      pick(5, { n: '2', baseLine: '2', price: 2.0 }),
    ];
    expect(mainLine(lines, false).selections.map((s) => s.id)).toEqual([2, 3]);
  });

  it('leaves out selections with a status other than 1, so a fully stopped market has no main line', () => {
    const stopped = spread.map((s) => ({ ...s, status: 2 }));
    expect(mainLine(stopped, false).selections).toEqual([]);
    // Stopping id 3 leaves id 4 alone on line "1.5", so that line can no longer win and "2.5" is
    // taken despite its wider price gap.
    const oneOpen = [{ ...spread[2], status: 2 }, spread[3], spread[0], spread[1]] as RawRecord[];
    expect(mainLine(oneOpen, false).selections.map((s) => s.id)).toEqual([1, 2]);
  });

  it('gives a selection without a line no line name, so its label names it', () => {
    // One selection lacks the line field and the other holds null; both must stay out of the map.
    const unlined = [
      pick(7, { n: 'Over', baseLine: '2.5', price: 1.9 }),
      pick(8, { n: 'Under', line: null, price: 1.9 }),
    ];
    expect([...mainLine(unlined, true).lineNames.keys()]).toEqual([]);
  });

  // Each case has a single selection, so no line can win, yet its label is expected: names are
  // collected while grouping, before the choice. Only the first word of the line counts, which
  // drops "(0-0)", and a total puts the first letter of its label in front.
  it.each([
    [false, [pick(7, { n: '1', baseLine: '1.5', line: '-1.5 (0-0)', price: 1.9 })], '-1.5'],
    [true, [pick(7, { n: 'Over', baseLine: '220.5', line: '220.5', price: 1.9 })], 'O 220.5'],
    [true, [pick(7, { n: 'Under', baseLine: '220.5', line: '220.5', price: 1.9 })], 'U 220.5'],
  ])('labels the line (total %s) beside the feed, not in it', (isTotal, selections, label) => {
    // A text snapshot taken before the call reveals any write into the selection records, which
    // other views share.
    const before = JSON.stringify(selections);
    expect(mainLine(selections, isTotal).lineNames.get('7')).toBe(label);
    expect(JSON.stringify(selections)).toBe(before);
  });
});

describe('sortSelections', () => {
  it('puts 1, X, 2 first and other labels after them by text', () => {
    const sorted = sortSelections([
      pick(1, { n: 'Other' }),
      pick(2, { n: '2' }),
      pick(3, { n: 'Draw no bet' }),
      pick(4, { n: 'X' }),
      pick(5, { n: '1' }),
    ]);
    // Ids 3 and 1 come last because "Draw no bet" sorts before "Other".
    expect(sorted.map((s) => s.id)).toEqual([5, 4, 2, 3, 1]);
  });
});

describe('getSelectionByIndex', () => {
  // The order is chosen so that match and position disagree: label "1" must find id 3 by its "t"
  // although id 1 stands first. Label "2" matches nothing and falls back to the second entry,
  // while "Under" has no fallback.
  const pair = [pick(1, { t: 'A' }), pick(2, { abbrv: 'Over' }), pick(3, { t: '1' })];
  it.each([
    ['1', 3],
    ['Over', 2],
    ['2', 2],
    ['Under', undefined],
  ])('label %s gives selection %s', (label, id) => {
    expect(getSelectionByIndex(pair, label)?.id).toBe(id);
  });

  it('falls back to position only for 1 and 2', () => {
    expect(getSelectionByIndex([pick(9, {})], '1')?.id).toBe(9);
    expect(getSelectionByIndex([pick(9, {})], '2')).toBeUndefined();
  });
});

describe('overviewMarketsConfigOf', () => {
  // Each row holds the sport id, whether columns with titles are shown, the market ids in column
  // order and their titles. An undefined title means the config sets none. The last row shows that
  // an unknown id gets the same result as "1".
  it.each([
    ['1', false, ['1'], [undefined]],
    ['2', true, ['342', '226', '28'], ['Spread', 'Moneyline', 'Total']],
    ['4', true, ['342', '226', '28'], ['Puck Line', 'Moneyline', 'Total']],
    ['3', true, ['342', '226', '28'], ['Run Line', 'Moneyline', 'Total']],
    ['5', true, ['52'], [undefined]],
    ['32', true, ['1012600001', '226', '1012580001'], ['Spread', 'Moneyline', 'Total']],
    ['6983002', true, ['226'], [undefined]],
    ['999', false, ['1'], [undefined]],
  ])('sport %s: columns %s, markets %j', (sportId, showHeader, ids, titles) => {
    const config = overviewMarketsConfigOf(sportId);
    expect(config.showHeader).toBe(showHeader);
    expect(config.markets.map((m) => m.marketId)).toEqual(ids);
    expect(config.markets.map((m) => m.title)).toEqual(titles);
  });
});
