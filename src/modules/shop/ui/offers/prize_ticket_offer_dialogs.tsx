import type { EventShopItemSelectedSource } from '@/core/app_analytics/event_enums';
import { useContainer } from '@/core/providers';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { closeOfferDialog, goToShop } from '@/modules/shop/services/offer_actions';
import { ShopItemDynamic } from '@/modules/shop/ui/widgets/shop_item';
import { OfferLine, PrizeTicketsLine, ShopOfferDialog } from './shop_offer_dialog';

/** The pack the player's prize tickets can claim; from the banner and the switch to sweeps. */
export function ClaimPackDialog() {
  const close = () => closeOfferDialog();
  return (
    <PrizeTicketsPackDialog
      testId="claim-pack-dialog"
      textKey="shop.prize_tickets_offer_popup.dynamic_offer"
      lineKeys={['claim_pack_1', 'claim_pack_2', 'claim_pack_3']}
      source="dynamic_offer"
      onClose={close}
      onPurchase={close}
    />
  );
}

interface TicketsToRewardsDialogProps {
  readonly onClose: () => void;
  readonly onPurchase: () => void;
}

/** The same pack explained from the ticket balance: the prize-tickets spotlight's body. */
export function TicketsToRewardsDialog({ onClose, onPurchase }: TicketsToRewardsDialogProps) {
  return (
    <PrizeTicketsPackDialog
      testId="tickets-to-rewards-dialog"
      textKey="shop.prize_tickets_offer_popup.tickets_to_rewards"
      lineKeys={['description_1', 'description_2', 'description_3']}
      source="balance_bar_prize_tickets"
      onClose={onClose}
      onPurchase={onPurchase}
    />
  );
}

interface PrizeTicketsPackDialogProps extends TicketsToRewardsDialogProps {
  readonly testId: string;
  /** Where the title and the three lines of the body are translated. */
  readonly textKey: string;
  readonly lineKeys: readonly [string, string, string];
  readonly source: EventShopItemSelectedSource;
}

/** The prize-tickets pack with what it buys: a line, then the tickets between two texts. */
function PrizeTicketsPackDialog({
  testId,
  textKey,
  lineKeys,
  source,
  onClose,
  onPurchase,
}: PrizeTicketsPackDialogProps) {
  const { t } = useTranslation();
  const container = useContainer();
  const [first, before, after] = lineKeys;
  return (
    <ShopOfferDialog
      testId={testId}
      title={t(`${textKey}.title`)}
      body={
        <>
          <OfferLine>{t(`${textKey}.${first}`)}</OfferLine>
          <PrizeTicketsLine before={t(`${textKey}.${before}`)} after={t(`${textKey}.${after}`)} />
        </>
      }
      offerCard={<ShopItemDynamic source={source} showHeader hideSeeAll onPressed={onPurchase} />}
      onClose={onClose}
      onSeeMoreOffers={() => {
        onClose();
        goToShop(container);
      }}
    />
  );
}
