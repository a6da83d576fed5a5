/*
 * Checks which pieces a package card lists and what its bonus-pick tooltip shows, using coupon
 * templates parsed from plain JSON. The templates below each cover one case: a pick, a stake of 0,
 * a pick that is also a boost, and plain boosts. The first group sends ids and templates through
 * shopItemContentParts or straight through resolveCoupons, where the order of the ids decides the
 * result. The second group hands ready coupon lists to the tooltip functions, so no ids are
 * resolved there.
 */
import { describe, expect, it } from 'vitest';
import { coins, sweeps } from '@/core/money/money';
import { CouponTemplateModel } from '@/modules/sport/coupons/data/models/coupon_template_model';
import {
  bonusPickTooltipOf,
  bonusPickTotal,
  multipleCouponLines,
  resolveCoupons,
  shopItemContentParts,
} from './shop_item_content_parts';

const template = (json: Record<string, unknown>) => CouponTemplateModel.fromJson(json);

const pick20 = template({ id: 1, currency: 'coins', amount: 20, overview: { title: 'Pick', items: ['A'] } });
/**
 * Resolves by its id, but a stake of 0 keeps it out of the bonus picks, so a card with nothing
 * else lists no parts.
 */
const pick0 = template({ id: 2, currency: 'coins', amount: 0 });
/**
 * Carries a stake and a boost percent, so the filter for picks and the search for a boost both
 * find it and the card shows it in two parts.
 */
const both = template({ id: 3, currency: 'sweeps', amount: 20, boostPercent: 10 });
const boost15 = template({ id: 4, boostPercent: 15, overview: { items: ['Parlays'] } });
const boost30 = template({ id: 5, boostPercent: 30 });

/**
 * Reduces the parts to their kinds: the table compares which parts appear and in what order, not
 * their amounts or coupons.
 */
const kinds = (input: Parameters<typeof shopItemContentParts>[0]) =>
  shopItemContentParts(input).map((part) => part.kind);

describe('what a card lists', () => {
  it.each([
    ['coins and a boost, no sweeps', 1_000_000, undefined, [4], [boost15], ['coins', 'boost']],
    ['sweeps of 0 still shown', 10, 0, [], undefined, ['coins', 'sweeps']],
    ['ids without templates', 10, 5, [4], undefined, ['coins', 'sweeps']],
    ['a stake of 0 is no bonus pick', undefined, undefined, [2], [pick0], []],
    ['one template both a pick and a boost', undefined, 1, [3], [both], ['sweeps', 'bonusPick', 'boost']],
    ['only the first boost', 5, undefined, [5, 4], [boost15, boost30], ['coins', 'boost']],
    ['an id the package sent no template for', 5, undefined, [9, 1], [pick20], ['coins', 'bonusPick']],
  ] as const)('%s', (_name, coinsAmount, sweepsAmount, ids, templates, expected) => {
    // An absent amount has to stay undefined here, because an amount of 0 is still a part of its
    // own.
    expect(
      kinds({
        coins: coinsAmount === undefined ? undefined : coins(coinsAmount),
        sweeps: sweepsAmount === undefined ? undefined : sweeps(sweepsAmount),
        couponTemplateIds: ids,
        couponTemplates: templates,
      }),
    ).toEqual(expected);
  });

  it('keeps the order of the ids, the first template of an id winning, and the first boost', () => {
    // Shares id 4 with boost15 but has another percent, so the check on boostPercent tells which
    // of the two was taken.
    const other4 = template({ id: 4, boostPercent: 99 });
    expect(resolveCoupons([5, 4, 1], [pick20, boost15, other4, boost30]).map((c) => c.id)).toEqual([5, 4, 1]);
    expect(resolveCoupons([4], [boost15, other4])[0]?.boostPercent).toBe(15);
    const parts = shopItemContentParts({
      coins: undefined,
      sweeps: undefined,
      couponTemplateIds: [5, 4],
      couponTemplates: [boost15, boost30],
    });
    // Id 5 stands first in the ids, so boost30 wins although boost15 comes first among the
    // templates.
    expect(parts).toEqual([{ kind: 'boost', coupon: boost30 }]);
  });

  it('sums bonus-pick stakes exactly, an absent stake counting 0', () => {
    const tenth = template({ id: 6, amount: 0.1 });
    const fifth = template({ id: 7, amount: 0.2 });
    // With plain numbers 0.1 + 0.2 gives 0.30000000000000004, which would not equal 0.3.
    expect(bonusPickTotal([tenth, fifth]).equals(sweeps('0.3'))).toBe(true);
    expect(bonusPickTotal([pick20, template({ id: 8 })])).toEqual(coins(20));
  });
});

describe('the bonus-pick tooltip', () => {
  // Without an overview one such coupon has nothing to open, yet two of them give "multiple",
  // because the count is tested before the overview.
  const bare = template({ id: 10, amount: 5 });
  it.each([
    ['one coupon with terms', [pick20], 'single'],
    ['one coupon without terms', [bare], 'none'],
    ['two coupons without terms still list their sum', [bare, bare], 'multiple'],
  ] as const)('%s', (_name, coupons, kind) => {
    expect(bonusPickTooltipOf(coupons).kind).toBe(kind);
  });

  it('groups repeated templates, counts them, and lists the first coupon’s further terms', () => {
    const five = { id: 5, currency: 'coins', amount: 100, overview: { items: ['P', 'Q'] } };
    const lines = multipleCouponLines([
      template(five),
      template(five),
      template({ id: 9, currency: 'sweeps', amount: 50, overview: { items: ['R'] } }),
    ]);
    // The stakes add up across currencies, 100 + 100 + 50 = 250, and the first coupon alone names
    // the currency. Id 5 comes twice, hence "2 X " before its first item; its second item, Q, is
    // an extra and is listed once.
    expect(lines).toEqual({
      title: undefined,
      wager: coins(250),
      currency: 'coins',
      groups: [
        { count: '2 X ', item: 'P' },
        { count: '', item: 'R' },
      ],
      extras: ['Q'],
    });
  });

  it('names the first coupon’s currency, leaves out coupons without id or terms, and is empty for none', () => {
    const lines = multipleCouponLines([
      template({ currency: 'sweeps', amount: 2, overview: { title: 'Picks', items: ['X'] } }),
      template({ id: 1, currency: 'coins', amount: 3, overview: { items: [] } }),
      template({ id: 2, currency: 'coins', amount: 4 }),
    ]);
    // Each coupon misses something a group needs: an id, a first item, or the whole overview.
    // Their stakes still count, 2 + 3 + 4 = 9.
    expect(lines).toMatchObject({
      title: 'Picks',
      wager: sweeps(9),
      currency: 'sweeps',
      groups: [],
      extras: [],
    });
    expect(multipleCouponLines([])).toBeUndefined();
  });
});
