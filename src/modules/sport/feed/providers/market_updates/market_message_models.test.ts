/*
 * Checks how the price message models read untyped JSON, write it back, compare and print
 * themselves. Most cases build a model with fromJson and then either look at its fields or feed
 * the result to toJson, equals or toText. Refusals are tested as thrown errors, so a bad field
 * never yields a half-read model. The cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { MarketModel } from '../../services/market_updates/market_model';
import {
  UpdateMarketMessageModel,
  UpdateSelectionModel,
} from '../../services/market_updates/update_market_message_model';
import { UpdateSelectionMessageModel } from '../../services/market_updates/update_selection_message_model';

describe('market message models', () => {
  it('reads a price update and writes it back with its keys in order', () => {
    // Selection keys that look like whole numbers are walked in ascending order by JavaScript, so
    // this object gives 1 before 9 however it is written.
    const json = {
      marketId: '2',
      matchId: '123',
      leagueId: '77',
      regionId: '5',
      sportId: '1',
      isLive: true,
      payload: {
        isSuspended: false,
        suspended: null,
        selections: { 9: { id: '9', price: 3, status: 1.0 }, 1: { id: '1', price: 1.5, isVisible: true } },
      },
    };
    const model = UpdateMarketMessageModel.fromJson(json);
    expect(model.payload?.selections?.get('9')).toEqual(
      expect.objectContaining({ id: '9', price: 3, status: 1, isSuspended: undefined }),
    );
    const written = UpdateMarketMessageModel.toJson(model);
    // Comparing arrays makes the order count, so moving a key in the writer fails here even when
    // the values are right.
    expect(Object.keys(written)).toEqual([
      'marketId',
      'matchId',
      'leagueId',
      'regionId',
      'sportId',
      'isLive',
      'payload',
    ]);
    // Whatever the writer puts down for absent fields has to read back as absent for this round
    // trip to hold.
    expect(UpdateMarketMessageModel.fromJson(written)).toEqual(model);
  });

  it.each<[string, unknown]>([
    ['no id', { price: 2 }],
    ['no price', { id: '1' }],
    ['a text price', { id: '1', price: '2' }],
    ['a text status', { id: '1', price: 2, status: '1' }],
    ['a nested id', { id: { v: 1 }, price: 2 }],
  ])('refuses a selection with %s', (_, json) => {
    expect(() => UpdateSelectionModel.fromJson(json)).toThrow();
  });

  // A string given to toThrow has to be contained in the error's message, so each row pins which
  // field is blamed and not merely that reading fails.
  it.each<[string, Record<string, unknown>, string]>([
    ['an endless price', { price: Number.POSITIVE_INFINITY }, '"price" is not a number'],
    ['a fractional status', { price: 2, status: 1.5 }, '"status" is not a whole number'],
    ['a text flag', { price: 2, isVisible: 'yes' }, '"isVisible" is not a truth value'],
    // Fields are checked in order: the first wrong one is named.
    ['two wrong fields', { price: 2, manualBetStop: 0, status: 'x' }, '"manualBetStop" is not a truth value'],
  ])('names the field of a selection with %s', (_, fields, message) => {
    expect(() => UpdateSelectionModel.fromJson({ id: '1', ...fields })).toThrow(message);
  });

  it('reads null flags and status as absent, and only fields the selection holds itself', () => {
    // The prototype carries a text flag that would be refused if it were read. Reading by plain
    // property access would find it, while an own-property check passes over it.
    const inherited = Object.assign(Object.create({ isSuspended: 'inherited', price: 9 }), {
      id: '1',
      price: 2,
    });
    expect(UpdateSelectionModel.fromJson(inherited)).toEqual({ id: '1', price: 2 });
    // A null flag is dropped but false is kept, so "not visible" stays distinct from "not said".
    // The numeric id 4 comes out as the text '4'.
    expect(
      UpdateSelectionModel.fromJson({ id: 4, price: 1.5, isSuspended: null, isVisible: false, status: null }),
    ).toEqual({ id: '4', price: 1.5, isVisible: false });
  });

  it('reads a selection update with integer ids and a list of markets', () => {
    const model = UpdateSelectionMessageModel.fromJson({
      marketId: 2.0,
      matchId: 123,
      leagueId: 77,
      regionId: 5,
      categoryId: 1,
      selectionId: 55,
      isLive: false,
      payload: [{ isSuspended: true, selections: { 55: { id: '55', price: 1.9 } } }],
    });
    // The selection id turns into text while the other ids stay numbers, so 55 is compared as '55'
    // and 2 as 2.
    expect(model).toMatchObject({ marketId: 2, matchId: 123, categoryId: 1, selectionId: '55' });
    expect(model.payload?.[0]?.selections?.get('55')?.price).toBe(1.9);
    expect(UpdateSelectionMessageModel.fromJson(UpdateSelectionMessageModel.toJson(model))).toEqual(model);
    expect(() => UpdateSelectionMessageModel.fromJson({ payload: {} })).toThrow();
  });

  it('reads a raw feed market and refuses one missing a required key', () => {
    const raw = {
      id: 7,
      name: '1X2',
      isVisible: true,
      isSuspended: false,
      selections: { 1: { id: '1', price: 2 } },
    };
    expect(MarketModel.fromJson(raw)).toMatchObject({ id: 7, name: '1X2' });
    // Absent selection fields are written out as null, so the result has more keys than the raw
    // market had.
    expect(MarketModel.toJson(MarketModel.fromJson(raw))).toEqual({
      ...raw,
      selections: {
        1: { id: '1', price: 2, isSuspended: null, isVisible: null, manualBetStop: null, status: null },
      },
    });
    // The spread puts isVisible in and the later undefined overrides it, which counts as a missing
    // required key.
    expect(() => MarketModel.fromJson({ ...raw, isVisible: undefined })).toThrow();
  });

  it('compares by value, selections in order, and names every field in its text', () => {
    // A Map keeps insertion order. A plain object would list 8 before 9 whatever the order
    // written, and the order check below could not tell the two apart.
    const json = (first: string, price: number) => ({
      matchId: '1',
      marketId: '2',
      payload: {
        selections: new Map([
          [first, { id: first, price }],
          ['8', { id: '8', price: 2 }],
        ]),
      },
    });
    const model = UpdateMarketMessageModel.fromJson(json('9', 3));
    expect(UpdateMarketMessageModel.equals(model, UpdateMarketMessageModel.fromJson(json('9', 3)))).toBe(
      true,
    );
    expect(UpdateMarketMessageModel.equals(model, UpdateMarketMessageModel.fromJson(json('9', 3.5)))).toBe(
      false,
    );
    const reordered = UpdateMarketMessageModel.fromJson({
      ...json('9', 3),
      payload: {
        selections: new Map([
          ['8', { id: '8', price: 2 }],
          ['9', { id: '9', price: 3 }],
        ]),
      },
    });
    // Both messages hold the same two selections at the same prices, so the swapped order alone
    // makes them unequal.
    expect(UpdateMarketMessageModel.equals(model, reordered)).toBe(false);
    expect(UpdateSelectionModel.toText(UpdateSelectionModel.fromJson({ id: '9', price: 3, status: 1 }))).toBe(
      'UpdateSelectionModel(id: 9, price: 3, isSuspended: null, isVisible: null, manualBetStop: null, status: 1)',
    );
    // The pattern skips the middle fields but fixes that selection 9 is printed first, in the
    // order of the Map.
    expect(UpdateMarketMessageModel.toText(model)).toMatch(
      /^UpdateMarketMessageModel\(marketId: 2, matchId: 1, leagueId: null, .*payload: UpdateMarketMessageMarketModel\(isSuspended: null, suspended: null, selections: \{9: UpdateSelectionModel\(id: 9, price: 3,/,
    );
  });
});
