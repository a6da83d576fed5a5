/*
 * Checks how slip bets, DFS picks and daily picks turn into selection subscriptions. The two slips
 * are mapped one to one, while daily picks come from loosely shaped server data, so their table is
 * mostly about which legs are dropped and that the order of the rest holds.
 */
import { describe, expect, it } from 'vitest';
import {
  type DailyPickSelections,
  subscriptionsFromBetSlip,
  subscriptionsFromDailyPicks,
  subscriptionsFromDfsBetSlip,
} from './subscribe_bet_model';

describe('selection subscriptions from picks', () => {
  // Mixed feeds in one slip show that the feed is copied from each bet and not set once for the
  // list.
  it('keeps each slip bet, in order, with its own feed', () => {
    expect(
      subscriptionsFromBetSlip([
        { eventId: '1', marketId: '2', selectionId: 's1', sportsbookType: 'eSport' },
        { eventId: '3', marketId: '4', selectionId: 's2', sportsbookType: 'sport' },
      ]),
    ).toEqual([
      { eventId: '1', marketId: '2', selectionId: 's1', sportsbookType: 'eSport' },
      { eventId: '3', marketId: '4', selectionId: 's2', sportsbookType: 'sport' },
    ]);
  });

  // The input has no feed of its own; the builder adds "dfs".
  it('marks DFS picks as the dfs feed', () => {
    expect(subscriptionsFromDfsBetSlip([{ eventId: '1', marketId: '2', selectionId: 's1' }])).toEqual([
      { eventId: '1', marketId: '2', selectionId: 's1', sportsbookType: 'dfs' },
    ]);
  });

  // Picks are typed `unknown` so that rows can hold shapes the declared type forbids: a null leg,
  // an object as an id, text in place of the list. A leg counts only with all three ids, and an
  // empty id counts as missing, so of the five legs in the second row just "1/2/s5" remains.
  it.each<[string, unknown, string[]]>([
    [
      'numbers become texts',
      [{ selections: [{ eventId: 12, marketId: 3, selectionId: 's1' }] }],
      ['12/3/s1'],
    ],
    [
      'a leg without one of its ids gives none',
      [
        {
          selections: [
            { eventId: '1', marketId: '2' },
            { eventId: '1', selectionId: 's2' },
            { marketId: '2', selectionId: 's3' },
            { eventId: '', marketId: '2', selectionId: 's4' },
            { eventId: '1', marketId: '2', selectionId: 's5' },
          ],
        },
      ],
      ['1/2/s5'],
    ],
    ['a pick without selections gives none', [{}, { selections: null }, { selections: 'x' }], []],
    [
      'picks and legs stay in order',
      [
        { selections: [{ eventId: '1', marketId: '1', selectionId: 'a' }] },
        {
          selections: [
            null,
            { eventId: '2', marketId: '2', selectionId: 'b' },
            { eventId: {}, marketId: '2', selectionId: 'c' },
          ],
        },
      ],
      ['1/1/a', '2/2/b'],
    ],
  ])('daily picks: %s', (_, picks, expected) => {
    const subscriptions = subscriptionsFromDailyPicks(picks as readonly DailyPickSelections[]);
    // Joined as event/market/selection, so a swapped pair of ids shows as well as a lost leg.
    expect(subscriptions.map((s) => `${s.eventId}/${s.marketId}/${s.selectionId}`)).toEqual(expected);
    // `every` is true for an empty list, so the row that expects no subscriptions passes here too.
    expect(subscriptions.every((s) => s.sportsbookType === 'sport')).toBe(true);
  });
});
