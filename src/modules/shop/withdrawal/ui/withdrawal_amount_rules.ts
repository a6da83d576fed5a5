import { type PrizeTickets, prizeTickets } from '@/core/money/money';
import { parseStrictDouble } from '@/core/utils/strict_number';

/**
 * The amount dialog's check of the typed text: not a number (nothing typed counts), or more than the
 * balance (none loaded counts as 0). No minimum: the server's limits answer for that.
 */
export function amountDialogError(text: string, balance: PrizeTickets | undefined): string | undefined {
  const amount = parseStrictDouble(text.trim());
  if (amount === undefined || !Number.isFinite(amount)) return 'withdraw.empty_error';
  if (prizeTickets(amount).gt(balance ?? prizeTickets(0))) return 'withdraw.maximum_error';
  return undefined;
}
