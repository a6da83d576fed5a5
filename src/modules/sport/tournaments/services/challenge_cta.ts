import type { Ref } from '@/core/providers';
import { decideLink } from '@/core/utils/link_checker';
import { appRouterProvider } from '@/core_ui/navigations/app_router_provider';
import type { ChallengeCriteriaModel } from '@/modules/challenges';
import { sportsbookNavigationSelectedTabProvider } from '@/modules/sport/sportsbook';

type Reader = Pick<Ref, 'read'>;

/**
 * Takes the player where a challenge is worked on: a screen of the app (only a path of the route
 * table, as every server link) or a tab of the sportsbook. Anything else does nothing.
 */
export function onChallengeCta(criteria: ChallengeCriteriaModel | null | undefined, ref: Reader): void {
  const link = criteria?.ctaNavigationLink;
  if (!criteria || !link) return;
  if (criteria.ctaNavigation === 'navigateToScreen') {
    const check = decideLink(link, { scope: 'inApp' });
    if (check.kind === 'inApp') void ref.read(appRouterProvider).navigate(check.path, { replace: true });
    return;
  }
  if (criteria.ctaNavigation === 'navigateToSportsbookTab') {
    ref.read(sportsbookNavigationSelectedTabProvider.notifier).set(link);
    void ref.read(appRouterProvider).navigate('/sportsbook');
  }
}
