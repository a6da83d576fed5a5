/*
 * Checks that the readers pick the kind of an amount from the fields around it: `currency` for a
 * bet, `currency` together with `type` for an event. A bet without a currency counts as coins.
 */
import { describe, expect, it } from 'vitest';
import { MiniGameBetModel } from './mini_game_bet_model';
import { MiniGameNotificationModel } from './mini_game_notification_model';

// A sweeps round is staked in sweeps and pays prize tickets; a coins round stays in coins.
describe('the money kinds of a mini game', () => {
  it.each([
    [{ currency: 'sweeps', betAmount: 2.5, resolvePayout: 5 }, 'sweeps', 'prizes'],
    [{ currency: 'coins', betAmount: 100, resolvePayout: 200 }, 'coins', 'coins'],
    [{ betAmount: 100, resolvePayout: 0 }, 'coins', 'coins'],
  ])('a bet %j is staked in %s and pays %s', (json, stake, payout) => {
    const bet = MiniGameBetModel.fromJson(json);
    expect([bet.betAmount?.kind, bet.resolvePayout?.kind]).toEqual([stake, payout]);
  });

  it.each([
    [{ type: 'win', amount: 1.5, currency: 'sweeps' }, 'prizes'],
    [{ type: 'win', amount: 200, currency: 'coins' }, 'coins'],
    [{ type: 'insufficient_balance', amount: 0.5, currency: 'sweeps' }, 'sweeps'],
  ])('an event %j carries %s', (json, kind) => {
    // Only a "win" turns sweeps into prizes; the 0.5 of "insufficient_balance" is an uncovered
    // stake and stays in sweeps.
    expect(MiniGameNotificationModel.fromJson(json).amount?.kind).toBe(kind);
  });

  it.each([
    ['coins with a fraction', { currency: 'coins', betAmount: 2.5 }],
    ['an amount as text', { currency: 'sweeps', betAmount: '2.5' }],
  ])('refuses %s', (_name, json) => {
    // A string given to `toThrow` is matched inside the message, so the error has to name the
    // failing member.
    expect(() => MiniGameBetModel.fromJson(json)).toThrow('betAmount');
  });
});
