/*
 * Takes an event out of the feed state: out of one raw tree, out of the matching league index and,
 * for ordinary prematch sport, out of the top events. Live or prematch is settled first, because
 * it selects both the tree and the index. The tree is searched along the sport, region and league
 * ids, the index by event id alone, so the index can still be cleared when the path is incomplete
 * or absent from the tree.
 */
import { logger } from '@/core/logger/logger';
import type { ALeague } from '../../../data/models/a_league';
import { isLevel, type RawLevel, type RawRecord, withoutChild } from '../../../data/models/raw_json';
import type { SportsbookType } from '../../../data/models/sportsbook_type';
import { crossSocketConfigOf } from '../cross_socket_league';
import { SportsbookFeedHelper } from '../sportsbook_feed_helper';
import { type SportsbookFeedState, treeFieldOf } from '../sportsbook_feed_state';
import { eventsPath, updatePath } from '../tree_paths';
import { idsOf, modeOf } from './feed_message';

/** Message type 4: an event left the offer. */
export function removeEvent(
  state: SportsbookFeedState,
  message: RawRecord,
  type: SportsbookType,
): SportsbookFeedState {
  const ids = idsOf(message);
  let { sportId, regionId } = ids;
  const { leagueId, matchId } = ids;
  // Without a boolean flag, `eventStatus` 3 means the event was live; anything else is prematch.
  let wasLive = typeof message.isLive === 'boolean' ? message.isLive : message.eventStatus === 3;
  try {
    logger.debug(
      () =>
        `[${type}]SportsbookFeedProvider._removeEvent: sportId: ${sportId}, regionId: ${regionId}, leagueId: ${leagueId}, eventId: ${matchId}, wasLive: ${wasLive}`,
    );
    let targetType = type;
    const cross = sportId !== undefined ? crossSocketConfigOf(leagueId, sportId, type) : undefined;
    if (cross) {
      const { entry } = cross;
      // For a cross-socket league the message's own flag is dropped: the event counts as live only
      // when the eSport live tree holds it at the entry's path.
      wasLive = SportsbookFeedHelper.isEventExistsInTree(
        state.eSportLiveTree,
        entry.sportId,
        entry.regionId,
        leagueId,
        matchId,
      );
      logger.debug(
        () =>
          `[${type}]Cross-socket league detected: remove ${modeOf(wasLive)} event=${matchId} from target sport=${entry.sportId} region=${entry.regionId} league=${leagueId} target sportsbookType=${entry.sportsbookType}`,
      );
      targetType = entry.sportsbookType;
      regionId = entry.regionId;
      sportId = entry.sportId;
    }
    const mode = modeOf(wasLive);
    logger.debug(
      () => `[${type}]Starting remove event ${matchId} from ${mode} league "${leagueId}" (${sportId})`,
    );
    const field = treeFieldOf(targetType, wasLive);
    const tree = removeFromTree(state[field], sportId, regionId, leagueId, matchId);
    const indexField = wasLive ? 'liveLeagues' : 'leagues';
    const index = withoutEvent(state[indexField], matchId);
    // Top events change only for a prematch removal on the sport feed that was not redirected;
    // otherwise the same array is kept.
    const topEvents =
      !wasLive && type === 'sport' && targetType === 'sport'
        ? state.topEvents.filter((event) => event.id !== matchId)
        : state.topEvents;
    logger.debug(() => `Finished remove ${matchId} from ${mode} league "${leagueId}" (${sportId})`);
    return { ...state, [field]: tree, [indexField]: index, topEvents };
  } catch (error) {
    logger.error(
      `[${type}]SportsbookFeedNotifier._removeEvent - Failed to remove event ${matchId} from ${modeOf(wasLive)}. Error: ${String(error)}`,
    );
    return state;
  }
}

function removeFromTree(
  tree: RawLevel | null,
  sportId: string | undefined,
  regionId: string | undefined,
  leagueId: string | undefined,
  matchId: string | undefined,
): RawLevel | null {
  if (sportId === undefined || regionId === undefined || leagueId === undefined || matchId === undefined)
    return tree;
  // Has its own `try`, so a failure here leaves the tree as it was and the index is still updated.
  try {
    // No `make` is passed, so a missing step on the path returns the tree unchanged instead of
    // building empty nodes.
    const next = updatePath(tree, eventsPath(sportId, regionId, leagueId), (events) =>
      isLevel(events) ? withoutChild(events, matchId) : events,
    );
    return next ?? tree;
  } catch (error) {
    logger.error(
      `SportsbookFeedNotifier._safeRemoveEventFromTree - in sportId: ${sportId}, regionId: ${regionId}, leagueId: ${leagueId} - could not remove eventId: ${matchId}. Error: ${String(error)}`,
    );
    return tree;
  }
}

/** The index with new league objects for the leagues that held the event. */
function withoutEvent(
  index: ReadonlyMap<string, ALeague>,
  matchId: string | undefined,
): ReadonlyMap<string, ALeague> {
  if (matchId === undefined) return index;
  // Copied only at the first league that holds the event; with no match the same map is returned,
  // so its identity stays unchanged.
  let copy: Map<string, ALeague> | undefined;
  for (const [leagueId, league] of index) {
    if (!league.events.has(matchId)) continue;
    const events = new Map(league.events);
    events.delete(matchId);
    copy ??= new Map(index);
    copy.set(leagueId, league.withEvents(events));
  }
  return copy ?? index;
}
