import { NetworkException } from '@/core/network/network_exception';

export const DAILY_AMOUNT_LIMIT_CODE = 'payments:exceeded_withdrawal_daily_limit_per_player';
export const DAILY_COUNT_LIMIT_CODE = 'payments:exceeded_withdrawal_count_per_day_per_user';
export const AMOUNT_MIN_MAX_CODE = 'payments:exceeded_withdrawal_min_max_amount';

/** The three limit dialogs share one layout; the variant names the one the server's code asks for. */
export type WithdrawalLimitVariant = 'dailyAmount' | 'dailyCount' | 'amountMinMax';

/** What a refused request shows: a limit dialog with its texts' keys and values, or the general error. */
export type WithdrawalRequestFailure =
  | {
      readonly kind: 'limit';
      readonly variant: WithdrawalLimitVariant;
      readonly titleKey: string;
      readonly messageKey: string;
      readonly params: Readonly<Record<string, string>>;
    }
  | { readonly kind: 'general' };

const CANCELLED_TITLE = 'withdraw.cancelled';

// The server may send the values as numbers or texts; a missing or empty one takes the default.
function additionalText(error: NetworkException, key: string, fallback: string): string {
  const value = error.additionalData?.[key];
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value;
  return fallback;
}

/** The dialog for a failed withdrawal request, by the server's error code. */
export function withdrawalRequestFailure(error: unknown): WithdrawalRequestFailure {
  if (!(error instanceof NetworkException)) return { kind: 'general' };
  switch (error.errorCode) {
    case DAILY_AMOUNT_LIMIT_CODE:
      return {
        kind: 'limit',
        variant: 'dailyAmount',
        titleKey: CANCELLED_TITLE,
        messageKey: 'withdraw.daily_limit_error',
        params: { limit: additionalText(error, 'limit', '1000') },
      };
    case DAILY_COUNT_LIMIT_CODE:
      return {
        kind: 'limit',
        variant: 'dailyCount',
        titleKey: CANCELLED_TITLE,
        messageKey: 'withdraw.count_limit_error_description',
        params: {},
      };
    case AMOUNT_MIN_MAX_CODE:
      return {
        kind: 'limit',
        variant: 'amountMinMax',
        titleKey: CANCELLED_TITLE,
        messageKey: 'withdraw.amount_min_max_limit_error_description',
        params: { min: additionalText(error, 'min', '50'), max: additionalText(error, 'max', '1000') },
      };
    default:
      return { kind: 'general' };
  }
}

const SECURITY_CHECK_CODES: ReadonlySet<string> = new Set([
  'payments:exceeded_withdrawal_limit_card_verification',
  'payments:exceeded_withdrawal_limit_fraud_detection',
]);

/** The unauthorized-withdrawal dialog's message: security checks, else the 48-hour review. */
export function unauthorizedWithdrawalMessageKey(errorCode: string | undefined): string {
  return errorCode !== undefined && SECURITY_CHECK_CODES.has(errorCode)
    ? 'withdraw.unauthorized_error_description'
    : 'withdraw.unauthorized_error_description_risk_mng';
}
