// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { OpenPickJson } from '../../data/models/open_pick_reply';
import { CLOCK_DRIFT_MS, findPlacedTickets, type SentTicket, sentTicketsOf } from './find_placed_tickets';

/**
 * A fixed tap time keeps the drift cases exact to the millisecond; `at` gives a stamp relative to
 * it.
 */
const TAPPED_AT = Date.parse('2026-12-27T12:00:00.000Z');
const at = (offsetMs: number) => new Date(TAPPED_AT + offsetMs).toISOString();

/**
 * The defaults match `SINGLE`: same selection, same stake, stamped one second after the tap.
 * `fields` is spread last, so a case can override one value, even with null.
 */
function pick(ticketId: string, fields: Partial<Record<string, unknown>> = {}): OpenPickJson {
  return {
    ticketId,
    betAmount: 100,
    betCreateAt: at(1_000),
    selections: [{ selectionId: 's1', price: 2.5 }],
    ...fields,
  };
}

const SINGLE: SentTicket = { selectionId: 's1', selectionIds: ['s1'], amount: 100 };
/**
 * Matching uses `selectionIds` alone; the null `selectionId` is only copied into the result.
 */
const PARLAY: SentTicket = { selectionId: null, selectionIds: ['s1', 's2'], amount: 100 };
const legs = (...ids: string[]) => ids.map((selectionId) => ({ selectionId, price: 2 }));

const coins = { kind: 'coins', tappedAt: TAPPED_AT } as const;

describe('finding the tapped tickets among the open picks', () => {
  // Most rows change one field of a matching pick. The drift rows sit on either side of the limit:
  // 120,000 ms before the tap still passes the `>=` check, 120,001 ms does not. A leg that cannot
  // be read rejects its whole pick.
  it.each<[string, SentTicket, OpenPickJson, boolean]>([
    ['the same single', SINGLE, pick('tk_1'), true],
    ['a parlay with its legs in another order', PARLAY, pick('tk_1', { selections: legs('s2', 's1') }), true],
    ['a parlay missing a leg', PARLAY, pick('tk_1', { selections: legs('s1') }), false],
    ['a parlay with an extra leg', PARLAY, pick('tk_1', { selections: legs('s1', 's2', 's3') }), false],
    ['another selection', SINGLE, pick('tk_1', { selections: legs('s9') }), false],
    ['another stake', SINGLE, pick('tk_1', { betAmount: 101 }), false],
    ['the stake as a text', SINGLE, pick('tk_1', { betAmount: '100' }), true],
    ['no stake', SINGLE, pick('tk_1', { betAmount: null }), false],
    ['placed just within the clock drift', SINGLE, pick('tk_1', { betCreateAt: at(-CLOCK_DRIFT_MS) }), true],
    [
      'placed before the tap, beyond the drift',
      SINGLE,
      pick('tk_1', { betCreateAt: at(-CLOCK_DRIFT_MS - 1) }),
      false,
    ],
    ['no placing time', SINGLE, pick('tk_1', { betCreateAt: null }), false],
    ['an unreadable placing time', SINGLE, pick('tk_1', { betCreateAt: 'yesterday' }), false],
    [
      'a numeric selection id',
      { ...SINGLE, selectionId: '42', selectionIds: ['42'] },
      pick('tk_1', { selections: [{ selectionId: 42 }] }),
      true,
    ],
    ['no selections', SINGLE, pick('tk_1', { selections: [] }), false],
    ['selections that are not a list', SINGLE, pick('tk_1', { selections: 's1' }), false],
    [
      'a leg that is not an object',
      PARLAY,
      pick('tk_1', { selections: [{ selectionId: 's1' }, 's2'] }),
      false,
    ],
  ])('%s: found %s', (_, sent, open, found) => {
    // The result has one entry per sent ticket, with undefined where no pick matched.
    const [result] = findPlacedTickets([sent], [open], coins);
    expect(result?.ticketId).toBe(found ? 'tk_1' : undefined);
  });

  it('passes over a like pick the app already knows, which is an earlier placement', () => {
    // The known pick is the newer one, so it would win the newest-first order if `known` did not
    // exclude it.
    const picks = [pick('tk_known', { betCreateAt: at(2_000) }), pick('tk_new', { betCreateAt: at(1_000) })];
    const known = new Set(['tk_known']);
    expect(findPlacedTickets([SINGLE], picks, { ...coins, known })[0]?.ticketId).toBe('tk_new');
    // With only the known pick left, the ticket stays unfound.
    expect(findPlacedTickets([SINGLE], picks.slice(0, 1), { ...coins, known })[0]).toBeUndefined();
  });

  it('reads a found ticket as placed, with the prices the pick holds', () => {
    // The prices come from the pick's legs, as a sent ticket carries none.
    const [result] = findPlacedTickets([PARLAY], [pick('tk_7', { selections: legs('s1', 's2') })], coins);
    expect(result).toEqual({
      ticketId: 'tk_7',
      selectionId: null,
      status: 1,
      error: null,
      errorCode: null,
      bets: [
        { selectionId: 's1', price: 2 },
        { selectionId: 's2', price: 2 },
      ],
    });
  });

  it('compares sweeps stakes exactly', () => {
    // In floating point this sum is 0.30000000000000004. Both sides are rounded as money before
    // comparing, so it equals 0.3 but not 0.31.
    const sent = { ...SINGLE, amount: 0.1 + 0.2 };
    expect(
      findPlacedTickets([sent], [pick('tk_1', { betAmount: 0.3 })], { ...coins, kind: 'sweeps' })[0],
    ).toBeDefined();
    expect(
      findPlacedTickets([sent], [pick('tk_1', { betAmount: 0.31 })], { ...coins, kind: 'sweeps' })[0],
    ).toBeUndefined();
  });

  it('gives each of two like singles its own pick, and the newest first', () => {
    // The older pick is listed first, so the expected order can only come from the sort. The first
    // ticket takes the pick stamped at 900 ms, and marking it taken leaves the one at 500 ms for
    // the second.
    const picks = [pick('tk_old', { betCreateAt: at(500) }), pick('tk_new', { betCreateAt: at(900) })];
    expect(findPlacedTickets([SINGLE, SINGLE], picks, coins).map((result) => result?.ticketId)).toEqual([
      'tk_new',
      'tk_old',
    ]);
  });

  // The unmatched ticket keeps its place as undefined, because `lookUpPlacement` pairs results
  // with sent tickets by index.
  it('leaves a ticket missing when its only like pick answers another ticket already', () => {
    expect(findPlacedTickets([SINGLE, SINGLE], [pick('tk_1')], coins).map((r) => r?.ticketId)).toEqual([
      'tk_1',
      undefined,
    ]);
  });
});

describe('the tickets a slip sends', () => {
  // The cast allows a bet with just the two fields `sentTicketsOf` reads.
  const bet = (selectionId: string, stake?: number) => ({ selectionId, stake }) as never;

  it('a single slip sends one ticket per bet, a bet without a stake at 0', () => {
    expect(sentTicketsOf({ type: 0, parlayStake: 0, bets: [bet('s1', 100), bet('s2')] })).toEqual([
      { selectionId: 's1', selectionIds: ['s1'], amount: 100 },
      { selectionId: 's2', selectionIds: ['s2'], amount: 0 },
    ]);
  });

  // The first leg's own stake of 5 is ignored: a parlay takes its amount from `parlayStake`, here
  // 250.
  it('a parlay sends one ticket of every leg at the parlay stake', () => {
    expect(sentTicketsOf({ type: 1, parlayStake: 250, bets: [bet('s1', 5), bet('s2')] })).toEqual([
      { selectionId: null, selectionIds: ['s1', 's2'], amount: 250 },
    ]);
  });
});
