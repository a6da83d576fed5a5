/*
 * Replaces one league in the index with a league built from a whole-league message. Names come
 * from a look-up on the current state, the contents from the message, and the result goes to
 * `liveLeagues` or `leagues` by the message's flag. A prematch eSport message that contains live
 * events fills both. Bad ids and errors are logged and the old state returned; the raw trees are
 * not touched.
 */
import { logger } from '@/core/logger/logger';
import { parseStrictInt } from '@/core/utils/strict_number';
import { ALeague } from '../../../data/models/a_league';
import { ARegion } from '../../../data/models/a_region';
import { ASport } from '../../../data/models/a_sport';
import { type RawRecord, textOf } from '../../../data/models/raw_json';
import type { SportsbookType } from '../../../data/models/sportsbook_type';
import { SportsbookFeedHelper } from '../sportsbook_feed_helper';
import type { SportsbookFeedState } from '../sportsbook_feed_state';
import { idsOf } from './feed_message';

/** Message type 10: the whole contents of one subscribed league. */
export function updateLeague(
  state: SportsbookFeedState,
  message: RawRecord,
  type: SportsbookType,
): SportsbookFeedState {
  const payload = message.payload;
  // An empty list does not clear the league: what the index holds stays.
  if (Array.isArray(payload) && payload.length === 0) return state;
  try {
    const { sportId, regionId, leagueId } = idsOf(message);
    const isLive = message.isLive === true;
    logger.debug(
      () =>
        `[${type}]SportsbookFeedProvider._updateLeague: sportId: ${sportId}, regionId: ${regionId}, leagueId: ${leagueId}, isLive: ${isLive}`,
    );
    if (sportId === '-1') {
      logger.error(
        `SportsbookFeedProvider._updateLeague: sport id is -1, league is not updated, message: ${textOf(message)} `,
      );
      return state;
    }
    const names = SportsbookFeedHelper.getLeagueFixtureNames(
      state,
      sportId,
      regionId,
      leagueId,
      type,
      isLive,
    );
    const sportNumber = parseStrictInt(sportId);
    if (sportNumber === undefined) throw new TypeError(`sport id ${sportId} is not a number`);
    if (leagueId === undefined || regionId === undefined)
      throw new TypeError('the message lacks a league or region id');
    const sport = new ASport(sportNumber, names?.sportName ?? '');
    const region = new ARegion(regionId, names?.regionName ?? '');
    const league = ALeague.fromFeed(message, sport, region, type);
    league.name = names?.leagueName ?? '';
    // Has to be read before the loop below overwrites each event's flag.
    const hasLiveEvents = [...league.events.values()].some((event) => event.isLive);
    league.live = isLive || hasLiveEvents;
    let liveOnly: ALeague | undefined;
    // Say a prematch eSport message holds one live event: the full league goes into `leagues` with
    // each event's own flag kept, and a second, live-only league goes into `liveLeagues` under the
    // same id. In the other cases the events all take the message's flag.
    if (!isLive && hasLiveEvents && type === 'eSport') {
      liveOnly = ALeague.fromFeedLiveOnly(message, sport, region);
      liveOnly.name = league.name;
    } else {
      for (const event of league.events.values()) event.isLive = isLive;
    }
    let leagues = state.leagues;
    // Stays undefined when the live index does not change, so the state keeps its current map.
    let liveLeagues: ReadonlyMap<string, ALeague> | undefined;
    if (isLive) {
      liveLeagues = new Map(state.liveLeagues).set(leagueId, league);
    } else {
      leagues = new Map(state.leagues).set(leagueId, league);
      if (liveOnly) liveLeagues = new Map(state.liveLeagues).set(leagueId, liveOnly);
    }
    logger.debug(
      () =>
        `[${type}]SportsbookFeedProvider._updateLeague - leagueId: ${leagueId}, state.liveLeagues=${state.liveLeagues.size}, updatedLiveLeagues=${liveLeagues?.size ?? 'null'}`,
    );
    logger.debug(
      () =>
        `SportsbookFeedNotifier._updateLeague - update leagueId: ${leagueId}, live: ${isLive}, hasLiveEvents: ${hasLiveEvents}, sportsbookType: ${type}`,
    );
    return { ...state, leagues, liveLeagues: liveLeagues ?? state.liveLeagues };
  } catch (error) {
    logger.error(`SportsbookFeedNotifier._updateLeague - error during update. Error: ${String(error)}`);
    return state;
  }
}
