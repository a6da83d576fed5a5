/*
 * Pins which notice key explains a refused parlay, using two bets on event E1 and one on E2.
 */
import { describe, expect, it } from 'vitest';
import type { BetModel } from '../data/models/bet_model';
import { makeBet } from '../test_support/slip_fixtures';
import { parlayLimitationKey } from './parlay_limitation';

const a1 = makeBet({ selectionId: 'a', eventId: 'E1' });
const b1 = makeBet({ selectionId: 'b', eventId: 'E1' });
const c2 = makeBet({ selectionId: 'c', eventId: 'E2' });

describe('parlayLimitationKey', () => {
  // The order of the checks matters: with SGP on, a repeated event is reported before outright or
  // mixed legs. For a1, b1 and c2 the counts are E1: 2 and E2: 1, which gives the multi-event key;
  // without c2 it is the single-event key.
  it.each<[string, BetModel[], boolean, string]>([
    ['one bet', [a1], false, 'bet_slip.parlay_single_error'],
    ['no bets', [], true, 'bet_slip.parlay_single_error'],
    ['two bets of one event without SGP', [a1, b1], false, 'bet_slip.parlay_multiple_error'],
    ['two bets of one event with SGP', [a1, b1], true, 'bet_slip.sgp_single_event_error'],
    ['an SGP pair beside another game', [a1, b1, c2], true, 'bet_slip.sgp_multi_event_error'],
    ['an outright leg', [a1, { ...c2, outright: true }], false, 'bet_slip.outright_event_error'],
    [
      'sport and eSport legs',
      [a1, { ...c2, sportsbookType: 'eSport' }],
      false,
      'bet_slip.parlay_sportsbook_type_error',
    ],
  ])('%s → %s', (_name, bets, sgp, key) => {
    expect(parlayLimitationKey(bets, sgp)).toBe(key);
  });
});
