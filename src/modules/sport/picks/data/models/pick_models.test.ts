/*
 * Checks how loosely and how strictly the pick records read JSON, and which legs list the away
 * team first. Plain objects go through each model's `fromJson`, and the result is compared or the
 * `TypeError` awaited. No server or container is needed.
 */
import { describe, expect, it } from 'vitest';
import { DailyPickModel } from './daily_pick_model';
import { PickModel } from './pick_model';
import { PickSelectionModel } from './pick_selection_model';

describe('PickModel.fromJson', () => {
  it('reads a shared pick, ids sent as numbers becoming texts and unknown keys ignored', () => {
    const pick = PickModel.fromJson({
      sharedVia: 'chat',
      ticketId: 'T-1',
      ticketType: 1,
      currency: 'sweeps',
      selections: [{ eventId: 101, marketId: '2', selectionId: 'sr_55', event: 'A vs B', sportId: 6046 }],
    });
    // `toEqual` ignores fields that are undefined, so the many absent fields need no listing here.
    // A kept `sharedVia` would still fail it.
    expect(pick).toEqual({
      ticketId: 'T-1',
      ticketType: 1,
      currency: 'sweeps',
      selections: [
        {
          eventId: '101',
          marketId: '2',
          selectionId: 'sr_55',
          event: 'A vs B',
          sportId: 6046,
          regionId: undefined,
        },
      ],
    });
  });

  it('leaves absent or null fields unset', () => {
    expect(PickModel.fromJson({ ticketType: null })).toEqual({
      ticketType: undefined,
      currency: undefined,
      selections: undefined,
    });
  });

  // The cases reach each level of the reader: the record itself, a field, the list, a leg, and a
  // field of a leg.
  it.each([
    ['a list', []],
    ['a ticket type as text', { ticketType: '1' }],
    ['a fractional ticket type', { ticketType: 0.5 }],
    ['selections that are not a list', { selections: { 0: {} } }],
    ['a selection that is not an object', { selections: ['101'] }],
    ['an event id that is an object', { selections: [{ eventId: { id: 1 } }] }],
  ])('throws on %s', (_name, json) => {
    expect(() => PickModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('DailyPickModel.fromJson', () => {
  it('needs an integer id and reads the boost fields', () => {
    expect(
      DailyPickModel.fromJson({ id: 7, boostType: 'sgp', boostPercent: 12.5, selections: [] }),
    ).toMatchObject({
      id: 7,
      boostType: 'sgp',
      boostPercent: 12.5,
      sweepsDefaultBetAmount: undefined,
      selections: [],
    });
    expect(() => DailyPickModel.fromJson({ boostType: 'single' })).toThrow(TypeError);
    // An amount sent as text is refused rather than parsed, so '500' does not become 500.
    expect(() => DailyPickModel.fromJson({ id: 7, coinsDefaultBetAmount: '500' })).toThrow(TypeError);
  });
});

describe('PickSelectionModel', () => {
  // Both values must match: region 4 with sport 6046 inverts, while changing or omitting one of
  // them does not.
  it.each([
    [4, 6046, true],
    [4, 1, false],
    [1, 6046, false],
    [undefined, 6046, false],
  ])('region %s and sport %s invert teams: %s', (regionId, sportId, inverted) => {
    const selection = PickSelectionModel.fromJson({ eventId: '1', regionId, sportId });
    expect(PickSelectionModel.invertTeams(selection)).toBe(inverted);
  });
});
