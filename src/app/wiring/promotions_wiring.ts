import { createElement } from 'react';
import type { ProviderContainer } from '@/core/providers';
import { PromotionBanner, promotionLinksProvider, promotionsProvider } from '@/modules/sport/promotions';
import { sportsbookHomeLinksProvider, sportsbookTutorialProvider } from '@/modules/sport/sportsbook';

/**
 * The promotions' state is created at the first sign-in, so the banner's cards load then and on
 * every sign-in after, and a "startTutorial" call to action gets the sportsbook tour.
 */
export function wirePromotions(container: ProviderContainer): void {
  container.read(promotionsProvider);
  const home = container.read(sportsbookHomeLinksProvider);
  container.read(sportsbookHomeLinksProvider.notifier).state = {
    ...home,
    renderPromotionBanner: () => createElement(PromotionBanner),
  };
  container.read(promotionLinksProvider.notifier).state = {
    ...container.read(promotionLinksProvider),
    startSportsbookTutorial: () => container.read(sportsbookTutorialProvider.notifier).startTutorial(),
  };
}
