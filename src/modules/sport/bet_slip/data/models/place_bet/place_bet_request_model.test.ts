// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { EmptySlipError, generatePlaceBetRequest, type PlaceBetOptions } from './generate_place_bet_request';
import { placeBetRequestToJson } from './place_bet_request_model';
import type { SlipForPlacing } from './slip_for_placing';
import { HARBOR_OVER, HARBOR_WIN, PARLAY_SLIP, SGP_SLIP, SINGLE_SLIP } from './test_support/slips';

/**
 * The fixture stays raw text instead of being parsed, so a comparison with it also covers key
 * order, indentation and the closing newline. The path is resolved against this module's URL, so
 * the working directory does not matter.
 */
function golden(name: string): string {
  return readFileSync(new URL(`./test_support/${name}_request.json`, import.meta.url), 'utf8');
}

/**
 * Runs both steps from slip to wire record, so a case fails whether the conversion or the
 * key-by-key writing goes wrong.
 */
function body(slip: SlipForPlacing, options: PlaceBetOptions): Record<string, unknown> {
  return placeBetRequestToJson(generatePlaceBetRequest(slip, options));
}

describe('place-bet request bodies', () => {
  // Compared as text: the back end reads the keys in order, and a missing null is a missing key.
  it.each([
    ['single', SINGLE_SLIP, { mode: 'virtual', acceptOddChanges: true, sameGameParlay: false }],
    ['parlay', PARLAY_SLIP, { mode: 'real', acceptOddChanges: false, sameGameParlay: false }],
    ['sgp', SGP_SLIP, { mode: 'real', acceptOddChanges: true, sameGameParlay: true }],
  ] as const)('a %s slip writes the golden body', (name, slip, options) => {
    // The two-space indent and the added newline reproduce the layout of the stored fixture,
    // without which equal bodies would differ as text.
    expect(`${JSON.stringify(body(slip, options), null, 2)}\n`).toBe(golden(name));
  });

  const coins: PlaceBetOptions = { mode: 'virtual', acceptOddChanges: true, sameGameParlay: false };

  it('ignores the builder flag for a single slip', () => {
    expect(body(SINGLE_SLIP, { ...coins, sameGameParlay: true })).toEqual(body(SINGLE_SLIP, coins));
  });

  // The slip keeps daily pick 7 in all four rows. The id is sent only with a boost that applies:
  // 25 percent with `useBoost` on gives 7, while `useBoost` off, 0 percent or a parlay coupon
  // gives null.
  it.each([
    ['boosted parlay', PARLAY_SLIP, 7],
    ['boost not used', { ...PARLAY_SLIP, useBoost: false }, null],
    ['boost of 0', { ...PARLAY_SLIP, boostPercent: 0 }, null],
    ['coupon on the parlay', { ...PARLAY_SLIP, parlayCouponId: 'cp_1' }, null],
  ])('daily pick id of a %s', (_, slip, dailyPickId) => {
    // If there were no ticket the optional chain would yield undefined, which fails against both 7
    // and null.
    const ticket = generatePlaceBetRequest(slip, coins).bets[0];
    expect(ticket?.data.dailyPickId).toBe(dailyPickId);
  });

  it('sends the first bet\'s provider: "panda" for an e-sport bet', () => {
    const slip = {
      ...SINGLE_SLIP,
      bets: [{ ...HARBOR_WIN, sportsbookType: 'eSport' as const }, HARBOR_OVER],
    };
    expect(generatePlaceBetRequest(slip, coins).sportsbookProviderType).toBe('panda');
  });

  it.each([
    ['no league name', undefined, null],
    ['a null league name', null, null],
    ['an empty league name', '', ''],
    ['a league name', 'Premier Division', 'Premier Division'],
  ])('writes "league" of a bet with %s as %j', (_, leagueName, league) => {
    // An undefined `leagueName` here overwrites the fixture's own name, so the first row really is
    // a bet without one.
    const slip = { ...SINGLE_SLIP, bets: [{ ...HARBOR_WIN, leagueName }] };
    const [ticket] = body(slip, coins).bets as { data: { selections: Record<string, unknown>[] } }[];
    const [selection] = ticket?.data.selections ?? [];
    // Only undefined and null turn into null; an empty name is a value and stays an empty text.
    expect(selection).toHaveProperty('league', league);
    // Still in its place among the keys, before "leagueId".
    expect(Object.keys(selection ?? {}).indexOf('league')).toBe(6);
  });

  it('refuses a slip without bets', () => {
    // An empty slip throws before any request model exists, so no body with an empty `bets` list
    // can come out of the conversion.
    expect(() => generatePlaceBetRequest({ ...SINGLE_SLIP, bets: [] }, coins)).toThrow(EmptySlipError);
  });
});
