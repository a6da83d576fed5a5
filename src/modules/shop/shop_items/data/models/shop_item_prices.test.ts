/*
 * Checks the price arithmetic and the choice of payment on packages read from JSON. The ticket
 * choice decides the currency, the currency decides which cash amount counts, and an amount above
 * 0 sends the purchase to the cashier. Amounts are compared as text, so a float error such as 0.1
 * + 0.2 giving 0.30000000000000004 would show.
 */
import { describe, expect, it } from 'vitest';
import { dollars } from '@/core/money/money';
import { ShopItemModel } from './shop_item_model';
import {
  doesPurchaseRequirePayment,
  isOnSale,
  oldPrice,
  purchaseCashAmount,
  purchaseCurrency,
  salePercent,
  totalWithTax,
} from './shop_item_prices';

/**
 * `fromJson` sets the ticket choice to true, so paying in cash has to be set afterwards.
 */
const item = (json: Record<string, unknown>, checked = true) =>
  ShopItemModel.withPtsUsageChecked(ShopItemModel.fromJson({ id: 1, ...json }), checked);

describe('shop prices', () => {
  it.each([
    [10, 50, '15'],
    [19.99, 33.9, '26.59'],
    [9.99, 57, '15.68'],
    [4.99, undefined, '4.99'],
    [0.1, 20, '0.12'],
    [29.99, 50, '44.99'],
  ])('the old price of %d at %d%% off is %s', (usd, sale, expected) => {
    // The percent is cut before it is applied: 33.9 becomes 33, and 19.99 times 1.33 is 26.5867,
    // so 26.59; the uncut percent would give 26.77.
    expect(oldPrice(item({ usd, coinsSale: sale }))?.toString()).toBe(expected);
  });

  it('has no old price without a cash price', () => {
    expect(oldPrice(item({ coinsSale: 20 }))).toBeUndefined();
  });

  it.each([
    [33.9, 33, true],
    [0, 0, false],
    [undefined, 0, false],
    [0.5, 0, true],
  ])('a sale of %j shows %d%% and is on sale: %j', (sale, percent, onSale) => {
    const pkg = item({ coinsSale: sale });
    expect(salePercent(pkg)).toBe(percent);
    // The sale test uses the uncut percentage, so 0.5 is on sale though its label shows 0.
    expect(isOnSale(pkg)).toBe(onSale);
  });

  it.each([
    ['19.99', '1.25', '21.24'],
    ['0.1', '0.2', '0.3'],
    ['4.99', undefined, '4.99'],
    ['99.99', '6.25', '106.24'],
  ])('%s with tax %s totals %s', (amount, tax, total) => {
    expect(totalWithTax(dollars(amount), tax === undefined ? undefined : dollars(tax)).toString()).toBe(
      total,
    );
  });

  it.each([
    ['tickets applied', true, { usd: 19.99, usdLeft: 7.49 }, 'prizes', '7.49', true],
    ['tickets applied, nothing left', true, { usd: 4.99, usdLeft: 0 }, 'prizes', '0', false],
    ['tickets applied, no cash left given', true, { usd: 4.99 }, 'prizes', '0', false],
    ['in cash', false, { usd: 19.99, usdLeft: 7.49 }, 'usd', '19.99', true],
    ['in cash without a price', false, {}, 'usd', '0', false],
  ])('%s: pays in %s, cash %s', (_case, checked, json, currency, cash, needsPayment) => {
    const pkg = item(json, checked);
    expect(purchaseCurrency(pkg)).toBe(currency);
    // With tickets applied, a missing `usdLeft` counts as 0 and does not fall back to `usd`.
    expect(purchaseCashAmount(pkg).toString()).toBe(cash);
    expect(doesPurchaseRequirePayment(pkg)).toBe(needsPayment);
  });
});
