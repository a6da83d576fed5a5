import type { Ref } from '@/core/providers';
import { decideLink } from '@/core/utils/link_checker';
import { AppRouterExt } from '@/core_ui/navigations/app_router_ext';
import { appRouterProvider } from '@/core_ui/navigations/app_router_provider';
import { sportsbookNavigationSelectedTabProvider } from '@/modules/sport/sportsbook';

type Reader = Pick<Ref, 'read'>;

const NAVIGATE_TO_SCREEN = 'navigateToScreen';
const NAVIGATE_TO_SPORTSBOOK_TAB = 'navigateToSportsbookTab';
const TODAY_TAB = 'today';

/** What a promotion's button needs of its configuration. */
export interface PromotionNavigation {
  readonly ctaNavigation: string | undefined;
  readonly ctaNavigationLink: string | undefined;
  /** Set when every item names the same league (a league promotion). */
  readonly leagueId: number | undefined;
  readonly leagueName: string | undefined;
  /** Set when every item names the same sport (a sport promotion). */
  readonly sportId: number | undefined;
  readonly sportName: string | undefined;
}

function isSet(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

function pushLeague(config: PromotionNavigation, ref: Reader): boolean {
  // A league without a name has no route to open.
  if (config.leagueId === undefined || !isSet(config.leagueName)) return false;
  void AppRouterExt.navigateToLeagueScreen(
    ref.read(appRouterProvider),
    config.leagueId,
    config.leagueName,
    ref,
  );
  return true;
}

function pushSport(config: PromotionNavigation, ref: Reader): boolean {
  if (config.sportId === undefined || !isSet(config.sportName)) return false;
  void AppRouterExt.navigateToSportScreen(ref.read(appRouterProvider), config.sportId, config.sportName, ref);
  return true;
}

function selectTab(tab: string, ref: Reader): void {
  ref.read(sportsbookNavigationSelectedTabProvider.notifier).set(tab);
}

/** The promotion's own route, followed only when it is a path of the route table. */
function pushLinkedScreen(link: string, ref: Reader): void {
  const check = decideLink(link, { scope: 'inApp' });
  if (check.kind === 'inApp') void ref.read(appRouterProvider).navigate(check.path);
}

/**
 * Takes the player from a promotion to where its bets can be made: a pushed route, the league or
 * sport screen, or a tab of the sportsbook's main screen. No configuration, or an unknown kind,
 * does nothing.
 */
export function onDailyPickPromotionCta(config: PromotionNavigation | undefined, ref: Reader): void {
  if (config === undefined) return;
  const link = config.ctaNavigationLink;
  switch (config.ctaNavigation) {
    case undefined:
      if (!pushLeague(config, ref) && !pushSport(config, ref)) selectTab(TODAY_TAB, ref);
      return;
    case NAVIGATE_TO_SCREEN:
      if (isSet(link)) pushLinkedScreen(link, ref);
      else if (!pushLeague(config, ref)) pushSport(config, ref);
      return;
    case NAVIGATE_TO_SPORTSBOOK_TAB:
      if (isSet(link)) selectTab(link, ref);
      else if (config.leagueId !== undefined && isSet(config.leagueName)) selectTab(config.leagueName, ref);
      else if (config.sportId !== undefined && isSet(config.sportName)) selectTab(config.sportName, ref);
      return;
    default:
      return;
  }
}
