import { EventSportsbookTabSelect } from '@/core/app_analytics/analytics_events';
import { PlayersEventsManager } from '@/core/app_analytics/players_events_manager';
import { appTranslator } from '@/core/localization/translator';
import { Notifier, notifierProvider, type Ref, select, stateProvider } from '@/core/providers';
import { type ServiceRegistry, serviceRegistry } from '@/core/service_locator/service_registry';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import type { SportsbookFeedState } from '@/modules/sport/feed';
import {
  childOf,
  pathOf,
  sizeOf,
  sportsbookFeedProvider,
  sportsbookTranslationProvider,
} from '@/modules/sport/feed';
import {
  buildSportsbookTabs,
  type LeagueTabPath,
  type WatchedLeague,
} from '../../services/sportsbook_navigation/build_sportsbook_tabs';
import {
  type SportsbookMainNavigationState,
  tabSelected,
  tabsBuilt,
} from '../../services/sportsbook_navigation/sportsbook_tab_selection';
import { todayEventsProvider, tomorrowEventsProvider } from '../daily_events/daily_events_providers';
import { sportsbookCmsProvider } from '../sportsbook_cms/sportsbook_cms_provider';
import { sportsbookSettingsProvider } from '../sportsbook_settings/sportsbook_settings_provider';

/** Whether the boosted daily picks have something to show; false until that feature answers here. */
export const dailyPicksAvailableProvider = stateProvider<boolean>(() => false, {
  name: 'dailyPicksAvailableProvider',
});

/** Whether the mini-games lobby has games; false until that feature answers here. */
export const miniGamesAvailableProvider = stateProvider<boolean>(() => false, {
  name: 'miniGamesAvailableProvider',
});

export type { SportsbookMainNavigationState } from '../../services/sportsbook_navigation/sportsbook_tab_selection';

function leagueEntry(state: SportsbookFeedState, path: LeagueTabPath): unknown {
  const tree = path.sportsbookType === 'eSport' ? state.eSportTree : state.tree;
  return pathOf(tree, path.sportId, 'regions', path.regionId, 'leagues', path.leagueId);
}

function leagueEvents(state: SportsbookFeedState, path: LeagueTabPath): unknown {
  const events = childOf(leagueEntry(state, path), 'events');
  return sizeOf(events) > 0 ? events : undefined;
}

function leagueName(state: SportsbookFeedState, path: LeagueTabPath): string | undefined {
  const name = childOf(leagueEntry(state, path), 'name');
  return typeof name === 'string' ? name : undefined;
}

function prematchSportName(state: SportsbookFeedState, sportId: string): string | undefined {
  const sport = childOf(state.tree, sportId);
  if (sport === undefined) return undefined;
  const name = childOf(sport, 'name');
  return typeof name === 'string' ? name : '';
}

interface SportsbookMainNavigationOptions {
  readonly registry?: ServiceRegistry;
}

/** The main screen's tab list and which tab is selected; the screen draws the views. */
class SportsbookMainNavigationNotifier extends Notifier<SportsbookMainNavigationState> {
  constructor(private readonly options: SportsbookMainNavigationOptions = {}) {
    super();
  }

  build(): SportsbookMainNavigationState {
    const ref = this.ref;
    const items = buildSportsbookTabs({
      cmsTabs: ref.watch(sportsbookCmsProvider)?.sportsbookTabs,
      // Both lists are watched only through the tab that reads them.
      get today() {
        return ref.watch(todayEventsProvider);
      },
      get tomorrow() {
        return ref.watch(tomorrowEventsProvider);
      },
      currencyMode: ref.watch(appCurrencyModeProvider),
      // Watched: the picks load after the list is first built, and the tab shows as they arrive.
      isBoostAvailable: ref.watch(dailyPicksAvailableProvider),
      isGamesAvailable: ref.read(miniGamesAvailableProvider),
      text: (key) => appTranslator.t(key),
      translate: (name) => ref.read(sportsbookTranslationProvider.notifier).tryTranslate(name),
      league: (path) => watchedLeague(ref, path),
      // Only the sport's name: a price move in its tree does not rebuild the list.
      prematchSportName: (sportId) =>
        ref.watch(select(sportsbookFeedProvider, (state) => prematchSportName(state, sportId))),
      whitelistedTeams: (name) => ref.read(sportsbookSettingsProvider.notifier).getWhitelistedTeams(name),
      supportsOutright: (name) =>
        ref.read(sportsbookSettingsProvider.notifier).doesLeagueSupportOutrightEvent(name),
    });
    return tabsBuilt(this.previousState, items);
  }

  /** A tap on the tab at `index`; a tab without content (the link) leaves the state as it is. */
  onSelected(index: number): void {
    const tab = this.state.items[index];
    if (tab === undefined) return;
    this.state = tabSelected(this.state, index);
    this.#sendTabSelect(tab.title);
  }

  #sendTabSelect(title: string): void {
    const registry = this.options.registry ?? serviceRegistry;
    if (!registry.isRegistered(PlayersEventsManager)) return;
    registry.get(PlayersEventsManager).sendEvent(new EventSportsbookTabSelect({ tabName: title }), {
      sendToCRM: false,
    });
  }
}

// The pair is watched as two narrow values: only a change of this league's events or name rebuilds.
function watchedLeague(ref: Ref, path: LeagueTabPath): WatchedLeague | undefined {
  const events = ref.watch(select(sportsbookFeedProvider, (state) => leagueEvents(state, path)));
  if (events === undefined) return undefined;
  return { events, name: ref.watch(select(sportsbookFeedProvider, (state) => leagueName(state, path))) };
}

export const sportsbookMainNavigationProvider = notifierProvider(
  () => new SportsbookMainNavigationNotifier(),
);
