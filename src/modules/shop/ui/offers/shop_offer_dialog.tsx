/*
 * Draws the shared frame of an offer pop-up and the two kinds of text line its callers put in the
 * body. Title, body and card arrive ready made, so the frame translates only its own close label
 * and see-more button. It holds no state: both buttons just call back, and the owner of the dialog
 * decides what closes.
 */
import type { ReactNode } from 'react';
import '@/core_ui/app_themes/offer_colors.css';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { CloseIcon } from '@/core_ui/widgets/buttons/kit_icons';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import '@/modules/shop/translations/en_us_shop';
import styles from './shop_offer_dialog.module.css';

export interface ShopOfferDialogProps {
  readonly title: string;
  readonly body: ReactNode;
  readonly offerCard: ReactNode;
  readonly onClose: () => void;
  /**
   * The frame calls this alone, without onClose, so the handler has to close the dialog itself.
   * The prize-tickets pack does so first and then goes to the shop.
   */
  readonly onSeeMoreOffers: () => void;
  readonly testId?: string;
}

/** The frame every offer pop-up shares: title, lines, one shop card, close, and the way to the shop. */
export function ShopOfferDialog({
  title,
  body,
  offerCard,
  onClose,
  onSeeMoreOffers,
  testId,
}: ShopOfferDialogProps) {
  const { t } = useTranslation();
  return (
    <div className={styles.frame} data-testid={testId}>
      <div className={styles.card}>
        <button type="button" className={styles.close} aria-label={t('shop.close')} onClick={onClose}>
          <CloseIcon size={24} />
        </button>
        <h2 className={styles.title}>{title}</h2>
        <div className={styles.body}>{body}</div>
        <div className={styles.offer}>{offerCard}</div>
      </div>
      <button type="button" className={styles.seeMore} onClick={onSeeMoreOffers}>
        {t('shop.prize_tickets_offer_popup.dynamic_offer.see_more_offers')}
      </button>
    </div>
  );
}

/** "your [ticket] Prize Tickets": one centred line with the ticket picture on the text's middle. */
export function PrizeTicketsLine({ before, after }: { readonly before: string; readonly after: string }) {
  return (
    <p className={styles.ticketsLine}>
      <span>{before}</span>
      <QuillmarImage
        asset="assets/images/prize_tickets.png"
        width={28}
        height={28}
        className={styles.ticket}
      />
      <span>{after}</span>
    </p>
  );
}

/**
 * Takes one whole text, while PrizeTicketsLine needs its sentence cut in two so the picture can
 * sit between the halves.
 */
export function OfferLine({ children }: { readonly children: ReactNode }) {
  return <p className={styles.line}>{children}</p>;
}
