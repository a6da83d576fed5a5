/*
 * Checks how the outcome of the server's limit call becomes an authorization result. Each case
 * makes the stubbed call succeed or throw, then compares the answer. The stub records the amount
 * first, so the call can be checked in the failing cases too.
 */
import { describe, expect, it } from 'vitest';
import { prizeTickets } from '@/core/money/money';
import { serverRefusal } from '../test_support/withdrawal_fixtures';
import { WithdrawalAuthorizationService } from './withdrawal_authorization_service';

describe('WithdrawalAuthorizationService', () => {
  it.each([
    ['the server allows it', undefined, { isAuthorized: true, errorCode: undefined }],
    [
      'the server refuses with a reason',
      serverRefusal({ errorCode: 'payments:exceeded_withdrawal_limit_card_verification' }),
      { isAuthorized: false, errorCode: 'payments:exceeded_withdrawal_limit_card_verification' },
    ],
    ['the server refuses without one', serverRefusal({}), { isAuthorized: false, errorCode: undefined }],
    ['something else goes wrong', new TypeError('boom'), { isAuthorized: undefined, errorCode: undefined }],
  ])('%s', async (_, failure, expected) => {
    const asked: string[] = [];
    const service = new WithdrawalAuthorizationService(() => ({
      checkUnauthorizedWithdrawalLimitForCurrentPlayer: async (amount) => {
        asked.push(amount.toString());
        // A plain TypeError must give undefined, not false: a fault on the way is no refusal.
        if (failure !== undefined) throw failure;
      },
    }));
    expect(await service.checkUnauthorizedWithdrawalLimitForCurrentPlayer(prizeTickets(42.5))).toEqual(
      expected,
    );
    // One entry proves a single call without a retry, and the fraction of 42.5 arrives unrounded.
    expect(asked).toEqual(['42.5']);
  });
});
