/*
 * Pins down where the two selection rules agree and where they part, then the market rule on its
 * own. Each row of the first table goes through both: the raw record straight into the view rule,
 * and the same record through UpdateSelectionModel.fromJson into the live rule. Only status 4 and
 * invisibility split them, leaving the selection open to views but suspended for updates.
 */
import { describe, expect, it } from 'vitest';
import { checkIfMarketSuspended, checkIfSelectionSuspended, isSuspendedByUpdate } from './suspension_rules';
import { UpdateSelectionModel } from './update_market_message_model';

describe('suspension rules', () => {
  // The two rules differ on purpose: [raw selection as a view reads it, live update].
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['open at 1.01', { price: 1.01 }, false, false],
    ['below 1.01', { price: 1.009 }, true, true],
    ['price 0 of a suspension', { price: 0 }, true, true],
    ['status 1', { price: 2, status: 1 }, false, false],
    ['status 2', { price: 2, status: 2 }, true, true],
    ['status 3', { price: 2, status: 3 }, true, true],
    ['status 4', { price: 2, status: 4 }, false, true],
    ['invisible', { price: 2, isVisible: false }, false, true],
    ['isSuspended', { price: 2, isSuspended: true }, true, true],
    ['isSuspended false', { price: 2, isSuspended: false }, false, false],
    ['manualBetStop', { price: 2, manualBetStop: true }, true, true],
  ])('%s', (_, fields, byView, byUpdate) => {
    // The id is needed by fromJson, which throws without one; the view rule doesn't read it.
    const selection = { id: '1', ...fields };
    expect(checkIfSelectionSuspended(selection)).toBe(byView);
    expect(isSuspendedByUpdate(UpdateSelectionModel.fromJson(selection))).toBe(byUpdate);
  });

  // Only the view rule is asked, since fromJson throws on these prices. NaN is a number by typeof,
  // and NaN >= 1.01 is false, so the negated comparison suspends it.
  it.each<[Record<string, unknown>, boolean]>([
    [{ id: '1' }, true],
    [{ id: '1', price: '2.5' }, true],
    [{ id: '1', price: Number.NaN }, true],
  ])('counts a raw selection without a numeric price as suspended: %j', (selection, suspended) => {
    expect(checkIfSelectionSuspended(selection)).toBe(suspended);
  });

  it.each<[Record<string, unknown>, boolean]>([
    [{}, false],
    [{ isSuspended: true }, true],
    [{ suspended: true }, true],
    [{ betStop: true }, true],
    [{ manualBetStop: true }, true],
    [{ isSuspended: false, suspended: false, betStop: false, manualBetStop: false }, false],
    [{ isSuspended: 'true' }, false],
  ])('market %j suspended: %s', (market, suspended) => {
    // Flags count only when strictly true, so the text 'true' leaves the market open.
    expect(checkIfMarketSuspended(market)).toBe(suspended);
  });
});
