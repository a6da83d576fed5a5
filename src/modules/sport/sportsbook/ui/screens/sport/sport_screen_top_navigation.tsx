/*
 * Builds the tab bar of a sport's page from two live sources, the sportsbook feed and the CMS list
 * of top leagues. Every render reduces them to one ordered list of items: Featured if there is
 * something to feature, the configured leagues that the feed tree holds, then the link to all
 * leagues. A tap hands the tab's content up through onSelectedContent, and the parent passes the
 * chosen tab back as selectedTab. The two content builders are exported, so a tab's view can also
 * be made without the bar.
 */
import { type ReactNode, useEffect } from 'react';
import { logger } from '@/core/logger/logger';
import { select, useNotifier, useProvider } from '@/core/providers';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { TopNavigationBar } from '@/core_ui/widgets/top_navigation_bar/top_navigation_bar';
import type { SportTopNavigationItemModel } from '@/core_ui/widgets/top_navigation_bar/top_navigation_item_model';
import type { SportsbookType } from '@/modules/sport/feed';
import { SportsbookFeedHelper, SportTypes, sportsbookFeedProvider } from '@/modules/sport/feed';
import { sportsbookCmsProvider } from '../../../providers/sportsbook_cms/sportsbook_cms_provider';
import type { SportsbookCmsLeagueModel } from '../../../services/sportsbook_cms/sportsbook_cms_model';
import { LeagueEvents } from '../../widgets/event_lists/league_events';
import { OlympicsEvents } from '../../widgets/event_lists/olympics_events';
import { SportFeaturedEvents } from '../../widgets/featured_events/featured_events';
import { useNameLookups } from '../all_sports/use_name_lookups';
import { allLeaguesRoute } from './sport_routes';

interface SportScreenTopNavigationProps {
  readonly sportId: string;
  readonly sportName: string;
  readonly featuredAvailable: boolean;
  readonly sportsbookType: SportsbookType;
  /** "featured" or a league id, once the player chose one; the bar keeps its own until then. */
  readonly selectedTab?: string | undefined;
  /** `tab`: the league id of a league tab, none for Featured. */
  readonly onSelectedContent: (
    content: ReactNode,
    header: ReactNode | undefined,
    tab: string | undefined,
  ) => void;
}

/** The sport's featured content: the Olympic leagues for the Olympics, else its top events. */
export function featuredContentOf(sportId: string, sportsbookType: SportsbookType): ReactNode {
  return SportTypes.isOlympics(sportId) ? (
    <OlympicsEvents inMainScreen={false} />
  ) : (
    <SportFeaturedEvents sportId={sportId} sportsbookType={sportsbookType} inMainScreen={false} />
  );
}

/** The events of a league, by day; the same view across league tabs, which changes its subscription. */
export function leagueContentOf(leagueId: string, title: string, sportsbookType: SportsbookType): ReactNode {
  return (
    <LeagueEvents
      leagueId={leagueId}
      title={title}
      grouping="byDate"
      inMainScreen={false}
      sportsbookType={sportsbookType}
    />
  );
}

/** Featured, one tab per configured top league the feed holds, and a link to all leagues. */
export function SportScreenTopNavigation({
  sportId,
  sportName,
  featuredAvailable,
  sportsbookType,
  selectedTab,
  onSelectedContent,
}: SportScreenTopNavigationProps) {
  const { t } = useTranslation();
  // Narrowed to a boolean, so the value this component takes from the feed changes only when the
  // sport gains its first top event or loses its last.
  const hasTopEvents = useProvider(
    select(sportsbookFeedProvider, (state) => state.topEvents.some((event) => event.sportId === sportId)),
  );
  // The league lookup below must search the tree of the same feed type that the tab contents and
  // the all-leagues route receive.
  const tree = useProvider(
    select(sportsbookFeedProvider, (state) => (sportsbookType === 'eSport' ? state.eSportTree : state.tree)),
  );
  // The value is dropped on purpose: the call subscribes to the CMS state, so that the lookup made
  // through the notifier below runs again when that state changes.
  useProvider(sportsbookCmsProvider);
  const cms = useNotifier(sportsbookCmsProvider);
  const names = useNameLookups();
  const configured = cms.topLeaguesBySportId(sportId).filter((league) => league.sportId === sportId);
  const inTree = (league: SportsbookCmsLeagueModel) =>
    SportsbookFeedHelper.safeGetLeague(tree, sportId, league.regionId ?? '', league.leagueId ?? '', {
      skipException: true,
    }) !== undefined;
  // A league without an id is left out here and so counts as missing below. Past this filter each
  // league has an id, and the empty-string fallback where the tabs are built only satisfies the
  // type.
  const shown = configured.filter((league) => league.leagueId !== undefined && inTree(league));
  const missing = configured.filter((league) => !shown.includes(league));
  // Joined into a string because effect dependencies compare by identity: the filtered arrays are
  // new on every render and would log the warning each time, while equal text logs it once.
  const missingText = missing.map((league) => JSON.stringify(league)).join(', ');
  useEffect(() => {
    if (missingText === '') return;
    logger.warning(
      `SportScreenTopNavigation: league is configured in CMS top leagues but not found in sportsbook tree, league: ${missingText}`,
    );
  }, [missingText]);

  const items: SportTopNavigationItemModel[] = [];
  if (featuredAvailable && hasTopEvents) {
    items.push({
      item: { title: t('sportsbook.navigation.featured'), selectable: true },
      content: featuredContentOf(sportId, sportsbookType),
    });
  }
  for (const league of shown) {
    const title = names.tryTranslate(league.leagueName);
    items.push({
      item: { title, selectable: true, id: league.leagueId },
      content: leagueContentOf(league.leagueId ?? '', title, sportsbookType),
    });
  }
  // Pushed last and without a condition: lastItemFixed pins the final item, and the list is never
  // empty even with no featured events or leagues. It has a route in place of content.
  items.push({
    item: { title: t('sportsbook.navigation.all_leagues'), selectable: false },
    route: allLeaguesRoute(sportId, sportName, sportsbookType),
  });
  // Featured and the all-leagues link both lack an id, so Featured is told apart by having
  // content. With Featured, league 12 and the link, "featured" gives 0 and "12" gives 1. A league
  // that has since left the feed gives -1, and then no selectedIndex is passed to the bar.
  const selectedIndex =
    selectedTab === undefined
      ? -1
      : items.findIndex((entry) =>
          selectedTab === 'featured'
            ? entry.item.id === undefined && entry.content !== undefined
            : entry.item.id === selectedTab,
        );
  return (
    <nav aria-label={t('sportsbook.navigation.sport_tabs', { sport: sportName })} data-testid="sport-tabs">
      <TopNavigationBar
        items={items}
        lastItemFixed
        {...(selectedIndex < 0 ? {} : { selectedIndex })}
        onTabSelected={(selection) =>
          onSelectedContent(selection.content, selection.header, items[selection.index]?.item.id)
        }
      />
    </nav>
  );
}
