import type { ComponentType } from 'react';
import { useProvider, valueOrPrevious } from '@/core/providers';
import { onceLoader } from '@/core/utils/once_loader';
import { dataAsProps, registerDialogView } from '@/core_ui/dialogs/dialog_views';
import { useOnceLoaded } from '@/core_ui/utils/use_once_loaded';
import { dynamicOfferProvider } from '@/modules/shop/shop_items';

const banner = onceLoader(() => import('./dynamic_offer_banner').then((m) => m.DynamicOfferBanner));

/**
 * The dynamic-offer banner where a screen's header wants it: nothing, taking no space, unless a
 * pack is on offer for the player's prize tickets in sweeps; its code comes only then.
 */
export function DynamicOfferBannerSlot() {
  const isOffered = valueOrPrevious(useProvider(dynamicOfferProvider)) !== undefined;
  const Banner = useOnceLoaded(banner, isOffered, 'offers: the dynamic-offer banner');
  return isOffered && Banner !== undefined ? <Banner /> : null;
}

interface TicketsToRewardsProps {
  readonly onClose: () => void;
  readonly onPurchase: () => void;
}

const ticketsToRewards = onceLoader<ComponentType<TicketsToRewardsProps>>(() =>
  import('./prize_ticket_offer_dialogs').then((m) => m.TicketsToRewardsDialog),
);

/** The prize-tickets spotlight's body, fetched when the spotlight first opens. */
export function TicketsToRewardsSlot(props: TicketsToRewardsProps) {
  const Dialog = useOnceLoaded(ticketsToRewards, true, 'offers: the tickets-to-rewards offer');
  return Dialog === undefined ? null : <Dialog {...props} />;
}

/**
 * The offer pop-ups' views, fetched when one is queued. Registered from the signed-in code: the
 * pop-ups are only queued after a pick or a switch to sweeps, and their chunks then reuse its code.
 */
export function registerOfferDialogViews(): void {
  registerDialogView('ftdOffer', () =>
    import('./ftd_offer_dialog').then((m) => dataAsProps(m.FtdOfferDialog)),
  );
  registerDialogView('claimPack', () =>
    import('./prize_ticket_offer_dialogs').then((m) => m.ClaimPackDialog),
  );
}
