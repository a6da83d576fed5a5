import type { ReactNode } from 'react';
import { stateProvider } from '@/core/providers';

/**
 * What the sportsbook's home shows and starts of features built elsewhere (offer and promotion
 * banners, the piggy bank, daily picks, mini games, squads, shop); each stands in with nothing
 * until the composition root gives the real one.
 */
export interface SportsbookHomeLinks {
  /** The banners above the tab bar, which scroll away. */
  renderBanners(): ReactNode;
  /** The promotions' carousel, under the banners. */
  renderPromotionBanner(): ReactNode;
  /** The boosted daily picks: the "boost" tab's content. */
  renderDailyPicks(): ReactNode;
  /** The mini-games lobby's categories: the "games" tab's content. */
  renderMiniGames(): ReactNode;
  /** The floating piggy-bank indicator at the right edge. */
  renderPiggyIndicator(visible: boolean): ReactNode;
  /** After a successful pick in sweeps: whether the piggy bank wants its own moment first. */
  shouldShowPiggyAfterPick(): boolean;
  /** Loads started when the home is first pushed, beside the balance. */
  onFirstAppearance(): void;
}

const NEUTRAL_SPORTSBOOK_HOME_LINKS: SportsbookHomeLinks = Object.freeze({
  renderBanners: () => null,
  renderPromotionBanner: () => null,
  renderDailyPicks: () => null,
  renderMiniGames: () => null,
  renderPiggyIndicator: () => null,
  shouldShowPiggyAfterPick: () => false,
  onFirstAppearance: () => undefined,
});

export const sportsbookHomeLinksProvider = stateProvider<SportsbookHomeLinks>(
  () => NEUTRAL_SPORTSBOOK_HOME_LINKS,
  { name: 'sportsbookHomeLinksProvider' },
);
