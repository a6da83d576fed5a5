/*
 * Covers both directions of a purchase: the body written for a request, and the reply read back
 * with a settled result, a payment, or neither. A reply goes through `fromJson`, which hands each
 * present part to its own model, so a wrong shape inside a part fails the whole reply. The log
 * text is checked apart, since it leaves out what the record itself keeps.
 */
import { describe, expect, it } from 'vitest';
import { PurchaseRequestModel, PurchaseResponseModel } from './purchase_models';

describe('the purchase records', () => {
  it('writes the body with the session id, no location and the app flag off', () => {
    expect(
      PurchaseRequestModel.toJson({
        shopItemId: 103,
        shopItemIsDynamic: 0,
        currencyTypeKey: 'prizes',
        shopSessionId: '5b0c8f7e-8a8f-4d4e-9d2b-0c6a1f1e2d3c',
      }),
    ).toEqual({
      shopItemId: 103,
      shopItemIsDynamic: 0,
      currencyTypeKey: 'prizes',
      encryptedLocation: null,
      isWeb: false,
      shopSessionId: '5b0c8f7e-8a8f-4d4e-9d2b-0c6a1f1e2d3c',
    });
  });

  it.each([
    [{ payment: null, transactionResult: { succeeded: true } }, false, true],
    [{ transactionResult: { succeeded: false, transactionId: 'txn_1' } }, false, false],
    [
      { payment: { paymentId: 'pay_1', checkoutUrl: 'https://pay.example.com/c' }, transactionResult: null },
      true,
      undefined,
    ],
    [{}, false, undefined],
  ])('reads %j', (json, hasPayment, succeeded) => {
    const reply = PurchaseResponseModel.fromJson(json);
    // Null and a missing key both read as undefined: the first two rows have one each and expect
    // no payment.
    expect(reply.payment !== undefined).toBe(hasPayment);
    expect(reply.transactionResult?.succeeded).toBe(succeeded);
  });

  it.each([
    ['a payment without its id', { payment: { checkoutUrl: 'https://pay.example.com/c' } }],
    ['a result without its outcome', { transactionResult: {} }],
    [
      'a tax as text',
      { payment: { paymentId: 'p', checkoutUrl: 'https://x.example.com', taxAmount: '1.25' } },
    ],
    ['a list', []],
  ])('refuses %s', (_case, json) => {
    // An empty result object is refused instead of passing for a failed purchase.
    expect(() => PurchaseResponseModel.fromJson(json)).toThrow(TypeError);
  });

  it('logs a reply without its checkout address or signature', () => {
    const reply = PurchaseResponseModel.fromJson({
      payment: {
        paymentId: 'pay_7001',
        checkoutUrl: 'https://pay.example.com/checkout?paymentId=pay_7001&signature=c0ffee',
        taxAmount: 1.25,
      },
      transactionResult: null,
    });
    const text = PurchaseResponseModel.toLogText(reply);
    expect(text).toContain('pay_7001');
    expect(text).toContain('1.25');
    // The address holds the payment id too, so once the address is gone the id matched above can
    // only come from `paymentId`.
    expect(text).not.toMatch(/c0ffee|signature|pay\.example\.com/);
  });
});
