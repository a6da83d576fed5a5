/*
 * Explains the exchange rate between prize tickets and dollars in a modal over the shop. It keeps
 * no open or closed state of its own: the cross in the header and the button under the rate both
 * call closeShopNotification, so dismissal goes through the shop's screen actions. The rate itself
 * is fixed in the markup, not read from configuration or the catalogue.
 */
import { useTranslation } from '@/core_ui/localization/use_translation';
import { CloseIcon } from '@/core_ui/widgets/buttons/kit_icons';
import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import { closeShopNotification } from '@/modules/shop/services/shop_screen_actions';
import styles from './conversion_rate_modal.module.css';

/** One prize ticket is one dollar: tickets, dollars or both buy the shop's packages. */
export function ConversionRateModal() {
  const { t } = useTranslation();
  // The backdrop is decoration without a click handler, so a tap on it does not run the close
  // action. The rate row reads picture, 1, =, then the translated dollar text; a different rate
  // would need both the literal 1 and that translation changed together.
  return (
    <div className={styles.modal} data-testid="conversion-rate-modal">
      <div className={styles.backdrop} aria-hidden="true" />
      <div className={styles.column}>
        <div className={styles.space} />
        <div className={styles.header}>
          <QuillmarImage
            asset="assets/images/shop/conversion_popup_header.png"
            fit="fill"
            className={styles.headerPicture}
          />
          <button
            type="button"
            className={styles.close}
            aria-label={t('shop.close')}
            onClick={closeShopNotification}
          >
            <CloseIcon size={24} />
          </button>
        </div>
        <div className={styles.card}>
          <p className={styles.buyWith}>{t('shop.buy_with')}</p>
          <p className={styles.remember}>{t('shop.remember')}</p>
          <div className={styles.rate}>
            <QuillmarImage asset="assets/images/prize_tickets.png" height={56} />
            <span className={styles.rateText}>1</span>
            <span className={styles.rateText}>=</span>
            <span className={`${styles.rateText} ${styles.usd}`}>{t('shop.one_usd')}</span>
          </div>
          <QuillmarButton label={t('shop.got_it')} onPressed={closeShopNotification} width="fill" />
        </div>
        <div className={styles.space2} />
      </div>
    </div>
  );
}
