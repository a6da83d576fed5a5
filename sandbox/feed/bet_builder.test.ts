/*
 * Checks how same-game parlays are priced, toggled and refused, against a model built from the
 * default offer seed. The games and legs are picked once at load and shared by the cases, which
 * pass them as the new action or as the legs already held. Successful answers go through one
 * helper that parses the text and checks its type.
 */
import { describe, expect, it } from 'vitest';
import { answerBetBuilder, SGP_CORRELATION_FACTOR } from './bet_builder';
import { DEFAULT_OFFER_SEED, FeedModel } from './feed_model';

/**
 * A constant clock gives the model the same time on every run.
 */
const model = new FeedModel(DEFAULT_OFFER_SEED, () => Date.parse('2026-12-27T00:00:00Z'));

/**
 * Needs at least two markets, so that legs can come from different ones. Too large a skip throws
 * while the file loads, before any case runs.
 */
function gameOf(leagueId: string, skip = 0) {
  const found = model
    .events()
    .filter(
      (entry) => entry.event.leagueId === leagueId && !entry.event.outright && entry.event.markets.length > 1,
    )
    .at(skip);
  if (found === undefined) throw new Error(`no game in league ${leagueId}`);
  return found.event;
}

const game = gameOf('67');
const otherGame = gameOf('67', 1);
const [first, second] = game.markets as [(typeof game.markets)[0], (typeof game.markets)[0]];

function leg(eventId: string, marketId: string, selectionId: string) {
  return { eventId, marketId, selection: { id: selectionId, n: '1', line: null, baseLine: null } };
}

const legA = leg(game.id, first.id, first.selections[0]?.id ?? '');
/**
 * Shares its market with legA, which makes the pair two outcomes of one market.
 */
const legA2 = leg(game.id, first.id, first.selections[1]?.id ?? '');
const legB = leg(game.id, second.id, second.selections[0]?.id ?? '');

function answer(data: unknown) {
  const result = answerBetBuilder(model, data);
  // Throwing the builder's own error shows the reason in the failed test.
  if (!('text' in result)) throw new Error(result.error);
  const parsed = JSON.parse(result.text) as { type: string; data: Record<string, unknown> };
  expect(parsed.type).toBe('BetBuilder');
  return parsed.data;
}

describe('answerBetBuilder', () => {
  it('prices two legs of one game together, below the product of their prices', () => {
    const data = answer({ action: legB, state: [legA] });
    const product = (first.selections[0]?.price ?? 0) * (second.selections[0]?.price ?? 0);
    // Two digits means a difference under 0.005, which leaves room for a price rounded to cents.
    expect(data.odd).toBeCloseTo(product * SGP_CORRELATION_FACTOR, 2);
    expect(data.odd as number).toBeLessThan(product);
    // The leg is echoed with numeric event and market ids, though it was sent with strings; the
    // selection id stays a string.
    expect(data.action).toEqual({ ...legB, eventId: Number(game.id), marketId: Number(second.id) });
    // Both played markets keep only their own leg; the rest stay open.
    expect(data.enabledSelections).toEqual({
      [first.id]: [legA.selection.id],
      [second.id]: [legB.selection.id],
    });
    // The first two markets hold the played legs, so the open ones start at index 2, in the game's
    // order.
    expect(data.enabledMarkets).toEqual(game.markets.slice(2).map((market) => market.id));
  });

  // An action already in the state removes that leg: legB against legA and legB leaves legA alone.
  // A lone leg has the odd null, while legs that cannot be combined get 0.
  it.each([
    ['one leg alone', { action: legA, state: [] }, null],
    ['taking a leg out of two', { action: legB, state: [legA, legB] }, null],
    ['two outcomes of one market', { action: legA2, state: [legA] }, 0],
    [
      'legs of two games',
      {
        action: leg(
          otherGame.id,
          otherGame.markets[0]?.id ?? '',
          otherGame.markets[0]?.selections[0]?.id ?? '',
        ),
        state: [legA],
      },
      0,
    ],
  ])('%s gets odd %s', (_name, data, odd) => {
    expect(answer(data).odd).toBe(odd);
  });

  it('answers a league without same-game parlays with no action', () => {
    const elsewhere = model
      .events()
      .find((entry) => entry.event.leagueId !== '67' && entry.event.markets.length > 1);
    const market = elsewhere?.event.markets[0];
    const data = answer({
      action: leg(elsewhere?.event.id ?? '', market?.id ?? '', market?.selections[0]?.id ?? ''),
      state: [],
    });
    expect(data).toEqual({ odd: null, enabledMarkets: null, enabledSelections: null, action: null });
  });

  // Malformed input must come back as an error value; an exception would fail the case before the
  // assertion.
  it.each([
    ['no body', undefined],
    ['no action', { state: [] }],
    ['a selection id that is a number', { action: { ...legA, selection: { id: 5 } }, state: [] }],
    ['a state that is not a list', { action: legA, state: {} }],
    ['an unreadable state leg', { action: legA, state: [{ eventId: game.id }] }],
  ])('refuses %s without throwing', (_name, data) => {
    expect(answerBetBuilder(model, data)).toHaveProperty('error');
  });
});
