/*
 * Checks which packages start with prize tickets applied, by the sign of the ticket amount and the
 * two flags that rule tickets out.
 */
import { describe, expect, it } from 'vitest';
import { ShopItemModel } from '../data/models/shop_item_model';
import { applyPrizeTicketRule } from './shop_service';

describe('the prize-ticket rule', () => {
  // A flag counts when it is exactly 1, so isUsdOnly 2 still lets tickets apply.
  it.each([
    ['no optional keys', {}, false],
    ['tickets to apply', { prizes: 5 }, true],
    ['tickets on a cash-only package', { prizes: 5, isUsdOnly: 1 }, false],
    ['tickets on a special offer', { prizes: 5, isSpecialOffer: 1 }, false],
    ['no tickets', { prizes: 0 }, false],
    ['a flag other than 1', { prizes: 5, isUsdOnly: 2 }, true],
  ])('%s: tickets applied %j', (_case, json, checked) => {
    const item = ShopItemModel.fromJson({ id: 1, ...json });
    expect(applyPrizeTicketRule(item).isPtsUsageChecked).toBe(checked);
    // The rows expecting false prove that a copy was changed, not the parsed package.
    expect(item.isPtsUsageChecked).toBe(true);
  });
});
