import { percentMultiplier } from '@/core/money/exact';
import { type Dollars, dollars } from '@/core/money/money';
import { isSpecialOffer, isUsdOnly } from './shop_item_extensions';
import type { ShopItemModel } from './shop_item_model';

/** How a package is paid: with the player's prize tickets (and any cash left), or in cash only. */
export type PurchaseCurrency = 'prizes' | 'usd';

export function purchaseCurrency(item: ShopItemModel): PurchaseCurrency {
  return item.isPtsUsageChecked ? 'prizes' : 'usd';
}

/** The cash a purchase asks for: what is left after the tickets, or the whole price; 0 when unknown. */
export function purchaseCashAmount(item: ShopItemModel, currency = purchaseCurrency(item)): Dollars {
  return (currency === 'prizes' ? item.usdLeft : item.usd) ?? dollars(0);
}

/** Whether the purchase goes through the cashier at all. */
export function doesPurchaseRequirePayment(item: ShopItemModel, currency = purchaseCurrency(item)): boolean {
  return purchaseCashAmount(item, currency).gt(0);
}

/** On sale: a sale percentage above 0. */
export function isOnSale(item: ShopItemModel): boolean {
  return (item.coinsSale ?? 0) > 0;
}

/** The whole percent a sale label shows (33.9 shows 33). */
export function salePercent(item: ShopItemModel): number {
  const sale = item.coinsSale;
  return sale === undefined || !Number.isFinite(sale) ? 0 : Math.trunc(sale);
}

/**
 * The price before the sale: the cash price grown by the whole sale percent, to the cent; none
 * without a cash price. A package without a sale percentage has its own price as its old one.
 */
export function oldPrice(item: ShopItemModel): Dollars | undefined {
  if (item.usd === undefined) return undefined;
  // 1 + 57 / 100 in floats is 1.5699999999999998; the multiplier is built in decimal.
  return item.usd.times(percentMultiplier(salePercent(item))).rounded();
}

/** The cash amount with the sales tax the payment adds. */
export function totalWithTax(amount: Dollars, taxAmount: Dollars | undefined): Dollars {
  return taxAmount === undefined ? amount : amount.plus(taxAmount);
}

/**
 * What makes two purchases the same one: the package and the currency it is paid in (special
 * offers and cash-only packages never take prize tickets).
 */
export function purchaseKeyOf(item: ShopItemModel): string {
  const currency = isSpecialOffer(item) || isUsdOnly(item) ? 'usd' : purchaseCurrency(item);
  return `${item.id}:${item.isDynamic ?? 0}:${currency}`;
}
