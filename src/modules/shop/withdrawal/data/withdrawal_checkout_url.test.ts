/*
 * Checks that the chosen withdrawal method is written into the checkout address and that the rest
 * of the request survives. The expected addresses are compared as whole strings, so parameter
 * order and encoding count as much as the values.
 */
import { describe, expect, it } from 'vitest';
import { method, withdrawalRequest } from '../test_support/withdrawal_fixtures';
import { withdrawalCheckoutRequest } from './withdrawal_checkout_url';

describe('withdrawalCheckoutRequest', () => {
  // Processor is set before method, which fixes their order when both are appended. With
  // processor=a, x=1, processor=b the first is overwritten where it stands, the later one is
  // dropped, and method goes to the end. A copied %2B is decoded to a plus and encoded back, so it
  // isn't mistaken for the "+" that stands for a space.
  it.each([
    [
      'appends processor and method after the parameters it keeps in order',
      'https://c.example.com/w?token=t1&lang=en',
      'https://c.example.com/w?token=t1&lang=en&processor=paynearme&method=Credit+Card',
    ],
    [
      'replaces a method already there in its place',
      'https://c.example.com/w?method=IBT&token=t1',
      'https://c.example.com/w?method=Credit+Card&token=t1&processor=paynearme',
    ],
    [
      'keeps one of a repeated parameter, where the first stood',
      'https://c.example.com/w?processor=a&x=1&processor=b',
      'https://c.example.com/w?processor=paynearme&x=1&method=Credit+Card',
    ],
    [
      'form-encodes the values it copies',
      'https://c.example.com/w?note=a%20b&sign=x%2By',
      'https://c.example.com/w?note=a+b&sign=x%2By&processor=paynearme&method=Credit+Card',
    ],
    [
      'adds a query to an address without one',
      'https://c.example.com/w',
      'https://c.example.com/w?processor=paynearme&method=Credit+Card',
    ],
  ])('%s', (_, checkoutUrl, expected) => {
    const updated = withdrawalCheckoutRequest(
      withdrawalRequest({ checkoutUrl }),
      method('Credit Card', 'paynearme'),
    );
    expect(updated.checkoutUrl).toBe(expected);
  });

  it('keeps the ids and the code channel', () => {
    const request = withdrawalRequest({
      verificationId: 77,
      verificationChannel: 'sms',
      withdrawalId: 'wd_9',
    });
    // The result is a copy of the request with a new address, so the fields the later steps
    // identify it by must come through unchanged.
    expect(withdrawalCheckoutRequest(request, method('IBT'))).toMatchObject({
      withdrawalId: 'wd_9',
      verificationId: 77,
      verificationChannel: 'sms',
    });
  });

  it('leaves an address it cannot read as it is', () => {
    // This text has no scheme, so the URL constructor throws and the request is returned without
    // the method's parameters.
    const request = withdrawalRequest({ checkoutUrl: 'not a url' });
    expect(withdrawalCheckoutRequest(request, method('IBT')).checkoutUrl).toBe('not a url');
  });
});
