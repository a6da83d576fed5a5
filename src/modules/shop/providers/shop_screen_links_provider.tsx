import type { ComponentType, ReactNode } from 'react';
import { stateProvider } from '@/core/providers';
import type { AppKey } from '@/core_ui/utils/app_key';

export interface ShopBalanceBarProps {
  readonly coinsTargetKey: AppKey;
  readonly sweepsTargetKey: AppKey;
  readonly leading?: ReactNode;
  /** The leading button's colour, light over the shop's dark top. */
  readonly iconColor?: string;
}

/**
 * What the shop's top bar shows of other features: the wallet (where bought coins land) and the
 * perks button (where bought coupons land). The composition root gives both; until then the bar
 * holds only its leading button.
 */
interface ShopScreenLinks {
  readonly BalanceBar: ComponentType<ShopBalanceBarProps>;
  readonly PerksButton: ComponentType<{ readonly targetKey: AppKey }>;
  /** The piggy bank's card, first in the list; nothing while there is no piggy. */
  readonly PiggyShopItem: ComponentType;
  /** Reloads the piggy bank as the shop opens; nothing until the piggy bank joins. */
  readonly reloadPiggyBank: () => void;
}

function LeadingOnly({ leading }: ShopBalanceBarProps) {
  return <>{leading}</>;
}

// Also the stand-in of every other slot that has nothing to show.
function NoPerks() {
  return null;
}

export const NEUTRAL_SHOP_SCREEN_LINKS: ShopScreenLinks = Object.freeze({
  BalanceBar: LeadingOnly,
  PerksButton: NoPerks,
  PiggyShopItem: NoPerks,
  reloadPiggyBank: () => {},
});

export const shopScreenLinksProvider = stateProvider<ShopScreenLinks>(() => NEUTRAL_SHOP_SCREEN_LINKS, {
  name: 'shopScreenLinksProvider',
});
