import { logger } from '@/core/logger/logger';
import { parseStrictInt } from '@/core/utils/strict_number';
import type { AEvent, SportsbookType } from '@/modules/sport/feed';
import {
  ALeague,
  ARegion,
  ASport,
  childOf,
  INITIAL_FEED_STATE,
  SportsbookFeedHelper,
  type SportsbookFeedState,
  safeCreateALeague,
  sizeOf,
} from '@/modules/sport/feed';
import type { CmsLeague } from '../../screens/all_sports/cms_league_lists';

type Translate = (name: string) => string;

/** The sport's top events grouped by league in order of first appearance; none until the prematch tree is in. */
export function topEventsByLeague(
  feed: Pick<SportsbookFeedState, 'prematchReady' | 'topEvents' | 'tree'>,
  sportId: string,
  tryTranslate: Translate,
): ALeague[] | undefined {
  if (!feed.prematchReady) return undefined;
  const leagues = new Map<string, ALeague>();
  // The league builder reads the prematch tree only.
  const state: SportsbookFeedState = { ...INITIAL_FEED_STATE, ...feed };
  for (const event of feed.topEvents) {
    if (event.sportId !== sportId) continue;
    let league = leagues.get(event.leagueId);
    if (league === undefined) {
      // Left out when its league cannot be built from the tree; the builder logs why.
      const built = safeCreateALeague(state, event, tryTranslate);
      if (built === undefined) continue;
      league = built.withEvents(new Map<string, AEvent>());
      leagues.set(event.leagueId, league);
    }
    league.events.set(event.id, event);
  }
  return [...leagues.values()];
}

function nameOf(node: unknown): string {
  const name = childOf(node, 'name');
  return typeof name === 'string' ? name : '';
}

/** The first configured top league of the sport that holds events in the tree of its feed type. */
export function topLeagueContainingEvents(
  feed: Pick<SportsbookFeedState, 'tree' | 'eSportTree'>,
  candidates: readonly CmsLeague[],
  sportId: string,
  type: SportsbookType,
  tryTranslate: Translate,
): ALeague | undefined {
  const tree = type === 'eSport' ? feed.eSportTree : feed.tree;
  const sport = childOf(tree, sportId);
  if (sport === undefined || sport === null) return undefined;
  for (const candidate of candidates) {
    const { sportId: candidateSport, regionId, leagueId } = candidate;
    const sportNumber = parseStrictInt(candidateSport);
    if (sportNumber === undefined || regionId === undefined || leagueId === undefined) continue;
    const league = SportsbookFeedHelper.safeGetLeague(tree, String(candidateSport), regionId, leagueId, {
      skipException: true,
    });
    if (league === undefined || sizeOf(childOf(league, 'events')) === 0) continue;
    const region = childOf(childOf(sport, 'regions'), regionId);
    return new ALeague({
      id: leagueId,
      name: tryTranslate(candidate.leagueName ?? ''),
      sport: new ASport(sportNumber, nameOf(sport)),
      region: new ARegion(regionId, nameOf(region)),
      sportsbookType: type,
    });
  }
  logger.debug(() => `SportFeaturedEvents: no top league with events for sport ${sportId}`);
  return undefined;
}
