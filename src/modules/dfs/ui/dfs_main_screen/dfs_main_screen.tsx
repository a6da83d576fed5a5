/*
 * Draws the DFS home and keeps the feed subscribed while it is mounted. A tap in the leagues bar
 * writes the featured flag to dfsProvider and the league to dfsSelectedLeagueProvider; the panel
 * and the content read those providers back, so no selection lives in component state. The content
 * shows either the featured props or the league's, filtered against the CMS configuration, with a
 * loader while the filtered result is null. Event chips and market tabs write to the selected
 * league's notifier. Subscribing waits for the feed's services and is given up if the page closes
 * first.
 */
import { useEffect, useMemo } from 'react';
import { useNavigate } from 'react-router';
import { logger } from '@/core/logger/logger';
import { select, useContainer, useNotifier, useProvider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { DFS_THEME } from '@/core_ui/app_themes';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { EdgeInsets } from '@/core_ui/utils/edge_insets';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import { WidgetLoading } from '@/core_ui/widgets/placeholders/widget_loading';
import { TabList } from '@/core_ui/widgets/tabs/tab_list';
import { TopNavigationBar } from '@/core_ui/widgets/top_navigation_bar/top_navigation_bar';
import type { SportTopNavigationItemModel } from '@/core_ui/widgets/top_navigation_bar/top_navigation_item_model';
import { SportTypes, sportsbookTranslationProvider } from '@/modules/sport/feed';
import type { DfsCmsMarketModel } from '../../data/models/dfs_cms_model';
import {
  type DfsEventModel,
  type DfsLeagueModel,
  type DfsMarketDisplayModel,
  eventShortName,
} from '../../data/models/dfs_feed_models';
import { dfsCmsProvider, marketsBySportId } from '../../providers/dfs_cms_provider';
import { dfsFeaturedProvider } from '../../providers/dfs_featured_provider';
import { dfsProvider } from '../../providers/dfs_provider';
import { dfsSelectedLeagueProvider } from '../../providers/dfs_selected_league_provider';
import { DfsSubscriptionManager } from '../../services/dfs_subscription_manager';
import { filterActiveMarkets } from '../../utils/dfs_markets';
import { DfsNavigationBar } from '../common/dfs_navigation_bar';
import { DfsPlayerPropsList } from '../common/dfs_player_props_list';
import styles from './dfs_main_screen.module.css';

/** The feed's markets with the configured ones first, in configured order; the rest keep theirs. */
export function orderMarkets(
  markets: readonly DfsMarketDisplayModel[],
  configured: readonly DfsCmsMarketModel[],
): DfsMarketDisplayModel[] {
  if (configured.length === 0) return [...markets];
  // A copy, because splice removes each matched market from it and the caller's list must stay as
  // it is.
  const rest = [...markets];
  const result: DfsMarketDisplayModel[] = [];
  for (const entry of configured) {
    // With feed B, C, A and configured A, B, the first pass cuts out A, the second B, and C is
    // left to follow them. A configured id that the feed lacks is skipped, so it makes no tab.
    const at = rest.findIndex((market) => market.id === entry.id);
    if (at < 0) continue;
    result.push(...rest.splice(at, 1));
  }
  return [...result, ...rest];
}

/** While the home exists the DFS feed is subscribed; leaving it ends the subscriptions. */
function useDfsFeedSubscriptions(): void {
  const container = useContainer();
  // Listened to while the home is shown, the featured props follow the featured flag at once:
  // leaving Featured ends their subscription even though no view reads them then.
  useEffect(() => container.listen(dfsFeaturedProvider, () => {}), [container]);
  useEffect(() => {
    // Both variables belong to this one run of the effect. The waits below can outlast the page,
    // so open is checked again after each of them.
    let open = true;
    let manager: DfsSubscriptionManager | undefined;
    // The feed's services register with the first player; a home opened at once waits for them.
    void serviceRegistry.whenRegistered(DfsSubscriptionManager, FEED_WIRING_WAIT_MS).then(async (wired) => {
      if (!open) return;
      // When the wait ends without the services, this mount does not try again; the page stays up
      // without its subscriptions.
      if (!wired) {
        logger.warning('DfsMainScreen - the DFS feed is not wired; nothing subscribed');
        return;
      }
      manager = serviceRegistry.get(DfsSubscriptionManager);
      await manager.init();
      // If the page closed during init, the cleanup has already run with manager set. This second
      // call ends anything init set up after that, and returning here keeps subscribeAll from
      // running for a closed page.
      if (!open) {
        manager.unsubscribeAll();
        return;
      }
      // A home reopened on a league asks for that league's props again, so they are current.
      manager.subscribeAll();
      // The featured props were asked for before the socket was up (the frame is then dropped): ask again.
      container.invalidate(dfsFeaturedProvider);
    });
    return () => {
      // Clearing the flag stops a continuation that is still waiting. The manager is undefined
      // when the page closes before the services were found, and then there is nothing to end.
      open = false;
      manager?.unsubscribeAll();
    };
  }, [container]);
}

/** The DFS home: leagues bar, event chips and market tabs, and the grid of player props. */
export function DfsMainScreen() {
  useDfsFeedSubscriptions();
  return (
    <div className={styles.screen} data-testid="dfs-main-screen">
      <DfsNavigationPanel />
      <DfsMainContent />
    </div>
  );
}

/**
 * In milliseconds, so 15 seconds. The hook above can use it because effects run after the whole
 * module has been evaluated.
 */
const FEED_WIRING_WAIT_MS = 15_000;
const NO_PADDING = EdgeInsets.only({ left: 0, right: 0 });
/**
 * These selectors are built once at module level, so each render passes the same provider to
 * useProvider. This one gives null while dfsProvider has no state.
 */
const featuredSelected = select(dfsProvider, (state) => state?.isFeaturedSelected ?? null);
const selectedLeagueIdOf = select(dfsSelectedLeagueProvider, (state) => state.league?.id ?? null);
const leaguePlayerProps = select(dfsSelectedLeagueProvider, (state) => state.playerProps);

function DfsNavigationPanel() {
  const league = useProvider(dfsSelectedLeagueProvider);
  const featured = useProvider(featuredSelected) ?? false;
  const leagueNotifier = useNotifier(dfsSelectedLeagueProvider);
  // A plain read from the notifier does not subscribe to anything; the useProvider call on the
  // same provider is what redraws the panel when the league state changes.
  const events = leagueNotifier.orderedEvents;
  // Chips need at least one event. Market tabs need the markets and the league together, because
  // the league's sport id finds the configured order. With neither, the dividers are left out too.
  const showEvents = !featured && events !== null && events.length > 0;
  const showMarkets = !featured && league.allMarkets !== null && league.league !== null;
  return (
    <div className={styles.panel}>
      <DfsLeaguesNavigationBar />
      {(showEvents || showMarkets) && (
        <>
          <div className={styles.divider} />
          {showEvents && events !== null && (
            <DfsEventsFilter events={events} selectedEventId={league.selectedEventId} />
          )}
          {showMarkets && league.allMarkets !== null && league.league !== null && (
            <DfsMarketsFilter
              markets={league.allMarkets}
              league={league.league}
              selectedMarketId={league.selectedMarketId}
            />
          )}
          <div className={styles.panelEnd} />
        </>
      )}
    </div>
  );
}

function DfsLeaguesNavigationBar() {
  const { t } = useTranslation();
  const state = useProvider(dfsProvider);
  const translations = useNotifier(sportsbookTranslationProvider);
  useProvider(sportsbookTranslationProvider);
  const container = useContainer();
  const navigate = useNavigate();
  const leagues = state?.leagues;
  const selectedLeagueId = useProvider(selectedLeagueIdOf);
  const items = useMemo<SportTopNavigationItemModel[]>(() => {
    if (leagues === undefined) return [];
    return [
      {
        key: 'featured',
        item: {
          title: t('dfs.nav_bar_featured'),
          iconAsset: 'assets/icons/dfs/featured_star.svg',
          selectable: true,
        },
      },
      ...leagues.map((league, index) => {
        const icon = SportTypes.findById(league.sportId)?.icon;
        // The index keeps the keys distinct should a league id occur twice in the list. A sport
        // without an icon leaves iconAsset out altogether, and the tab then draws its title alone.
        return {
          key: `${league.id}-${index}`,
          item: {
            title: translations.tryTranslate(league.name),
            ...(icon === undefined ? {} : { iconAsset: icon }),
            selectable: true,
          },
        };
      }),
    ];
  }, [leagues, t, translations]);
  // This return has to stay below the hooks, since React needs the same hooks to run on each
  // render.
  if (state === null || leagues === undefined) return null;
  // The bar follows the state: a new tree selects Featured again.
  const leagueAt = leagues.findIndex((league) => league.id === selectedLeagueId);
  // Featured takes slot 0, so leagues are shifted by one: with leagues 132 and 28, choosing 28
  // gives position 1 and tab 2. A league that is not in the list gives -1 and falls back to
  // Featured.
  const selectedIndex = state.isFeaturedSelected || leagueAt < 0 ? 0 : leagueAt + 1;

  const onLeagueSelected = (index: number) => {
    container.read(dfsProvider.notifier).isFeaturedSelected = index === 0;
    // For Featured the test is -1 < length, which holds even with no leagues, so the tap goes
    // through and clears the league. Tab 2 picks leagues[1].
    if (index - 1 < leagues.length) {
      container
        .read(dfsSelectedLeagueProvider.notifier)
        .selectLeague(index === 0 ? null : (leagues[index - 1] ?? null));
    }
  };

  return (
    <DfsNavigationBar
      height={40}
      hasShadow={false}
      leadingIcon="assets/icons/dfs/loupe.svg"
      leadingLabel={t('dfs.search_players')}
      onLeadingTap={() => void navigate('/dfs-search')}
      title={
        <div className={styles.leagues}>
          <TopNavigationBar
            items={items}
            onIndexChanged={onLeagueSelected}
            selectedIndex={selectedIndex}
            tabBuilder={(entry) => (
              <DfsLeaguesNavigationItem
                title={entry.item.title}
                icon={entry.item.iconAsset}
                selected={entry.item.highlighted === true}
              />
            )}
            backgroundColor={DFS_THEME.surfaceColor}
            elevation={0}
            padding={NO_PADDING}
          />
        </div>
      }
    />
  );
}

function DfsLeaguesNavigationItem({
  title,
  icon,
  selected,
}: {
  readonly title: string;
  readonly icon: string | undefined;
  readonly selected: boolean;
}) {
  return (
    <span className={styles.leagueTab} data-selected={selected}>
      {icon !== undefined && <QuillmarImage asset={icon} width={16} height={16} />}
      <span className={styles.leagueTitle}>{title}</span>
    </span>
  );
}

function DfsEventsFilter({
  events,
  selectedEventId,
}: {
  readonly events: readonly DfsEventModel[];
  readonly selectedEventId: string | null;
}) {
  const notifier = useNotifier(dfsSelectedLeagueProvider);
  return (
    <div className={styles.chips} role="toolbar" aria-label="Games">
      {events.map((event) => {
        const isSelected = selectedEventId === event.id;
        return (
          <button
            key={event.id}
            type="button"
            className={styles.chip}
            data-selected={isSelected}
            aria-pressed={isSelected}
            onClick={() => {
              // Tapping the chosen chip again sends null, which lifts the event filter. Tapping
              // another replaces the id, so at most one chip is on.
              notifier.selectedEvent = isSelected ? null : event.id;
            }}
          >
            {eventShortName(event)}
          </button>
        );
      })}
    </div>
  );
}

function DfsMarketsFilter({
  markets,
  league,
  selectedMarketId,
}: {
  readonly markets: readonly DfsMarketDisplayModel[];
  readonly league: DfsLeagueModel;
  readonly selectedMarketId: string | null;
}) {
  const cms = useProvider(dfsCmsProvider);
  const notifier = useNotifier(dfsSelectedLeagueProvider);
  // The configuration affects only the order: each feed market keeps a tab. Selection goes by id,
  // so tabs that move when the configuration changes keep the chosen market.
  const ordered = orderMarkets(markets, marketsBySportId(cms, league.sportId));
  return (
    <TabList
      tabs={ordered.map((market) => ({ key: market.id, label: market.name }))}
      selected={selectedMarketId}
      onSelect={(id) => {
        notifier.selectedMarket = id;
      }}
      label="Markets"
      className={styles.markets}
      tabClassName={styles.marketTab}
    />
  );
}

function DfsMainContent() {
  const featured = useProvider(featuredSelected);
  // Null, meaning no DFS state yet, goes to the league side along with false.
  return featured === true ? <FeaturedContent /> : <LeagueContent />;
}

function FeaturedContent() {
  const markets = useProvider(dfsFeaturedProvider);
  const cms = useProvider(dfsCmsProvider);
  // Null and an empty list mean different things here: null keeps the loader up, while an empty
  // list counts as an answer and goes to the list component.
  const active = useMemo(() => filterActiveMarkets(markets, cms), [markets, cms]);
  return active === null ? <WidgetLoading /> : <DfsPlayerPropsList markets={active} />;
}

// Until the feed has answered there are no props yet: the loader holds their place, not a blank page.
function LeagueContent() {
  // Only the props are read from the league state. The chosen chip and tab are not applied in this
  // component; it filters by the CMS configuration alone.
  const markets = useProvider(leaguePlayerProps);
  const cms = useProvider(dfsCmsProvider);
  // The result is kept while the props and the configuration are the same objects, so a redraw for
  // another reason hands the list the same array.
  const active = useMemo(() => filterActiveMarkets(markets, cms), [markets, cms]);
  return active === null ? <WidgetLoading /> : <DfsPlayerPropsList markets={active} />;
}
