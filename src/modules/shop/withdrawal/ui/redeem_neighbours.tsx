// The redeem screen's neighbours come with their own code, fetched when the screen first draws them.

import { lazyView } from '@/core_ui/utils/lazy_view';
import { loadQpsBalance } from '@/modules/player/balance';
import { loadPriceItem, loadShopItem } from '@/modules/shop';
import type { WithdrawalMethodModel } from '@/modules/shop/payments';
import { loadEnUsPurchase, loadPaymentMethodButton } from '@/modules/shop/purchase';
import type { ShopItemModel } from '@/modules/shop/shop_items';
import { loadMiniGameSlot } from '@/modules/sport/bet_slip';

const LazyShopItem = lazyView(async () => (await loadShopItem()).ShopItem);
const LazyPaymentMethodButton = lazyView(async () => {
  // The method captions are the purchase sheet's texts.
  const [button] = await Promise.all([loadPaymentMethodButton(), loadEnUsPurchase()]);
  return button.PaymentMethodButton;
});
const LazyPriceItem = lazyView(async () => (await loadPriceItem()).PriceItem);

/** The wallet's prize-ticket card. */
export const PrizeTicketsBalance = lazyView(async () => (await loadQpsBalance()).QPsBalance);

/** The shop's card of the offer the screen proposes. */
export function OfferCard({ item }: { readonly item: ShopItemModel }) {
  return <LazyShopItem item={item} source="withdrawal" />;
}

/** The first mini game's slot. */
export const MiniGames = lazyView(async () => (await loadMiniGameSlot()).MiniGameSlot);

export interface RedeemMethodButtonProps {
  readonly method: WithdrawalMethodModel;
  readonly onPressed: () => void;
}

/** A payment method's button, as the purchase sheet draws it. */
export function MethodButton({ method, onPressed }: RedeemMethodButtonProps) {
  return <LazyPaymentMethodButton withdrawalMethod={method} onPressed={onPressed} />;
}

/** The shop's prize-ticket price pill. */
export function PricePill({ text }: { readonly text: string }) {
  return <LazyPriceItem currencyKey="prizes" isActive text={text} size="medium" />;
}
