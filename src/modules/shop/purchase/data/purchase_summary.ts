import { type Dollars, dollars, type PrizeTickets, prizeTickets } from '@/core/money/money';
import type { PaymentMethodModel } from '@/modules/shop/payments';
import type { PaymentModel, ShopItemModel } from '@/modules/shop/shop_items';
import { totalWithTax } from '@/modules/shop/shop_items';

/** Which of its faces the purchase sheet shows. */
export type PurchaseSheetFace = 'payment' | 'order' | 'identity';

/** Prize tickets cover the whole price: applied, and a known cash rest of exactly 0. */
export function isPaidWithPrizeTicketsOnly(item: ShopItemModel): boolean {
  return item.isPtsUsageChecked && (item.usdLeft?.isZero() ?? false);
}

export function purchaseSheetFace(item: ShopItemModel, withKyc: boolean): PurchaseSheetFace {
  if (withKyc) return 'identity';
  return isPaidWithPrizeTicketsOnly(item) ? 'order' : 'payment';
}

/** The cash the sheet's events report: what is left after the tickets, or the whole price. */
export function sheetRealMoney(item: ShopItemModel): Dollars {
  return (item.isPtsUsageChecked ? item.usdLeft : item.usd) ?? dollars(0);
}

export type PurchasePriceRows =
  | {
      readonly kind: 'cash';
      readonly amount: Dollars;
      /** Present only when the payment adds a tax above 0: then the sheet shows the breakdown. */
      readonly tax: Dollars | undefined;
      readonly total: Dollars;
    }
  | { readonly kind: 'prizes'; readonly prizes: PrizeTickets };

/** What the sheet's price block shows; the total is summed exactly (19.99 + 1.25 is 21.24). */
export function purchasePriceRows(item: ShopItemModel, payment: PaymentModel | undefined): PurchasePriceRows {
  if (isPaidWithPrizeTicketsOnly(item)) {
    return { kind: 'prizes', prizes: item.prizes ?? prizeTickets(0) };
  }
  const amount = sheetRealMoney(item);
  const tax = payment?.taxAmount?.gt(0) ? payment.taxAmount : undefined;
  return { kind: 'cash', amount, tax, total: totalWithTax(amount, tax) };
}

/** How a payment method's button reads: a caption text key, or the name as it is, and its icon. */
export interface PaymentMethodLook {
  readonly captionKey?: string;
  readonly caption: string;
  readonly icon: string;
}

const FALLBACK_ICON = 'assets/icons/bank_transfer.svg';

const LOOKS: Readonly<Record<string, Omit<PaymentMethodLook, 'caption'>>> = {
  IBT: { captionKey: 'shop.payment_bank_transfer', icon: 'assets/icons/bank_transfer.svg' },
  'Credit Card': {
    captionKey: 'shop.payment_credit_card',
    icon: 'assets/images/shop/supported_credit_cards.png',
  },
  Skrill: { icon: 'assets/icons/skrill.svg' },
  'Apple Pay': { icon: 'assets/images/auth_methods/apple_logo.svg' },
  'Google Pay': { icon: 'assets/icons/google_pay.svg' },
};

export function paymentMethodLook(methodName: string | undefined): PaymentMethodLook {
  if (methodName === undefined) return { caption: '', icon: FALLBACK_ICON };
  const look = Object.hasOwn(LOOKS, methodName) ? LOOKS[methodName] : undefined;
  return { caption: methodName, icon: FALLBACK_ICON, ...look };
}

/** The methods as the open event reports them: a later method of one processor replaces an earlier. */
export function offeredMethods(
  methods: readonly PaymentMethodModel[],
): readonly { readonly processor: string; readonly method: string }[] {
  const byProcessor = new Map<string, string>();
  for (const { processor, method } of methods) byProcessor.set(processor, method);
  return [...byProcessor].map(([processor, method]) => ({ processor, method }));
}
