import type { CurrencyMode } from '@/core_ui/app_currency_mode/currency_mode';
import type { SportsbookType } from '@/modules/sport/feed';
import { childOf, filterTeamEventsFromDynamic, SportTypes } from '@/modules/sport/feed';
import { type SportsbookCmsTabModel, sportsbookTypeOfTab } from '../sportsbook_cms/sportsbook_cms_model';
import {
  ALL_SPORTS_ROUTE,
  LIVE_ICON_PULSE,
  SPORTSBOOK_ICONS,
  type SportsbookTabDescriptor,
} from './sportsbook_tab_descriptor';

/** A configured league of the feed trees: its raw events and its feed name. */
export interface WatchedLeague {
  readonly events: unknown;
  readonly name: string | undefined;
}

export interface LeagueTabPath {
  readonly sportId: string;
  readonly regionId: string;
  readonly leagueId: string;
  readonly sportsbookType: SportsbookType;
}

/** What the tab list is built from; the look-ups are the caller's, so it decides what it watches. */
export interface SportsbookTabSources {
  readonly cmsTabs: readonly SportsbookCmsTabModel[] | undefined;
  readonly today: readonly unknown[] | undefined;
  readonly tomorrow: readonly unknown[] | undefined;
  readonly currencyMode: CurrencyMode;
  readonly isBoostAvailable: boolean;
  readonly isGamesAvailable: boolean;
  /** The app's own texts ("sportsbook.navigation.live"). */
  readonly text: (key: string) => string;
  /** The feed's names through the sportsbook's name table; "" for none. */
  readonly translate: (name: string | undefined) => string;
  /** None when a level is missing or the league has no events. */
  readonly league: (path: LeagueTabPath) => WatchedLeague | undefined;
  /** The sport's name in the prematch tree, none when the tree has no such sport. */
  readonly prematchSportName: (sportId: string) => string | undefined;
  readonly whitelistedTeams: (leagueName: string | undefined) => readonly string[] | undefined;
  readonly supportsOutright: (leagueName: string) => boolean;
}

const NAV = 'sportsbook.navigation';

function hasEvents(list: readonly unknown[] | undefined): boolean {
  return list !== undefined && list.length > 0;
}

/** What most tabs are: chosen in place, not highlighted, their content below the bar. */
function tabFace(title: string, tabKey: string, iconAsset?: string) {
  return {
    title,
    ...optionalIcon(iconAsset),
    highlighted: false,
    selectable: true,
    tabKey,
    isSliverContent: false,
  } as const;
}

function todayTab(sources: SportsbookTabSources): SportsbookTabDescriptor {
  // Tomorrow only while today has nothing and tomorrow has something; the key stays "today".
  const isTomorrow = !hasEvents(sources.today) && hasEvents(sources.tomorrow);
  const title = sources.text(isTomorrow ? `${NAV}.tomorrow` : `${NAV}.today`);
  return { kind: 'today', ...tabFace(title, 'today'), highlighted: true };
}

function liveTab(sources: SportsbookTabSources): SportsbookTabDescriptor {
  const face = tabFace(sources.text(`${NAV}.live`), 'live', SPORTSBOOK_ICONS.live);
  return { kind: 'live', ...face, iconAnimation: LIVE_ICON_PULSE };
}

function boostTab(sources: SportsbookTabSources): SportsbookTabDescriptor | undefined {
  if (!sources.isBoostAvailable) return undefined;
  const icon =
    sources.currencyMode === 'real' ? SPORTSBOOK_ICONS.boostedSweeps : SPORTSBOOK_ICONS.boostedCoins;
  return { kind: 'boost', ...tabFace(sources.text(`${NAV}.boosted`), 'boost', icon) };
}

function gamesTab(sources: SportsbookTabSources): SportsbookTabDescriptor | undefined {
  if (!sources.isGamesAvailable) return undefined;
  const face = tabFace(sources.text(`${NAV}.games`), 'games', SPORTSBOOK_ICONS.miniGames);
  return { kind: 'games', ...face, isSliverContent: true };
}

function allSportsTab(sources: SportsbookTabSources): SportsbookTabDescriptor {
  return {
    kind: 'allSports',
    title: sources.text(`${NAV}.all_sports`),
    iconAsset: SPORTSBOOK_ICONS.allSports,
    highlighted: false,
    selectable: false,
    route: ALL_SPORTS_ROUTE,
    isSliverContent: false,
  };
}

function sportIcon(sportId: string | undefined): string | undefined {
  return SportTypes.findById(sportId)?.icon;
}

/** The events a league tab would show: the league's whitelist applied, outrights only where offered. */
function shownEvents(league: WatchedLeague, sources: SportsbookTabSources): unknown[] {
  const events = filterTeamEventsFromDynamic(league.events, sources.whitelistedTeams(league.name));
  if (sources.supportsOutright(league.name ?? '')) return events;
  return events.filter((event) => childOf(event, 'outright') !== true);
}

function leagueTab(
  tab: SportsbookCmsTabModel,
  sources: SportsbookTabSources,
): SportsbookTabDescriptor | undefined {
  const { sportId, regionId, leagueId } = tab;
  if (sportId === undefined || regionId === undefined || leagueId === undefined) return undefined;
  const sportsbookType = sportsbookTypeOfTab(tab);
  const league = sources.league({ sportId, regionId, leagueId, sportsbookType });
  if (league === undefined || shownEvents(league, sources).length === 0) return undefined;
  const title = sources.translate(tab.leagueName);
  return {
    kind: 'league',
    ...tabFace(title, title, sportIcon(sportId)),
    args: { leagueId, title, grouping: 'byDate', inMainScreen: true, sportsbookType },
  };
}

function sportTab(
  tab: SportsbookCmsTabModel,
  sources: SportsbookTabSources,
): SportsbookTabDescriptor | undefined {
  const { sportId } = tab;
  if (sportId === undefined) return undefined;
  const feedName = sources.prematchSportName(sportId);
  const title = feedName === undefined ? (tab.sportName ?? '') : sources.translate(feedName);
  if (title === '') return undefined;
  const face = tabFace(title, title, sportIcon(sportId));
  if (SportTypes.isOlympics(sportId)) return { kind: 'olympics', ...face };
  return {
    kind: 'sport',
    ...face,
    args: { sportId, title, sportsbookType: sportsbookTypeOfTab(tab), inMainScreen: true },
  };
}

function optionalIcon(iconAsset: string | undefined): { readonly iconAsset?: string } {
  return iconAsset === undefined ? {} : { iconAsset };
}

function configuredTab(
  tab: SportsbookCmsTabModel,
  sources: SportsbookTabSources,
): SportsbookTabDescriptor | undefined {
  switch (tab.sportsbookTabType) {
    case 'today':
      return todayTab(sources);
    case 'live':
      return liveTab(sources);
    case 'boost':
      return boostTab(sources);
    case 'games':
      return gamesTab(sources);
    case 'league':
      return leagueTab(tab, sources);
    case 'sport':
      return sportTab(tab, sources);
    default:
      // A type this version does not know yet: the operator may be ahead of the app.
      return undefined;
  }
}

/**
 * The main screen's tabs: the configured ones in their order (or Today, Live and Boost without a
 * configuration), then the all-sports link.
 */
export function buildSportsbookTabs(sources: SportsbookTabSources): readonly SportsbookTabDescriptor[] {
  const configured = sources.cmsTabs ?? [];
  const tabs =
    configured.length > 0
      ? configured.map((tab) => configuredTab(tab, sources))
      : [todayTab(sources), liveTab(sources), boostTab(sources)];
  return Object.freeze([
    ...tabs.filter((tab): tab is SportsbookTabDescriptor => tab !== undefined),
    allSportsTab(sources),
  ]);
}
