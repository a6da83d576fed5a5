/*
 * Finds a single live event to open, and builds a league object for a top event out of the raw
 * prematch tree. The event lookup prefers the typed live leagues and walks the raw live tree only
 * when there are none. Both exported functions catch their own errors, log them and return
 * undefined, so callers only have to handle a missing result.
 */
import { logger } from '@/core/logger/logger';
import { parseStrictInt } from '@/core/utils/strict_number';
import { AEvent } from '../../data/models/a_event';
import { ALeague } from '../../data/models/a_league';
import { ARegion } from '../../data/models/a_region';
import { ASport } from '../../data/models/a_sport';
import { childOf, entriesOf, isLevel, sizeOf } from '../../data/models/raw_json';
import type { RawTree, SportsbookFeedState } from './sportsbook_feed_state';

function firstRawEvent(tree: RawTree | null): unknown {
  for (const [, sport] of entriesOf(tree)) {
    const regions = childOf(sport, 'regions');
    // Empty branches are skipped at each level, so a first league without events does not hide a
    // later one that has some.
    if (!isLevel(regions) || sizeOf(regions) === 0) continue;
    for (const [, region] of entriesOf(regions)) {
      const leagues = childOf(region, 'leagues');
      if (!isLevel(leagues) || sizeOf(leagues) === 0) continue;
      for (const [, league] of entriesOf(leagues)) {
        const events = childOf(league, 'events');
        if (!isLevel(events) || sizeOf(events) === 0) continue;
        // Returns on the first pass, so this gives the first event in tree order. Its status is
        // not checked.
        for (const [, event] of entriesOf(events)) return event;
      }
    }
  }
  return undefined;
}

/** One live event to open from a "liveEvent" call to action: the live leagues first, then the live tree. */
export function tryGetLiveEvent(state: SportsbookFeedState): AEvent | undefined {
  if (!state.liveReady) return undefined;
  try {
    const firstLeague = state.liveLeagues.values().next();
    if (!firstLeague.done) {
      const first = firstLeague.value.events.values().next();
      // This error ends in the catch below: the result is undefined with a log line, and the raw
      // tree is not tried.
      if (first.done) throw new Error('the first live league has no events');
      return first.value;
    }
    const raw = firstRawEvent(state.liveTree);
    return raw === undefined ? undefined : AEvent.fromJson(raw);
  } catch (error) {
    logger.error(`Failed to find 1st live event, err: ${String(error)}`);
    return undefined;
  }
}

/**
 * The league of a top event, named through `tryTranslate`, with the sport and region of the
 * prematch tree; its events stay unset for the caller to fill. None, with a log line, when a
 * level is missing.
 */
export function safeCreateALeague(
  state: SportsbookFeedState,
  event: AEvent,
  tryTranslate: (name: string) => string,
): ALeague | undefined {
  try {
    const { leagueId, sportId, regionId } = event;
    // An empty id is treated like a missing one, here and for the sport and region below.
    if (!leagueId) {
      logger.error('League ID is null');
      return undefined;
    }
    const name = tryTranslate(event.leagueName ?? '');
    if (!sportId) {
      logger.error('Sport ID is null');
      return undefined;
    }
    const sportNumber = parseStrictInt(sportId);
    // Checked before the tree lookup because ASport takes a numeric id. An id such as "x" is
    // therefore logged by the catch as an exception and not as a missing sport.
    if (sportNumber === undefined) throw new TypeError(`sport id ${sportId} is not a number`);
    const sport = childOf(state.tree, sportId);
    if (sport === undefined || sport === null) {
      logger.error(`Missing 'sport' map for sportId: ${sportId}`);
      return undefined;
    }
    if (!regionId) {
      logger.error('Region ID is null');
      return undefined;
    }
    const regions = childOf(sport, 'regions');
    // A sport without a regions object counts as malformed data and goes to the catch, unlike a
    // region that is merely absent, which gets its own message.
    if (!isLevel(regions)) throw new TypeError(`sport ${sportId} has no regions`);
    const region = childOf(regions, regionId);
    if (region === undefined || region === null) {
      logger.error(`Missing 'region' map for sportId: ${sportId}, regionId: ${regionId}`);
      return undefined;
    }
    const sportName = childOf(sport, 'name');
    const regionName = childOf(region, 'name');
    if (typeof sportName !== 'string' || typeof regionName !== 'string')
      throw new TypeError('a name is not a text');
    // The type and live flag are fixed because the sport and region were read from state.tree, the
    // prematch tree of the sport socket. The sport id is passed as a number, the region id as
    // text.
    return new ALeague({
      id: leagueId,
      name,
      sport: new ASport(sportNumber, sportName),
      region: new ARegion(regionId, regionName),
      sportsbookType: 'sport',
      live: false,
    });
  } catch (error) {
    logger.error(`SportFeaturedEvents._createALeague - Exception occurred: ${String(error)}`);
    return undefined;
  }
}
