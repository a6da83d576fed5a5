/*
 * Checks what is read from a bought package for the thank-you dialog, and how long its claim
 * animation runs. Each table row gives the package fields, then the expected bonus pick total,
 * boost percent and claim time.
 */
import { describe, expect, it } from 'vitest';
import { ShopItemModel } from '@/modules/shop/shop_items/data/models/shop_item_model';
import { afterPurchaseSummary, claimAnimationMs } from './after_purchase_summary';

const BONUS_5 = { id: 4, name: 'Bonus', currency: 'sweeps', amount: 5 };
const BOOST_20 = { id: 9, name: 'Boost', boostPercent: 20 };
const BONUS_2_5 = { id: 6, name: 'Bonus', currency: 'sweeps', amount: 2.5 };

/**
 * Fields given by a row are spread last, so they add to or override the base package.
 */
const pkg = (json: Record<string, unknown>) =>
  ShopItemModel.fromJson({ id: 7, usd: 9.99, coinsFinal: 125000, sweepsFinal: 25, ...json });

describe('what the thank-you dialog lists', () => {
  it.each([
    [
      'a bonus pick and a boost',
      { couponTemplateIds: '4,9', couponTemplates: [BONUS_5, BOOST_20] },
      5,
      20,
      3000,
    ],
    [
      'two bonus picks, summed exactly',
      { couponTemplateIds: '4,6', couponTemplates: [BONUS_5, BONUS_2_5] },
      7.5,
      undefined,
      750,
    ],
    [
      'an id without a template',
      { couponTemplateIds: '4,12', couponTemplates: [BONUS_5] },
      5,
      undefined,
      750,
    ],
    [
      'a template the ids do not name',
      { couponTemplateIds: '4', couponTemplates: [BONUS_5, BOOST_20] },
      5,
      undefined,
      3000,
    ],
    ['no coupons', {}, undefined, undefined, 750],
  ])('%s', (_name, json, bonusPick, boost, claimMs) => {
    const item = pkg(json);
    const summary = afterPurchaseSummary(item);
    expect([summary.bonusPickTotal?.toNumber(), summary.boostPercent]).toEqual([bonusPick, boost]);
    // 750 is one flight and 3000 is four. The time depends on the templates the package carries,
    // not on the ids, so the row with an unnamed boost expects 3000 but no boost percent.
    expect(claimAnimationMs(item)).toBe(claimMs);
  });

  it('takes the final coins and sweeps, none as 0 coins', () => {
    const summary = afterPurchaseSummary(pkg({}));
    expect([summary.coins.toNumber(), summary.sweeps?.toNumber()]).toEqual([125000, 25]);
    // A package without final coins falls back to 0.
    expect(afterPurchaseSummary(ShopItemModel.fromJson({ id: 1 })).coins.toNumber()).toBe(0);
  });
});
