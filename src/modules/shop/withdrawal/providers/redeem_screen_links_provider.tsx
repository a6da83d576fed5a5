import type { ComponentType } from 'react';
import { stateProvider } from '@/core/providers';
import type { WithdrawalMethodModel } from '@/modules/shop/payments';
import type { ShopItemModel } from '@/modules/shop/shop_items';

export interface RedeemMethodButtonProps {
  readonly method: WithdrawalMethodModel;
  readonly onPressed: () => void;
}

/**
 * What the redeem screen and its sheet show of other features: the prize-ticket balance card, a
 * shop card, the mini-game slot, a payment method's button and the price pill. The composition root
 * gives them; until then the screen shows its own parts only and a method is a plain button.
 */
export interface RedeemScreenLinks {
  readonly PrizeTicketsBalance: ComponentType;
  readonly OfferCard: ComponentType<{ readonly item: ShopItemModel }>;
  readonly MiniGames: ComponentType;
  readonly MethodButton: ComponentType<RedeemMethodButtonProps>;
  readonly PricePill: ComponentType<{ readonly text: string }>;
}

function Nothing() {
  return null;
}

function PlainMethodButton({ method, onPressed }: RedeemMethodButtonProps) {
  return (
    <button type="button" onClick={onPressed} data-testid="payment-method-button">
      {method.method}
    </button>
  );
}

function PlainPrice({ text }: { readonly text: string }) {
  return <span>{text}</span>;
}

export const NEUTRAL_REDEEM_SCREEN_LINKS: RedeemScreenLinks = Object.freeze({
  PrizeTicketsBalance: Nothing,
  OfferCard: Nothing,
  MiniGames: Nothing,
  MethodButton: PlainMethodButton,
  PricePill: PlainPrice,
});

export const redeemScreenLinksProvider = stateProvider<RedeemScreenLinks>(() => NEUTRAL_REDEEM_SCREEN_LINKS, {
  name: 'redeemScreenLinksProvider',
});
