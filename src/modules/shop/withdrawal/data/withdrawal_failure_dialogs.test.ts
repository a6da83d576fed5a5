/*
 * Fixes how a failed withdrawal request is turned into what the player is told. Known limit codes
 * give a "limit" result with its variant, message key and parameters; anything else gives the
 * "general" one. A separate function picks the message key for unauthorized withdrawals from the
 * error code alone.
 */
import { describe, expect, it } from 'vitest';
import { serverRefusal } from '../test_support/withdrawal_fixtures';
import { unauthorizedWithdrawalMessageKey, withdrawalRequestFailure } from './withdrawal_failure_dialogs';

describe('withdrawalRequestFailure', () => {
  it.each([
    [
      'daily limit without additional data',
      { errorCode: 'payments:exceeded_withdrawal_daily_limit_per_player' },
      'dailyAmount',
      'withdraw.daily_limit_error',
      { limit: '1000' },
    ],
    [
      'daily limit with its limit',
      { errorCode: 'payments:exceeded_withdrawal_daily_limit_per_player', additionalData: { limit: 300 } },
      'dailyAmount',
      'withdraw.daily_limit_error',
      { limit: '300' },
    ],
    [
      'count limit',
      { errorCode: 'payments:exceeded_withdrawal_count_per_day_per_user' },
      'dailyCount',
      'withdraw.count_limit_error_description',
      {},
    ],
    [
      'min/max with only min',
      { errorCode: 'payments:exceeded_withdrawal_min_max_amount', additionalData: { min: 20 } },
      'amountMinMax',
      'withdraw.amount_min_max_limit_error_description',
      { min: '20', max: '1000' },
    ],
    [
      'min/max with texts, an empty max taking the default',
      {
        errorCode: 'payments:exceeded_withdrawal_min_max_amount',
        additionalData: { min: '25', max: ' ' },
      },
      'amountMinMax',
      'withdraw.amount_min_max_limit_error_description',
      { min: '25', max: '1000' },
    ],
  ])('%s', (_, body, variant, messageKey, params) => {
    // Parameters come out as texts even when the server sends numbers: 300 becomes "300". A
    // missing or blank bound takes its default, so a min of 20 without a max gives "20" and
    // "1000". The title key is the same for each limit.
    expect(withdrawalRequestFailure(serverRefusal(body))).toEqual({
      kind: 'limit',
      variant,
      titleKey: 'withdraw.cancelled',
      messageKey,
      params,
    });
  });

  // JavaScript can throw any value, so the function has to accept a plain string or an unrelated
  // error as well as a server refusal, and must not throw itself.
  it.each([
    ['another code', serverRefusal({ errorCode: 'payments:something_else' })],
    ['no code', serverRefusal({})],
    ['an error that is no network failure', new TypeError('bad reply')],
    ['a thrown text', 'not an error'],
  ])('%s gives the general error', (_, error) => {
    expect(withdrawalRequestFailure(error)).toEqual({ kind: 'general' });
  });

  // Turned into text, a plain object would read "[object Object]" in the message, so the default
  // limit is used instead.
  it('ignores a limit value that is an object', () => {
    const error = serverRefusal({
      errorCode: 'payments:exceeded_withdrawal_daily_limit_per_player',
      additionalData: { limit: { value: 5 } },
    });
    expect(withdrawalRequestFailure(error)).toMatchObject({ params: { limit: '1000' } });
  });
});

describe('unauthorizedWithdrawalMessageKey', () => {
  // Only the card-verification and fraud-detection codes lead to the plain description. The
  // per-player limit, an unknown code and no code at all share the other key, which makes it the
  // fallback for codes added later.
  it.each([
    ['payments:exceeded_withdrawal_limit_card_verification', 'withdraw.unauthorized_error_description'],
    ['payments:exceeded_withdrawal_limit_fraud_detection', 'withdraw.unauthorized_error_description'],
    [
      'payments:exceeded_withdrawal_unauthorized_limit_per_player',
      'withdraw.unauthorized_error_description_risk_mng',
    ],
    ['payments:other', 'withdraw.unauthorized_error_description_risk_mng'],
    [undefined, 'withdraw.unauthorized_error_description_risk_mng'],
  ])('%s → %s', (code, key) => {
    expect(unauthorizedWithdrawalMessageKey(code)).toBe(key);
  });
});
