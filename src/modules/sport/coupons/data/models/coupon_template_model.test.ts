/*
 * Checks how a coupon template is read from JSON, refused, written back and matched to its flying
 * animation. Templates are built through fromJson, so the helpers are tested on records that
 * passed the real field readers.
 */
import { describe, expect, it } from 'vitest';
import { CouponTemplateModel } from './coupon_template_model';

const read = (json: Record<string, unknown>) => CouponTemplateModel.fromJson(json);

describe('CouponTemplateModel', () => {
  // A boost is decided before the currency: 20 percent on a coins coupon flies the boost with 10
  // items. A boost of 0 or null is no boost, so the currency picks the file and the count falls to
  // 8.
  it.each([
    [
      'a boost of 0 with a sweeps stake',
      { boostPercent: 0, amount: 5, currency: 'sweeps' },
      'coupon_sweeps360',
      8,
    ],
    ['a coins stake', { amount: 5000, currency: 'coins' }, 'coupon_coins360', 8],
    ['a boost, whatever its currency', { boostPercent: 20, currency: 'coins' }, 'coupon_boost360', 10],
    ['no currency and no boost', {}, 'coupon_sweeps360', 8],
    ['a null boost', { boostPercent: null, currency: 'coins' }, 'coupon_coins360', 8],
  ])('%s flies %s with %d items', (_case, json, animation, count) => {
    const template = read(json);
    expect(CouponTemplateModel.animation360(template)).toBe(`assets/animations/${animation}.json`);
    expect(CouponTemplateModel.animationItemsCount(template)).toBe(count);
  });

  it('reads the full form and writes back the same keys, a missing value as null', () => {
    const json = {
      id: 501,
      name: 'shop_bonus_pick',
      currency: 'sweeps',
      amount: 2,
      boostPercent: null,
      sportFilters: { ticketType: 'single', minNumLegs: 1 },
      overview: { title: 'Bonus Pick', items: ['Any single pick'] },
      expiryDate: '2027-01-26T10:00:00.000Z',
    };
    const template = read(json);
    expect(template.sportFilters?.ticketType).toBe('single');
    expect(template.overview?.items).toEqual(['Any single pick']);
    expect(template.expiryDate?.toISOString()).toBe(json.expiryDate);
    const written = CouponTemplateModel.toJson(template);
    // Comparing the key arrays also pins their order, which toJson takes from its own key list.
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(written).toMatchObject({ id: 501, boostPercent: null, expiryDate: json.expiryDate });
    // Going through JSON text turns the record into plain wire values, so this proves that what is
    // written can be read again, nested filters and terms included.
    expect(CouponTemplateModel.equals(read(JSON.parse(JSON.stringify(written))), template)).toBe(true);
  });

  it('reads an empty object as a template with nothing set', () => {
    expect(read({})).toEqual({
      id: undefined,
      name: undefined,
      currency: undefined,
      amount: undefined,
      boostPercent: undefined,
      sportFilters: undefined,
      overview: undefined,
      expiryDate: undefined,
    });
  });

  // One bad field refuses the whole template; nothing is dropped or converted, so the text '5' is
  // not taken as the number 5.
  it.each([
    ['terms with a number among them', { overview: { items: ['one', 2] } }],
    ['a stake as text', { amount: '5' }],
    ['an unreadable expiry', { expiryDate: 'soon' }],
    ['filters that are a list', { sportFilters: [] }],
    ['a fractional id', { id: 5.5 }],
  ])('refuses %s', (_case, json) => {
    expect(() => read(json)).toThrow(TypeError);
  });
});
