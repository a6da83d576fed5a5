/*
 * Draws the dialogs of a redemption: the summary sheet, the unauthorized, limit, success and
 * failure results, and the greeting of a redeem-only player. They are given their data as props
 * and decide little themselves: the sheet reports the chosen method through its callbacks, the
 * others explain an outcome and offer a way to close. The sheet also reads the signed-in player,
 * since the e-mail address decides whether Skrill is listed. Where a button here closes a dialog
 * directly, it goes through closeCurrentNotification, which takes no argument naming the dialog.
 */
import '../translations/en_us_withdrawal';
import type { PrizeTickets } from '@/core/money/money';
import { moneyText } from '@/core/money/money_text';
import { useContainer, useProvider } from '@/core/providers';
import { isPlayerEmailValidForSkrill } from '@/core/utils/email_utils';
import { useTextTheme } from '@/core_ui/app_themes';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { networkErrorProvider } from '@/core_ui/notification_dialogs/network_errors/network_error_provider';
import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import { closeCurrentNotification } from '@/core_ui/widgets/quillmar_common_modal/close_notification';
import { QuillmarCommonModal } from '@/core_ui/widgets/quillmar_common_modal/quillmar_common_modal';
import { RecognizeStyledText } from '@/core_ui/widgets/text/recognize_styled_text';
import { userInfoProvider } from '@/modules/player/user_login';
import type { WithdrawResultFailType } from '../data/withdraw_fail_type';
import { unauthorizedWithdrawalMessageKey } from '../data/withdrawal_failure_dialogs';
import { openTermsOfUse } from '../services/redeem_links';
import type { WithdrawalSheetRequest } from '../services/withdrawal_flow';
import { MethodButton, PricePill } from './redeem_neighbours';
import styles from './withdrawal_dialogs.module.css';

/**
 * Says per sheet type what follows the choice. An undefined entry means that no paragraph is
 * drawn.
 */
const DESCRIPTION_KEYS = {
  withoutKyc: undefined,
  withKYC: 'withdraw.redeem_modal_kyc_description',
  afterKYC: 'withdraw.redeem_modal_cashier_description',
} as const;

/** The redeem summary: the amount, then a button per method, or one Confirm for the identity step. */
export function WithdrawConfirmationModal({
  type,
  amount,
  methods,
  claimChoice,
  onConfirm,
}: WithdrawalSheetRequest) {
  const { t } = useTranslation();
  // Subscribed, not just read once: a change of the player's data filters the methods again while
  // the sheet is open.
  const player = useProvider(userInfoProvider);
  const descriptionKey = DESCRIPTION_KEYS[type];
  // The claim comes first and decides: a second tap, on the same button or another, gets false and
  // never reaches onConfirm. The claim is kept by the caller, so it also outlives a redraw of the
  // sheet.
  const choose = (method: Parameters<typeof onConfirm>[0]) => {
    if (claimChoice()) onConfirm(method);
  };
  // Skrill pays out to the player's e-mail: without a real one it cannot be offered.
  const shown = methods?.filter(
    (method) => method.method !== 'Skrill' || isPlayerEmailValidForSkrill(player),
  );
  // `shown` is undefined only when no list was given, and then the single Confirm reports
  // undefined as its method. An empty list, also one emptied by the Skrill filter, draws no button
  // at all. The key joins processor and method, so the same method from two processors stays two
  // separate buttons.
  return (
    <div className={styles.sheet} data-testid="withdraw-confirmation-modal" data-type={type}>
      <h2 className={styles.summaryTitle}>{t('withdraw.redeem_summary')}</h2>
      <div className={styles.price}>
        <PricePill text={moneyText(amount)} />
      </div>
      {descriptionKey !== undefined && <p className={styles.description}>{t(descriptionKey)}</p>}
      <div className={styles.buttons}>
        {shown === undefined ? (
          <QuillmarButton label={t('confirm')} onPressed={() => choose(undefined)} width="fill" />
        ) : (
          shown.map((method) => (
            <MethodButton
              key={`${method.processor}:${method.method}`}
              method={method}
              onPressed={() => choose(method)}
            />
          ))
        )}
      </div>
    </div>
  );
}

/** The server holds the redemption back: what for, by its code. */
export function WithdrawUnauthorizedModal({ errorCode }: { readonly errorCode: string | undefined }) {
  // Only the message depends on the code; the title is the same for each. A missing code is
  // allowed and passed on as undefined to the function that picks the message key.
  const { t } = useTranslation();
  return (
    <div data-testid="withdraw-unauthorized-modal">
      <QuillmarCommonModal
        title={t('withdraw.unauthorized_error')}
        message={t(unauthorizedWithdrawalMessageKey(errorCode))}
        buttonText={t('close')}
        showClose
      />
    </div>
  );
}

/**
 * Closes the dialog and then clears the network error state. The limit dialog and the redeem-only
 * greeting use it; the success dialog has no error to clear and only closes.
 */
function useGotIt(): () => void {
  const container = useContainer();
  return () => {
    closeCurrentNotification();
    container.read(networkErrorProvider.notifier).clear();
  };
}

/** One layout for the three request limits; the flow gives the texts. */
export function WithdrawalLimitDialog({
  variant,
  title,
  message,
}: {
  /**
   * Goes into the `data-variant` attribute only and changes nothing in the layout.
   */
  readonly variant: string;
  /**
   * The title and message are finished texts and are drawn as they come, so the caller has to
   * translate them and fill in their limits first.
   */
  readonly title: string;
  readonly message: string;
}) {
  const { t } = useTranslation();
  const gotIt = useGotIt();
  return (
    <div className={styles.dialog} data-testid="withdraw-limit-dialog" data-variant={variant}>
      <h2 className={styles.dialogTitle}>{title}</h2>
      <p className={styles.dialogMessage}>{message}</p>
      <QuillmarButton label={t('tutorial.got_it')} onPressed={gotIt} width="fill" />
    </div>
  );
}

// Tickets with their cents, as on the summary before: 120.00, never "120.0".
export function WithdrawSuccessModal({ amount }: { readonly amount: PrizeTickets }) {
  const { t } = useTranslation();
  return (
    <div className={styles.dialog} data-testid="withdraw-success-modal">
      <QuillmarImage asset="assets/images/shop_conversion_image.png" className={styles.picture} fit="fill" />
      <h2 className={styles.dialogTitle}>{t('withdraw.success')}</h2>
      <p className={styles.dialogMessage}>
        {t('withdraw.success_description', { value: moneyText(amount) })}
      </p>
      <QuillmarButton label={t('shop.got_it')} onPressed={closeCurrentNotification} width="fill" />
    </div>
  );
}

/**
 * Holds translation keys, not texts; they are looked up at render time. The Record type demands an
 * entry for each fail type, so a new one does not compile until it has a title and a message here.
 */
const FAILED_TEXTS: Readonly<Record<WithdrawResultFailType, { title: string; message: string }>> = {
  failed: { title: 'withdraw.failed', message: 'withdraw.failed_description' },
  cancelled: { title: 'withdraw.cancelled', message: 'withdraw.cancelled_description' },
  processing: { title: 'withdraw.processing', message: 'withdraw.processing_description' },
};

export function WithdrawFailedModal({ failType }: { readonly failType: WithdrawResultFailType }) {
  const { t } = useTranslation();
  // 'processing' shares this layout although nothing has failed yet: its message tells the player
  // that the redemption may still complete and to check the inbox before redeeming again.
  const texts = FAILED_TEXTS[failType];
  return (
    <div data-testid="withdraw-failed-modal" data-fail-type={failType}>
      <QuillmarCommonModal
        title={t(texts.title)}
        message={t(texts.message)}
        buttonText={t('withdraw.keep_playing')}
        showClose={false}
      />
    </div>
  );
}

/** Greets a player who may only redeem from where they are now. */
export function RedeemOnlyAccessDialog() {
  // The message carries a [terms] mark, and the tap handler passed along with the text opens the
  // terms of use. The button closes the greeting the same way as in the limit dialog, network
  // error state included.
  const { t } = useTranslation();
  const gotIt = useGotIt();
  const text = useTextTheme();
  return (
    <div className={styles.dialog} data-testid="redeem-only-access-dialog">
      <h2 className={styles.dialogTitle}>{t('withdraw.restricted_location')}</h2>
      <div className={styles.muted}>
        <RecognizeStyledText
          styleType="bold"
          text={t('withdraw.restricted_location_description')}
          style={text.bodyMedium}
          onTap={openTermsOfUse}
        />
      </div>
      <QuillmarButton label={t('tutorial.got_it')} onPressed={gotIt} width="fill" />
    </div>
  );
}
