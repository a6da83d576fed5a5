import { type ComponentType, createElement, lazy, Suspense } from 'react';
import type { ProviderContainer } from '@/core/providers';
import { AppKeys } from '@/core_ui/utils/app_keys';
import { loadPiggyConnectedViews, loadPiggyMessageBubble } from '@/modules/piggy_bank';
import { shopScreenLinksProvider } from '@/modules/shop';
import { betSlipLinksProvider } from '@/modules/sport/bet_slip';
import { sportsbookHomeLinksProvider } from '@/modules/sport/sportsbook';

const views = () => loadPiggyConnectedViews();
const bubble = () => loadPiggyMessageBubble();

// Fetched the first time a signed-in screen draws one: none of it is start-up code.
const IndicatorSlot = lazy(() => views().then((m) => ({ default: m.PiggyIndicatorSlot })));
const ShopItem = lazy(() => views().then((m) => ({ default: m.PiggyShopItem })));
const Bubble = lazy(() => bubble().then((m) => ({ default: m.PiggyMessageBubble })));

// Each waits for its code on its own: the screen around it never suspends.
function alone<P extends object>(view: ComponentType<P>, props: P) {
  return createElement(Suspense, { fallback: null }, createElement(view, props));
}

function SlipIndicator({ isShown }: { readonly isShown: boolean }) {
  return alone(IndicatorSlot, {
    isVisible: isShown,
    animateBlocked: true,
    targetKey: AppKeys.piggyIndicatorTargetKey,
  });
}

function SlipBubble({ isShown }: { readonly isShown: boolean }) {
  return alone(Bubble, { visible: isShown });
}

function ShopCard() {
  return alone(ShopItem, {});
}

/** The piggy's indicator on the home and in the slip, its bubble, and its card in the shop. */
export function wirePiggyViews(container: ProviderContainer): void {
  const slip = container.read(betSlipLinksProvider);
  container.read(betSlipLinksProvider.notifier).state = {
    ...slip,
    piggyViews: { ...slip.piggyViews, Indicator: SlipIndicator, MessageBubble: SlipBubble },
  };
  container.read(sportsbookHomeLinksProvider.notifier).state = {
    ...container.read(sportsbookHomeLinksProvider),
    renderPiggyIndicator: (visible) => alone(IndicatorSlot, { isVisible: visible, animateBlocked: false }),
  };
  container.read(shopScreenLinksProvider.notifier).state = {
    ...container.read(shopScreenLinksProvider),
    PiggyShopItem: ShopCard,
  };
}
