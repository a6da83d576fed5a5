/*
 * Runs payments with different checkout addresses through the fallback cashier and compares what
 * reaches a spied `window.open`, so no real tab is needed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PaymentModel } from '@/modules/shop/shop_items/data/models/payment_model';
import { CHECKOUT_PAGE_ONLY } from './purchase_seams';

/**
 * Required by the signature only: this cashier tracks nothing and calls none of them.
 */
const outcome = { onComplete: async () => {}, onFailed: () => {}, onStillProcessing: () => {} };

afterEach(() => vi.restoreAllMocks());

describe('the checkout page before the cashier comes', () => {
  it.each([
    ['https://pay.example.com/checkout/pay_1?signature=abc', true],
    ['http://pay.example.com/checkout/pay_1', false],
    ['javascript:alert(1)', false],
    ['//pay.example.com/checkout', false],
  ])('%s opens: %s', async (checkoutUrl, opens) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await CHECKOUT_PAGE_ONLY.handlePayment(
      PaymentModel.fromJson({ paymentId: 'pay_1', checkoutUrl }),
      undefined,
      outcome,
    );
    // Only the address is compared, not the target or features; a refused row expects no call at
    // all.
    expect(open.mock.calls.map(([address]) => address)).toEqual(opens ? [checkoutUrl] : []);
  });
});
