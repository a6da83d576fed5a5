/*
 * Checks the height arithmetic of the two coupon tooltip size functions with a fake text measurer,
 * so the expected numbers depend on no real font. Coupons for the multi-coupon cases go through
 * the model's own JSON parsing before being sized. The width passed in, 100, must come back
 * unchanged in each case.
 */
import { describe, expect, it } from 'vitest';
import type { TextStyle } from '@/core_ui/app_themes';
import {
  type CouponOverviewModel,
  CouponTemplateModel,
} from '@/modules/sport/coupons/data/models/coupon_template_model';
import { multipleCouponTooltipSize, singleCouponTooltipSize } from './coupon_tooltips';

// Every bullet is 6 wide; a text takes one 10 px line per 50 px of width it needs at the given width.
const measure = (text: string, _style: TextStyle, maxWidth = Number.POSITIVE_INFINITY) => {
  // Bullets are measured with no width limit and only their width is used; with the 4 px gap, one
  // takes 10 of the 100 px.
  if (text === '•' || text === '-') return { width: 6, height: 10 };
  const needed = text.length * 10;
  return { width: Math.min(needed, maxWidth), height: Math.ceil(needed / maxWidth) * 10 };
};

const template = (json: Record<string, unknown>) => CouponTemplateModel.fromJson(json);

describe('tooltip sizes, known before the bubble is drawn', () => {
  // Items wrap at 90 px, so nine letters (90) fit one line while twenty (200) need three, giving
  // the 30.
  it.each([
    [
      'a title and two items',
      { title: 'Bonus Pick', items: ['a'.repeat(9), 'b'.repeat(20)] } as CouponOverviewModel,
      10 + 4 + 10 + 30,
    ],
    ['items only', { title: undefined, items: ['c'] }, 10],
    ['an empty overview', { title: undefined, items: undefined }, 0],
  ])('single: %s', (_name, overview, height) => {
    expect(singleCouponTooltipSize(overview, 100, measure)).toEqual({ width: 100, height });
  });

  it('several: title, summary, grouped lines and extra lines, each block after a 4 px gap', () => {
    // Two copies of this coupon must add two lines, not four: equal items are grouped and counted.
    const five = { id: 5, currency: 'coins', amount: 100, overview: { title: 'T', items: ['P', 'Q'] } };
    const coupons = [
      template(five),
      template(five),
      template({ id: 9, amount: 50, overview: { items: ['R'] } }),
    ];
    // Title 10 + 4; summary 10; gap 4 + two group lines 10 each; gap 4 + one extra line 10.
    expect(multipleCouponTooltipSize('summary', coupons, 100, measure)).toEqual({ width: 100, height: 62 });
  });

  it('several with no terms measures the summary alone, and an empty list nothing', () => {
    const bare = template({ id: 1, amount: 5 });
    expect(multipleCouponTooltipSize('s', [bare, bare], 100, measure)).toEqual({ width: 100, height: 10 });
    expect(multipleCouponTooltipSize('s', [], 100, measure)).toEqual({ width: 100, height: 0 });
  });
});
