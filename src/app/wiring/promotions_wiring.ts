import { createElement } from 'react';
import type { ProviderContainer } from '@/core/providers';
import { dailyPickCardLinksProvider } from '@/modules/sport/daily_picks/ui/daily_pick_card_links';
import { onDailyPickPromotionCta } from '@/modules/sport/promotions/providers/daily_pick_promotion_cta';
import { promotionNavigationOf } from '@/modules/sport/promotions/providers/daily_pick_reads';
import { promotionLinksProvider } from '@/modules/sport/promotions/providers/promotion_links';
import { promotionsProvider } from '@/modules/sport/promotions/providers/promotions_provider';
import { PromotionBanner } from '@/modules/sport/promotions/ui/widgets/promotion_banner/promotion_banner';
import { PromotionCardCta } from '@/modules/sport/promotions/ui/widgets/promotion_card_cta';
import { sportsbookTutorialProvider } from '@/modules/sport/sportsbook/providers/sportsbook_tutorial_provider';
import { sportsbookHomeLinksProvider } from '@/modules/sport/sportsbook/ui/screens/main/sportsbook_home_links';

/**
 * The promotions' state is created at the first sign-in, so the banner's cards load then and on
 * every sign-in after; the daily pick cards get the promotions' boost button and navigation, and a
 * "startTutorial" call to action gets the sportsbook tour.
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
  container.read(dailyPickCardLinksProvider.notifier).state = {
    PromotionCardCta,
    onPromotionCta: (config) => onDailyPickPromotionCta(promotionNavigationOf(config), container),
  };
}
