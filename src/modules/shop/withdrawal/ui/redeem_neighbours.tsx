import { lazy, Suspense } from 'react';
// The redeem screen's neighbours come with their own code, fetched when the screen first draws them.
import { loadQpsBalance } from '@/modules/player/balance';
import { loadPriceItem, loadShopItem } from '@/modules/shop';
import type { WithdrawalMethodModel } from '@/modules/shop/payments';
import { loadEnUsPurchase, loadPaymentMethodButton } from '@/modules/shop/purchase';
import type { ShopItemModel } from '@/modules/shop/shop_items';
import { loadMiniGameSlot } from '@/modules/sport/bet_slip';

const LazyQPsBalance = lazy(() => loadQpsBalance().then((m) => ({ default: m.QPsBalance })));
const LazyShopItem = lazy(() => loadShopItem().then((m) => ({ default: m.ShopItem })));
const LazyMiniGameSlot = lazy(() => loadMiniGameSlot().then((m) => ({ default: m.MiniGameSlot })));
const LazyPaymentMethodButton = lazy(async () => {
  // The method captions are the purchase sheet's texts.
  const [button] = await Promise.all([loadPaymentMethodButton(), loadEnUsPurchase()]);
  return { default: button.PaymentMethodButton };
});
const LazyPriceItem = lazy(() => loadPriceItem().then((m) => ({ default: m.PriceItem })));

/** The wallet's prize-ticket card. */
export function PrizeTicketsBalance() {
  return (
    <Suspense fallback={null}>
      <LazyQPsBalance />
    </Suspense>
  );
}

/** The shop's card of the offer the screen proposes. */
export function OfferCard({ item }: { readonly item: ShopItemModel }) {
  return (
    <Suspense fallback={null}>
      <LazyShopItem item={item} source="withdrawal" />
    </Suspense>
  );
}

/** The first mini game's slot. */
export function MiniGames() {
  return (
    <Suspense fallback={null}>
      <LazyMiniGameSlot />
    </Suspense>
  );
}

export interface RedeemMethodButtonProps {
  readonly method: WithdrawalMethodModel;
  readonly onPressed: () => void;
}

/** A payment method's button, as the purchase sheet draws it. */
export function MethodButton({ method, onPressed }: RedeemMethodButtonProps) {
  return (
    <Suspense fallback={null}>
      <LazyPaymentMethodButton withdrawalMethod={method} onPressed={onPressed} />
    </Suspense>
  );
}

/** The shop's prize-ticket price pill. */
export function PricePill({ text }: { readonly text: string }) {
  return (
    <Suspense fallback={null}>
      <LazyPriceItem currencyKey="prizes" isActive text={text} size="medium" />
    </Suspense>
  );
}
