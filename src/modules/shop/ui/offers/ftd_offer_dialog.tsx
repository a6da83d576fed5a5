/*
 * Shows the first-deposit offer as a header with a countdown above the shared offer frame, which
 * holds the text, the package card and the way to the shop. The countdown sets its own deadline
 * and is not tied to the offer: reaching zero neither closes the dialog nor blocks the purchase.
 * Buying, closing and going to the shop all close the dialog through the same function.
 */
import { useState } from 'react';
import { appClock } from '@/core/clock/clock_provider';
import { useContainer } from '@/core/providers';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import { DeadlineTimer } from '@/core_ui/widgets/text_timer/deadline_timer';
import { closeOfferDialog, ftdOfferAmounts, goToShop } from '@/modules/shop/services/offer_actions';
import type { ShopItemModel } from '@/modules/shop/shop_items';
import { ShopItem } from '@/modules/shop/ui/widgets/shop_item';
import styles from './ftd_offer_dialog.module.css';
import { OfferLine, ShopOfferDialog } from './shop_offer_dialog';

/** The welcome offer's countdown always starts here, each time the dialog opens. */
export const FTD_OFFER_SECONDS = 359;

/** A lime tab counting down from 05M:59S once a second, stopping at zero; nothing happens there. */
export function FtdOfferTimer() {
  // The initializer runs once per mount, so later renders keep the same deadline; 359 seconds are
  // 359,000 ms after the clock's time. Computed in the render body, the deadline would move on
  // with each render and the countdown would not settle.
  const [until] = useState(() => new Date(appClock().now() + FTD_OFFER_SECONDS * 1000));
  return (
    <div className={styles.timerTab} data-testid="ftd-offer-timer">
      <div className={styles.timerInner}>
        <QuillmarImage asset="assets/images/ftd_offer/timer.png" width={20} height={20} />
        <DeadlineTimer until={until} type="minutesSeconds" className={styles.timerText} />
      </div>
    </div>
  );
}

/** The first-deposit welcome offer: a header with its countdown over the offer frame. */
export function FtdOfferDialog({ item }: { readonly item: ShopItemModel }) {
  const { t } = useTranslation();
  const container = useContainer();
  // For a price of 9.99 with a 100 % sale these are $9.99 and a full value of $19.98.
  const { price, fullValue } = ftdOfferAmounts(item);
  // The arrow drops whatever a handler passes, so no click event reaches closeOfferDialog.
  const close = () => closeOfferDialog();
  return (
    <div className={styles.column}>
      <div className={styles.header}>
        <QuillmarImage
          asset="assets/images/ftd_offer/header.svg"
          fit="fitWidth"
          className={styles.headerPicture}
        />
        <div className={styles.timerSlot}>
          <FtdOfferTimer />
        </div>
      </div>
      <ShopOfferDialog
        testId="ftd-offer-dialog"
        title={t('shop.ftd_offer.title')}
        body={
          <>
            <OfferLine>
              {t('shop.ftd_offer.subtitle_1')}
              <strong className={styles.amount}>{fullValue}</strong>
              {t('shop.ftd_offer.subtitle_2')}
              <strong className={styles.amount}>{price}</strong>
            </OfferLine>
            <OfferLine>{t('shop.ftd_offer.subtitle_3')}</OfferLine>
          </>
        }
        offerCard={<ShopItem item={item} source="ftue" onPressed={close} />}
        onClose={close}
        onSeeMoreOffers={() => {
          // Closing comes first, so the dialog is not left standing over the shop page.
          close();
          goToShop(container);
        }}
      />
    </div>
  );
}
