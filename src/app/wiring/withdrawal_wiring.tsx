import { lazy, Suspense } from 'react';
import type { ProviderContainer } from '@/core/providers';
import type { ShopItemModel } from '@/modules/shop/shop_items/data/models/shop_item_model';
import type { RedeemMethodButtonProps } from '@/modules/shop/withdrawal/providers/redeem_screen_links_provider';
import { redeemScreenLinksProvider } from '@/modules/shop/withdrawal/providers/redeem_screen_links_provider';

// The redeem screen's neighbours come with their own code, fetched when the screen first draws them.
const LazyQPsBalance = lazy(() =>
  import('@/modules/player/balance/ui/qps_balance').then((m) => ({ default: m.QPsBalance })),
);
const LazyShopItem = lazy(() =>
  import('@/modules/shop/ui/widgets/shop_item').then((m) => ({ default: m.ShopItem })),
);
const LazyMiniGameSlot = lazy(() =>
  import('@/modules/sport/bet_slip/ui/footers/mini_game_slot').then((m) => ({ default: m.MiniGameSlot })),
);
const LazyPaymentMethodButton = lazy(async () => {
  // The method captions are the purchase sheet's texts.
  const [button] = await Promise.all([
    import('@/modules/shop/purchase/ui/payment_method_button'),
    import('@/modules/shop/purchase/translations/en_us_purchase'),
  ]);
  return { default: button.PaymentMethodButton };
});
const LazyPriceItem = lazy(() =>
  import('@/modules/shop/ui/widgets/price_item').then((m) => ({ default: m.PriceItem })),
);

function PrizeTicketsBalance() {
  return (
    <Suspense fallback={null}>
      <LazyQPsBalance />
    </Suspense>
  );
}

function OfferCard({ item }: { readonly item: ShopItemModel }) {
  return (
    <Suspense fallback={null}>
      <LazyShopItem item={item} source="withdrawal" />
    </Suspense>
  );
}

function MiniGames() {
  return (
    <Suspense fallback={null}>
      <LazyMiniGameSlot />
    </Suspense>
  );
}

function MethodButton({ method, onPressed }: RedeemMethodButtonProps) {
  return (
    <Suspense fallback={null}>
      <LazyPaymentMethodButton withdrawalMethod={method} onPressed={onPressed} />
    </Suspense>
  );
}

function PricePill({ text }: { readonly text: string }) {
  return (
    <Suspense fallback={null}>
      <LazyPriceItem currencyKey="prizes" isActive text={text} size="medium" />
    </Suspense>
  );
}

/** The redeem screen shows the wallet's ticket card, a shop card, the mini-game slot and the method buttons. */
export function wireWithdrawal(container: ProviderContainer): void {
  container.read(redeemScreenLinksProvider.notifier).state = {
    PrizeTicketsBalance,
    OfferCard,
    MiniGames,
    MethodButton,
    PricePill,
  };
}
