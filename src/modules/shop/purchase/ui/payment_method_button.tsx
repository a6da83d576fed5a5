import { useTranslation } from '@/core_ui/localization/use_translation';
import { assetUrl } from '@/core_ui/utils/asset_url';
import { ChevronRightIcon } from '@/core_ui/widgets/buttons/kit_icons';
import type { PaymentMethodModel } from '@/modules/shop/payments';
import { paymentMethodLook } from '../data/purchase_summary';
import styles from './shop_item_purchase_modal.module.css';

interface PaymentMethodButtonProps {
  readonly paymentMethod?: PaymentMethodModel;
  /** Redemption methods have the same form; used when no payment method is given. */
  readonly withdrawalMethod?: PaymentMethodModel;
  readonly onPressed: () => void;
}

/** One way to pay: the method's icon, its caption and an arrow, on an outlined button. */
export function PaymentMethodButton({
  paymentMethod,
  withdrawalMethod,
  onPressed,
}: PaymentMethodButtonProps) {
  const { t } = useTranslation();
  const look = paymentMethodLook(paymentMethod?.method ?? withdrawalMethod?.method);
  const caption = look.captionKey === undefined ? look.caption : t(look.captionKey);
  return (
    <button
      type="button"
      className={styles.methodButton}
      onClick={onPressed}
      data-testid="payment-method-button"
    >
      <span className={styles.methodIcon}>
        <img src={assetUrl(look.icon)} alt="" />
      </span>
      <span className={styles.methodDivider} aria-hidden="true" />
      <span className={styles.methodCaption}>{caption}</span>
      <ChevronRightIcon size={16} />
    </button>
  );
}
