/*
 * Checks what the purchase sheet derives from a package and its payment: the face it shows, the
 * real money left to pay, the price rows, and the name and icon of a payment method. Packages and
 * payments are built with the models' own fromJson, so a change in how those read their fields
 * shows up here too. Amounts are compared as text, which would reveal a rounding error in the last
 * digits.
 */
import { describe, expect, it } from 'vitest';
import { PaymentModel } from '@/modules/shop/shop_items/data/models/payment_model';
import { ShopItemModel } from '@/modules/shop/shop_items/data/models/shop_item_model';
import {
  offeredMethods,
  paymentMethodLook,
  purchasePriceRows,
  purchaseSheetFace,
  sheetRealMoney,
} from './purchase_summary';

/**
 * Ticket use is on unless a case passes false, so the cash cases must say so.
 */
const pkg = (json: Record<string, unknown>, tickets = true) =>
  ShopItemModel.withPtsUsageChecked(ShopItemModel.fromJson({ id: 7, ...json }), tickets);
const payment = (taxAmount: number | null) =>
  PaymentModel.fromJson({ paymentId: 'pay_1', checkoutUrl: 'https://pay.example.com/c', taxAmount });

describe('the purchase sheet', () => {
  // The identity step comes before both other faces. Without it, "order" needs tickets applied and
  // a known rest of 0; a missing usdLeft does not count as 0 and leads to "payment".
  it.each([
    ['tickets cover it', { usd: 9.99, usdLeft: 0, prizes: 9.99 }, true, false, 'order'],
    ['tickets applied, cash left', { usd: 9.99, usdLeft: 4.99, prizes: 5 }, true, false, 'payment'],
    ['tickets applied, no rest known', { usd: 9.99, prizes: 5 }, true, false, 'payment'],
    ['tickets not applied', { usd: 9.99, usdLeft: 0, prizes: 9.99 }, false, false, 'payment'],
    ['identity step of a ticket purchase', { usd: 9.99, usdLeft: 0, prizes: 9.99 }, true, true, 'identity'],
    ['identity step of a cash purchase', { usd: 9.99 }, false, true, 'identity'],
  ])('%s: the %s face', (_name, json, tickets, withKyc, face) => {
    expect(purchaseSheetFace(pkg(json, tickets), withKyc)).toBe(face);
  });

  // usdLeft counts only while tickets are applied: the same package reports 4.99 with them and
  // 19.99 without.
  it.each([
    ['the rest after tickets', { usd: 19.99, usdLeft: 4.99 }, true, '4.99'],
    ['the whole price', { usd: 19.99, usdLeft: 4.99 }, false, '19.99'],
    ['nothing when the price is unknown', {}, false, '0'],
  ])('reports %s as real money', (_name, json, tickets, amount) => {
    expect(sheetRealMoney(pkg(json, tickets)).toString()).toBe(amount);
  });

  it.each([
    // Summed as doubles 19.99 + 1.25 gives 21.240000000000002.
    [{ usd: 19.99 }, 1.25, { amount: '19.99', tax: '1.25', total: '21.24' }],
    [{ usd: 0.1 }, 0.2, { amount: '0.1', tax: '0.2', total: '0.3' }],
    [{ usd: 19.99 }, 0, { amount: '19.99', tax: undefined, total: '19.99' }],
    [{ usd: 19.99 }, null, { amount: '19.99', tax: undefined, total: '19.99' }],
  ])('cash rows of %j with tax %j', (json, tax, expected) => {
    const rows = purchasePriceRows(pkg(json, false), payment(tax));
    // Narrows the union so that the cash fields can be read, and stops the test if the rows are of
    // another kind.
    if (rows.kind !== 'cash') throw new Error('expected cash rows');
    expect({
      amount: rows.amount.toString(),
      tax: rows.tax?.toString(),
      total: rows.total.toString(),
    }).toEqual(expected);
  });

  it('shows the prize tickets when they pay for everything', () => {
    const rows = purchasePriceRows(pkg({ usd: 9.99, usdLeft: 0, prizes: 1250.5 }), undefined);
    expect(rows.kind === 'prizes' && rows.prizes.toString()).toBe('1250.5');
  });

  // Only the first two names have a caption key; the others show their own text. A name without an
  // icon of its own gets the bank transfer icon. 'toString' is tried because a plain object lookup
  // would find the inherited function under that name.
  it.each([
    ['IBT', 'shop.payment_bank_transfer', 'IBT', 'assets/icons/bank_transfer.svg'],
    [
      'Credit Card',
      'shop.payment_credit_card',
      'Credit Card',
      'assets/images/shop/supported_credit_cards.png',
    ],
    ['Skrill', undefined, 'Skrill', 'assets/icons/skrill.svg'],
    ['Apple Pay', undefined, 'Apple Pay', 'assets/images/auth_methods/apple_logo.svg'],
    ['Google Pay', undefined, 'Google Pay', 'assets/icons/google_pay.svg'],
    ['Venmo', undefined, 'Venmo', 'assets/icons/bank_transfer.svg'],
    ['toString', undefined, 'toString', 'assets/icons/bank_transfer.svg'],
    [undefined, undefined, '', 'assets/icons/bank_transfer.svg'],
  ])('method %j reads %j / %j with %s', (name, captionKey, caption, icon) => {
    expect(paymentMethodLook(name)).toEqual({ captionKey, caption, icon });
  });

  it('reports one method per processor, the later one winning', () => {
    const methods = [
      { processor: 'paynearme', method: 'Credit Card', type: 'internal' },
      { processor: 'skrill', method: 'Skrill', type: 'external' },
      { processor: 'paynearme', method: 'Google Pay', type: 'internal' },
    ];
    // The later method takes the place of the earlier one in the list, so paynearme stays first
    // although its Google Pay entry comes last.
    expect(offeredMethods(methods)).toEqual([
      { processor: 'paynearme', method: 'Google Pay' },
      { processor: 'skrill', method: 'Skrill' },
    ]);
  });
});
