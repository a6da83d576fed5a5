/*
 * Pins the error key for typed amounts around the balance: the full balance passes, one cent more
 * fails, and 0 passes because no minimum is checked. A missing balance counts as 0, so even "1"
 * exceeds it.
 */
import { describe, expect, it } from 'vitest';
import { prizeTickets } from '@/core/money/money';
import { amountDialogError } from './withdrawal_amount_rules';

describe('amountDialogError', () => {
  it.each<[string, number | undefined, string | undefined]>([
    ['', 50, 'withdraw.empty_error'],
    ['.', 50, 'withdraw.empty_error'],
    ['50', 50, undefined],
    ['50.01', 50, 'withdraw.maximum_error'],
    ['49.99', 50, undefined],
    ['0', 50, undefined],
    ['1', undefined, 'withdraw.maximum_error'],
    ['0.1', 0.1, undefined],
  ])('"%s" against a balance of %s → %s', (text, balance, expected) => {
    expect(amountDialogError(text, balance === undefined ? undefined : prizeTickets(balance))).toBe(expected);
  });
});
