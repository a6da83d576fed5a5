import { useContainer } from '@/core/providers';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { closeOfferDialog, goToShop } from '@/modules/shop/services/offer_actions';
import { ShopItemDynamic } from '@/modules/shop/ui/widgets/shop_item';
import { OfferLine, PrizeTicketsLine, ShopOfferDialog } from './shop_offer_dialog';

/** The pack the player's prize tickets can claim; from the banner and the switch to sweeps. */
export function ClaimPackDialog() {
  const { t } = useTranslation();
  const container = useContainer();
  const close = () => closeOfferDialog();
  const key = 'shop.prize_tickets_offer_popup.dynamic_offer';
  return (
    <ShopOfferDialog
      testId="claim-pack-dialog"
      title={t(`${key}.title`)}
      body={
        <>
          <OfferLine>{t(`${key}.claim_pack_1`)}</OfferLine>
          <PrizeTicketsLine before={t(`${key}.claim_pack_2`)} after={t(`${key}.claim_pack_3`)} />
        </>
      }
      offerCard={<ShopItemDynamic source="dynamic_offer" showHeader hideSeeAll onPressed={close} />}
      onClose={close}
      onSeeMoreOffers={() => {
        close();
        goToShop(container);
      }}
    />
  );
}

interface TicketsToRewardsDialogProps {
  readonly onClose: () => void;
  readonly onPurchase: () => void;
}

/** The same pack explained from the ticket balance: the prize-tickets spotlight's body. */
export function TicketsToRewardsDialog({ onClose, onPurchase }: TicketsToRewardsDialogProps) {
  const { t } = useTranslation();
  const container = useContainer();
  const key = 'shop.prize_tickets_offer_popup.tickets_to_rewards';
  return (
    <ShopOfferDialog
      testId="tickets-to-rewards-dialog"
      title={t(`${key}.title`)}
      body={
        <>
          <OfferLine>{t(`${key}.description_1`)}</OfferLine>
          <PrizeTicketsLine before={t(`${key}.description_2`)} after={t(`${key}.description_3`)} />
        </>
      }
      offerCard={
        <ShopItemDynamic source="balance_bar_prize_tickets" showHeader hideSeeAll onPressed={onPurchase} />
      }
      onClose={onClose}
      onSeeMoreOffers={() => {
        onClose();
        goToShop(container);
      }}
    />
  );
}
