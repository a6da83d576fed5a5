import type { PrizeTickets } from '@/core/money/money';
import { dataAsProps, registerDialogView } from '@/core_ui/dialogs/dialog_views';
import type { WithdrawResultFailType } from './data/withdraw_fail_type';
import type { WithdrawalLimitVariant } from './data/withdrawal_failure_dialogs';
import type { WithdrawalSheetRequest } from './services/withdrawal_flow';

declare module '@/core_ui/dialogs/dialog_kinds' {
  interface DialogKinds {
    /** The amount to redeem, typed on the keypad. */
    withdrawalAmount: undefined;
    /** The redeem summary: the amount and a method to redeem with, or the identity step. */
    withdrawConfirmation: WithdrawalSheetRequest;
    /** The server holds the redemption back for checks. */
    withdrawUnauthorized: { readonly errorCode: string | undefined };
    /** One of the three request limits: daily amount, daily count, amount range. */
    withdrawLimit: {
      readonly variant: WithdrawalLimitVariant;
      readonly title: string;
      readonly message: string;
    };
    withdrawSuccess: { readonly amount: PrizeTickets };
    withdrawFailed: { readonly failType: WithdrawResultFailType };
    /** Greets a player who may only redeem from where they are. */
    redeemOnlyAccess: undefined;
  }
}

export function registerWithdrawalDialogViews(): void {
  const views = () => import('./ui/withdrawal_dialogs');
  registerDialogView('withdrawalAmount', () =>
    import('./ui/withdrawal_amount_dialog').then((m) => m.WithdrawalAmountDialog),
  );
  registerDialogView('withdrawConfirmation', () =>
    views().then((m) => dataAsProps(m.WithdrawConfirmationModal)),
  );
  registerDialogView('withdrawUnauthorized', () =>
    views().then((m) => dataAsProps(m.WithdrawUnauthorizedModal)),
  );
  registerDialogView('withdrawLimit', () => views().then((m) => dataAsProps(m.WithdrawalLimitDialog)));
  registerDialogView('withdrawSuccess', () => views().then((m) => dataAsProps(m.WithdrawSuccessModal)));
  registerDialogView('withdrawFailed', () => views().then((m) => dataAsProps(m.WithdrawFailedModal)));
  registerDialogView('redeemOnlyAccess', () => views().then((m) => m.RedeemOnlyAccessDialog));
}
