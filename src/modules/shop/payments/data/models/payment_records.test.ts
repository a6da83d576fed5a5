/*
 * Holds the payment and the redemption tracking reader to one shared table: a status text is
 * required, a failure's reason is optional, and each reader must name its own record when it
 * refuses.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/core/json/json_fields';
import { PaymentTrackModel } from './payment_records';
import { WithdrawalTrackModel } from './withdrawal_records';

describe.each([
  ['PaymentTrackModel', PaymentTrackModel.fromJson],
  ['WithdrawalTrackModel', WithdrawalTrackModel.fromJson],
])('%s', (record, fromJson) => {
  it('reads the status and the reason of a failure, which may be absent', () => {
    expect(fromJson({ status: 'failed', error: 'Card declined' })).toEqual({
      status: 'failed',
      error: 'Card declined',
    });
    // toEqual also passes when the `error` key is missing, so this pins the value, not the key.
    expect(fromJson({ status: 'completed' })).toEqual({ status: 'completed', error: undefined });
  });

  it.each([
    ['no object', 'completed'],
    ['no status', { error: 'x' }],
    ['a status that is no text', { status: 3 }],
  ])('refuses %s, naming the record', (_case, json) => {
    expect(() => fromJson(json)).toThrow(JsonFormatError);
    expect(() => fromJson(json)).toThrow(record);
  });
});
