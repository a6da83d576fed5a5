/*
 * Collects an amount from the on-screen keypad and hands it to the withdraw flow. The typed text
 * stays local to the dialog, and amountDialogError checks it against the wallet only when Confirm
 * is pressed. An error keeps the dialog open with its message; a valid amount is stored in the
 * flow, the dialog closes and the flow starts.
 */
import '../translations/en_us_withdrawal';
import { useState } from 'react';
import { useContainer, useProvider, valueOrPrevious } from '@/core/providers';
import { parseStrictDouble } from '@/core/utils/strict_number';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { assetUrl } from '@/core_ui/utils/asset_url';
import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import { NumericKeyboard } from '@/core_ui/widgets/numeric_keyboard/numeric_keyboard';
import { closeCurrentNotification } from '@/core_ui/widgets/quillmar_common_modal/close_notification';
import { balanceProvider } from '@/modules/player/balance';
import { withdrawFlowProvider } from '../providers/withdraw_flow_provider';
import styles from './withdrawal_amount_dialog.module.css';
import { amountDialogError } from './withdrawal_amount_rules';

/** The amount to redeem on the keypad; a valid one starts the redemption. */
export function WithdrawalAmountDialog() {
  const { t } = useTranslation();
  const container = useContainer();
  const wallet = valueOrPrevious(useProvider(balanceProvider));
  const [text, setText] = useState('');
  const [errorKey, setErrorKey] = useState<string | undefined>(undefined);
  const onConfirm = () => {
    const error = amountDialogError(text, wallet?.prizes);
    // Set on success too, which clears an earlier message. Typing does not touch it, so an error
    // stays visible until the next Confirm.
    setErrorKey(error);
    if (error !== undefined) return;
    const flow = container.read(withdrawFlowProvider.notifier);
    // Has to come before initiateWithdrawal, which takes no amount of its own.
    flow.setAmount(parseStrictDouble(text) ?? 0);
    // Closes before the flow starts: the call names no dialog, so made later it could close one
    // that the flow has opened.
    closeCurrentNotification();
    void flow.initiateWithdrawal();
  };
  return (
    <div className={styles.sheet} data-testid="withdrawal-amount-dialog">
      <h2 className={styles.title}>{t('withdraw.redeem_summary')}</h2>
      <div
        className={styles.amount}
        data-empty={text === '' ? '' : undefined}
        data-testid="withdrawal-amount"
      >
        <span className={styles.value}>{text === '' ? t('withdraw.enter_amount_to_redeem') : text}</span>
        <img src={assetUrl('assets/images/prize_tickets.png')} alt="" width={28} height={28} />
      </div>
      <div className={styles.keypad}>
        <NumericKeyboard value={text} onChange={setText} maxFractionDigits={2} />
      </div>
      <p className={styles.error} role="alert">
        {errorKey === undefined ? '' : t(errorKey)}
      </p>
      <div className={styles.confirm}>
        <QuillmarButton label={t('confirm')} onPressed={onConfirm} width="fill" />
      </div>
    </div>
  );
}
