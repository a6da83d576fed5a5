/*
 * Follows a package from the server's JSON into a frozen record and back, then through the helpers
 * that read its coupon ids and pick the smallest package. Reading settles the offer kind from
 * three flags, and writing turns the kind back into flags, so several cases make the round trip to
 * show that nothing decisive is lost. The prize-ticket choice lives only in the client: it starts
 * as true, stays out of the written JSON and changes only in a copy.
 */
import { describe, expect, it } from 'vitest';
import { couponTemplateIdsList, smallestWhere } from './shop_item_extensions';
import { ShopItemModel } from './shop_item_model';

/**
 * The spread comes last, so a case can replace the default id with its own.
 */
const read = (json: Record<string, unknown>) => ShopItemModel.fromJson({ id: 1, ...json });

describe('ShopItemModel.fromJson', () => {
  it('reads a package without optional keys with all of them absent and tickets applied', () => {
    const item = ShopItemModel.fromJson({ id: 7 });
    const { id, isPtsUsageChecked, kind, ...rest } = item;
    expect(id).toBe(7);
    expect(isPtsUsageChecked).toBe(true);
    expect(kind).toBe('regular');
    // With the three fields that have a value taken out, whatever is left must be undefined; a new
    // field with a default would fail here.
    expect(Object.values(rest).every((value) => value === undefined)).toBe(true);
  });

  it('reads null as absent, like a missing key', () => {
    // The keys come from `toJson`, so a key added there joins this case by itself. The id is put
    // back because a null id is refused.
    const nulls = Object.fromEntries(Object.keys(ShopItemModel.toJson(read({}))).map((key) => [key, null]));
    expect(read({ ...nulls, id: 3 })).toEqual(ShopItemModel.fromJson({ id: 3 }));
  });

  it('reads prices exactly and the flags by their whole part', () => {
    const item = read({
      usd: 19.99,
      usdLeft: 7.49,
      prizes: 12.5,
      sweepsFinal: 22,
      isDynamic: 1.0,
      isUsdOnly: 0,
    });
    expect(item.usd?.toString()).toBe('19.99');
    expect(item.usdLeft?.toString()).toBe('7.49');
    expect(item.prizes?.toString()).toBe('12.5');
    expect(item.kind).toBe('dynamic');
    expect(item.isDynamic).toBe(1);
    expect(item.isUsdOnly).toBe(0);
  });

  it.each([
    ['no flag', {}, 'regular'],
    ['isDynamic 1', { isDynamic: 1 }, 'dynamic'],
    ['isSpecialOffer 1.0', { isSpecialOffer: 1.0 }, 'special'],
    ['isFtdOffer 1', { isFtdOffer: 1 }, 'firstDeposit'],
    ['a flag other than 1', { isSpecialOffer: 2, isFtdOffer: 0 }, 'regular'],
    ['two flags: the first in order wins', { isSpecialOffer: 1, isFtdOffer: 1 }, 'special'],
    ['dynamic before any other', { isDynamic: 1, isSpecialOffer: 1 }, 'dynamic'],
  ])('reads the offer kind of %s', (_case, json, kind) => {
    const item = read(json);
    // A dynamic package is written with both other flags as 0 and stays dynamic only because
    // `isDynamic` is kept as sent. With two flags set, special and first deposit, the second comes
    // back as 0 and the kind still holds.
    expect(item.kind).toBe(kind);
    // Written back as the flags the kind stands for.
    expect(ShopItemModel.fromJson(ShopItemModel.toJson(item)).kind).toBe(kind);
  });

  it.each([
    ['no id', { id: undefined }],
    ['a fractional id', { id: 2.5 }],
    ['a price as text', { usd: '4.99' }],
    ['a flag as text', { isDynamic: '1' }],
    ['coupon ids as a list', { couponTemplateIds: [1, 2] }],
    ['a coupon template of the wrong shape', { couponTemplates: [{ amount: 'x' }] }],
  ])('refuses %s', (_case, json) => {
    expect(() => ShopItemModel.fromJson({ id: 1, ...json })).toThrow(TypeError);
  });

  it('writes the server keys in order, without the client flag, and reads its own output back', () => {
    const json = {
      id: 103,
      usd: 19.99,
      usdLeft: 7.49,
      prizes: 12.5,
      sweeps: 20,
      coinsSale: 20,
      sweepsSale: 10,
      coinsFinal: 240000,
      sweepsFinal: 22,
      isDynamic: 0,
      isSpecialOffer: null,
      isFtdOffer: null,
      isUsdOnly: null,
      segmentId: 3,
      couponTemplateIds: '501',
      couponTemplates: [{ id: 501, amount: 2, currency: 'sweeps' }],
      specialOfferTitle: null,
      specialOfferImage: null,
      couponsOfferImage: 'https://cdn.example.com/c.png',
      hideSale: null,
    };
    const item = ShopItemModel.fromJson(json);
    const written = ShopItemModel.toJson(item);
    // The order of the keys counts here, so the literal above has to follow `JSON_KEYS`. Values
    // are matched only in part below, because the null offer flags are written as 0.
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(written).not.toHaveProperty('isPtsUsageChecked');
    expect(written).toMatchObject({
      usd: 19.99,
      prizes: 12.5,
      couponTemplates: [expect.objectContaining({ id: 501 })],
    });
    expect(ShopItemModel.equals(ShopItemModel.fromJson(JSON.parse(JSON.stringify(written))), item)).toBe(
      true,
    );
    // The client's choice stands after `segmentId`, the 14th key, where `TEXT_KEYS` cuts the list;
    // a key added before it moves that cut.
    expect(ShopItemModel.toText(item)).toMatch(
      /^ShopItemModel\(id: 103, usd: 19\.99, .*segmentId: 3, isPtsUsageChecked: true, couponTemplateIds: 501, /,
    );
  });

  it('copies a package when its ticket choice flips and leaves the original as it was', () => {
    const item = read({ prizes: 5 });
    const unchecked = ShopItemModel.withPtsUsageChecked(item, false);
    expect(unchecked).not.toBe(item);
    expect(item.isPtsUsageChecked).toBe(true);
    expect(unchecked.isPtsUsageChecked).toBe(false);
    expect(ShopItemModel.withPtsUsageChecked(item, true)).toBe(item);
    // Spreading a frozen record gives an unfrozen copy, so the copy has to be frozen again.
    expect(Object.isFrozen(unchecked)).toBe(true);
  });
});

describe('couponTemplateIdsList', () => {
  it.each([
    ['12,x,15', [12, 15]],
    ['12, 15', [12]],
    ['7', [7]],
    ['', []],
    [',,3,', [3]],
    [null, []],
  ])('%j gives %j', (ids, expected) => {
    expect(couponTemplateIdsList(read({ couponTemplateIds: ids }))).toEqual(expected);
  });
});

describe('smallestWhere', () => {
  // Ids are positions counted from 1, so the expected number below is the place in the list.
  const items = (...sweeps: (number | null)[]) =>
    sweeps.map((value, index) => read({ id: index + 1, sweepsFinal: value }));

  // In the first row the absent amount beats 30, and 10 then does not beat the absent one, so
  // package 2 stays. In the last row the second 10 is not below the first, so package 1 stays.
  it.each([
    [[30, null, 10], 2],
    [[30, 10], 2],
    [[10, 10.5, 10], 1],
  ])('over sweeps %j picks package %d', (sweeps, expected) => {
    expect(smallestWhere(items(...sweeps), () => true)?.id).toBe(expected);
  });

  it('answers none when no package passes', () => {
    // The 5 and 6 are sweeps; the ids are 1 and 2, so the test passes neither.
    expect(smallestWhere(items(5, 6), (item) => item.id > 5)).toBeUndefined();
  });
});
