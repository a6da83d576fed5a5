import type { ComponentType } from 'react';
import { stateProvider } from '@/core/providers';

/** What the shop's list takes of the piggy bank, which joins it from the composition root. */
interface ShopScreenLinks {
  /** The piggy bank's card, first in the list; nothing while there is no piggy. */
  readonly PiggyShopItem: ComponentType;
  /** Reloads the piggy bank as the shop opens; nothing until the piggy bank joins. */
  readonly reloadPiggyBank: () => void;
}

function NoPiggy() {
  return null;
}

export const NEUTRAL_SHOP_SCREEN_LINKS: ShopScreenLinks = Object.freeze({
  PiggyShopItem: NoPiggy,
  reloadPiggyBank: () => {},
});

export const shopScreenLinksProvider = stateProvider<ShopScreenLinks>(() => NEUTRAL_SHOP_SCREEN_LINKS, {
  name: 'shopScreenLinksProvider',
});
