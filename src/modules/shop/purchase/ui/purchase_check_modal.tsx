import { useTranslation } from '@/core_ui/localization/use_translation';
import { QuillmarCommonModal } from '@/core_ui/widgets/quillmar_common_modal/quillmar_common_modal';
import type { PurchaseCheckView } from '../services/purchase_flow';
import styles from './purchase_check_modal.module.css';

type PurchaseCheckModalProps = Omit<PurchaseCheckView, 'onDismissed'>;

/**
 * A purchase whose answer never came. While it is looked up the dialog only says so; when the
 * look-up failed, checking again is the one thing offered: buying again could buy twice.
 */
export function PurchaseCheckModal({ status, onCheckAgain }: PurchaseCheckModalProps) {
  const { t } = useTranslation();
  return (
    <div data-testid="purchase-check-modal" data-status={status}>
      {status === 'checking' ? (
        <div className={styles.modal}>
          <h2 className={styles.title}>{t('shop.purchase_title')}</h2>
          <p className={styles.message} role="status">
            {t('shop.checking_purchase')}
          </p>
        </div>
      ) : (
        <QuillmarCommonModal
          title={t('shop.purchase_title')}
          message={t('shop.purchase_not_checked')}
          buttonText={t('shop.check_again')}
          onPressed={onCheckAgain}
          showClose
        />
      )}
    </div>
  );
}
