import { sortByOrder } from '@/core_ui/utils/sort_by_order';
import type { RawTree, SportsbookFeedState } from '@/modules/sport/feed';
import {
  ALeague,
  childOf,
  entriesOf,
  type SportsbookType,
  SportsbookTypes,
  SportTypes,
} from '@/modules/sport/feed';
import { leagueRoute } from '../../../event_routes';
import { sportRoute } from '../sport/sport_routes';
import type { CmsLeague, CmsLeagueLists } from './cms_league_lists';

/** One card of the directory pages: a translated name, an optional sport icon, the page it opens. */
export interface NavigationEntry {
  readonly key: string;
  readonly name: string;
  readonly icon: string | undefined;
  readonly route: string;
}

interface FeedSport {
  readonly id: string;
  /** As the feed names it. */
  readonly name: string;
  readonly isESport: boolean;
}

/** The names the pages show; a missing entry leaves the feed's name. */
export interface NameLookups {
  tryTranslate(name: string | null | undefined): string;
  singleKey(name: string): string | undefined;
}

function sportsOf(tree: RawTree | null, isESport: boolean): FeedSport[] {
  const sports: FeedSport[] = [];
  for (const [id, sport] of entriesOf(tree)) {
    const name = childOf(sport, 'name');
    sports.push({ id, name: typeof name === 'string' ? name : '', isESport });
  }
  return sports;
}

/** Prematch sports, then eSport sports, each in tree order; those the configuration lists go first, in its order. */
export function orderedSports(
  feed: Pick<SportsbookFeedState, 'tree' | 'eSportTree'>,
  lists: CmsLeagueLists | undefined,
): FeedSport[] {
  const all = [...sportsOf(feed.tree, false), ...sportsOf(feed.eSportTree, true)];
  const order = (lists?.sportsTopLeagues ?? [])
    .map((entry) => entry.sportId)
    .filter((id): id is string => id !== undefined);
  return sortByOrder(all, order, (sport) => sport.id);
}

export function sportEntries(sports: readonly FeedSport[], names: NameLookups): NavigationEntry[] {
  const entries: NavigationEntry[] = [];
  for (const sport of sports) {
    const name = names.tryTranslate(sport.name);
    const route = sportRoute(sport.id, name, sport.isESport ? 'eSport' : undefined);
    if (route === undefined) continue;
    entries.push({
      key: `${sport.isESport ? 'eSport' : 'sport'}:${sport.id}`,
      name,
      icon: SportTypes.findById(sport.id)?.icon,
      route,
    });
  }
  return entries;
}

function leagueEntry(
  key: string,
  leagueId: string | undefined,
  name: string,
  type: SportsbookType,
  icon: string | undefined,
): NavigationEntry | undefined {
  if (leagueId === undefined) return undefined;
  // The cards' own league route: the id checked, the name one encoded segment.
  // A nameless league is addressed by its id: an empty segment matches no page.
  const routeName = name === '' ? leagueId : name;
  const route = leagueRoute(new ALeague({ id: leagueId, name: routeName, sportsbookType: type }));
  return route === undefined ? undefined : { key, name, icon, route };
}

function popularEntry(league: CmsLeague, index: number, names: NameLookups, type: SportsbookType) {
  return leagueEntry(
    `popular:${index}:${league.leagueId ?? ''}`,
    league.leagueId,
    names.tryTranslate(league.leagueName),
    type,
    SportTypes.findById(league.sportId)?.icon,
  );
}

const isEntry = (entry: NavigationEntry | undefined): entry is NavigationEntry => entry !== undefined;

/** The configuration's popular leagues, each opening with its own feed type. */
export function popularEntries(lists: CmsLeagueLists | undefined, names: NameLookups): NavigationEntry[] {
  return (lists?.popularLeagues ?? [])
    .map((league, index) =>
      popularEntry(league, index, names, SportsbookTypes.fromName(league.sportsbookType)),
    )
    .filter(isEntry);
}

/** The popular leagues of one sport, opening with the page's feed type. */
export function sportPopularEntries(
  lists: CmsLeagueLists | undefined,
  sportId: string,
  type: SportsbookType,
  names: NameLookups,
): NavigationEntry[] {
  return (lists?.popularLeagues ?? [])
    .map((league, index) =>
      league.sportId === sportId ? popularEntry(league, index, names, type) : undefined,
    )
    .filter(isEntry);
}

interface RegionEntries {
  readonly id: string;
  /** As the feed names it. */
  readonly name: string;
  readonly leagues: readonly NavigationEntry[];
}

/** Every league of a sport by region, in tree order, leagues without events included. */
export function leaguesByRegion(
  feed: Pick<SportsbookFeedState, 'tree' | 'eSportTree'>,
  sportId: string,
  type: SportsbookType,
  names: NameLookups,
): RegionEntries[] {
  const sport = childOf(type === 'eSport' ? feed.eSportTree : feed.tree, sportId);
  const icon = SportTypes.findById(sportId)?.icon;
  const regions: RegionEntries[] = [];
  for (const [regionId, region] of entriesOf(childOf(sport, 'regions'))) {
    const leagues: NavigationEntry[] = [];
    for (const [leagueId, league] of entriesOf(childOf(region, 'leagues'))) {
      const raw = childOf(league, 'name');
      const feedName = typeof raw === 'string' ? raw : '';
      const name = feedName === '' ? '' : (names.singleKey(feedName) ?? feedName);
      const own = childOf(league, 'sportsbookType');
      const leagueType = typeof own === 'string' ? SportsbookTypes.fromName(own) : type;
      const entry = leagueEntry(`${regionId}:${leagueId}`, leagueId, name, leagueType, icon);
      if (entry !== undefined) leagues.push(entry);
    }
    const regionName = childOf(region, 'name');
    regions.push({ id: regionId, name: typeof regionName === 'string' ? regionName : '', leagues });
  }
  return regions;
}
