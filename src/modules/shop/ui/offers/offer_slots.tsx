import { type ComponentType, useEffect, useState } from 'react';
import { logger } from '@/core/logger/logger';
import { useProvider, valueOrPrevious } from '@/core/providers';
import { dataAsProps, registerDialogView } from '@/core_ui/dialogs/dialog_views';
import { dynamicOfferProvider } from '@/modules/shop/shop_items';

interface LazyView<P> {
  readonly loaded: () => ComponentType<P> | undefined;
  readonly fetch: () => Promise<ComponentType<P>>;
}

/** A view whose code is fetched the first time it is wanted; a failed fetch is tried again later. */
function lazyView<P>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  let view: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  return {
    loaded: () => view,
    fetch: () => {
      loading ??= load().then(
        (loaded) => {
          view = loaded;
          return loaded;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
  };
}

function useLazyView<P>(lazy: LazyView<P>, wanted: boolean, what: string): ComponentType<P> | undefined {
  const [view, setView] = useState<ComponentType<P> | undefined>(() => lazy.loaded());
  useEffect(() => {
    if (!wanted || view !== undefined) return;
    let isMounted = true;
    lazy.fetch().then(
      (loaded) => {
        if (isMounted) setView(() => loaded);
      },
      (error: unknown) => logger.error(`offers: ${what} could not be loaded`, error),
    );
    return () => {
      isMounted = false;
    };
  }, [lazy, wanted, view, what]);
  return view;
}

const banner = lazyView(() => import('./dynamic_offer_banner').then((m) => m.DynamicOfferBanner));

/**
 * The dynamic-offer banner where a screen's header wants it: nothing, taking no space, unless a
 * pack is on offer for the player's prize tickets in sweeps; its code comes only then.
 */
export function DynamicOfferBannerSlot() {
  const isOffered = valueOrPrevious(useProvider(dynamicOfferProvider)) !== undefined;
  const Banner = useLazyView(banner, isOffered, 'the dynamic-offer banner');
  return isOffered && Banner !== undefined ? <Banner /> : null;
}

interface TicketsToRewardsProps {
  readonly onClose: () => void;
  readonly onPurchase: () => void;
}

const ticketsToRewards = lazyView<TicketsToRewardsProps>(() =>
  import('./prize_ticket_offer_dialogs').then((m) => m.TicketsToRewardsDialog),
);

/** The prize-tickets spotlight's body, fetched when the spotlight first opens. */
export function TicketsToRewardsSlot(props: TicketsToRewardsProps) {
  const Dialog = useLazyView(ticketsToRewards, true, 'the tickets-to-rewards offer');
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
