import type { ReactNode } from 'react';
import { stateProvider } from '@/core/providers';
import {
  getCoinsTargetKey,
  getLpTargetKey,
  getSweepsTargetKey,
} from '@/core_ui/overlays/flying_coins/animation_keys';
import type { AppKey } from '@/core_ui/utils/app_key';

/** The player's game level as the avatar ring shows it. */
interface AppBarGameLevel {
  readonly level: number | undefined;
  /** 0 to 100. */
  readonly levelPercentageComplete: number | undefined;
}

/** Where flying coins, sweeps and loyalty points land on the page with this route name. */
interface AppBarTargetKeys {
  readonly coins?: AppKey;
  readonly sweeps?: AppKey;
  readonly loyaltyPoints?: AppKey;
}

/**
 * What the sportsbook bar shows of the store, rewards and social features. Until those features
 * give theirs, the neutral values hold: no level, no perks count, no inbox, no spotlight.
 */
export interface SportsbookAppBarLinks {
  readonly gameLevel: AppBarGameLevel | undefined;
  /** The player's perks (coupons); none while unknown. */
  readonly couponsCount: number | undefined;
  readonly avatarUrl: string | undefined;
  targetKeys(routeName: string): AppBarTargetKeys;
  /** The inbox entry with its unread badge. */
  renderInboxButton(): ReactNode;
  /** The prize-tickets explainer of the spotlight; none: the chip only shows its tooltip. */
  readonly renderTicketsToRewards:
    | ((actions: { readonly onClose: () => void; readonly onPurchase: () => void }) => ReactNode)
    | undefined;
  showProfileSettings(): void;
}

const NEUTRAL_SPORTSBOOK_APP_BAR_LINKS: SportsbookAppBarLinks = Object.freeze({
  gameLevel: undefined,
  couponsCount: undefined,
  avatarUrl: undefined,
  targetKeys: (routeName: string) => ({
    coins: getCoinsTargetKey(routeName),
    sweeps: getSweepsTargetKey(routeName),
    loyaltyPoints: getLpTargetKey(routeName),
  }),
  renderInboxButton: () => null,
  renderTicketsToRewards: undefined,
  showProfileSettings: () => undefined,
});

export const sportsbookAppBarLinksProvider = stateProvider<SportsbookAppBarLinks>(
  () => NEUTRAL_SPORTSBOOK_APP_BAR_LINKS,
  { name: 'sportsbookAppBarLinksProvider' },
);
