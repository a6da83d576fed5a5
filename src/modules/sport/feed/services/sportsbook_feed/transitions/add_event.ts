/*
 * Puts a newly offered event into a copy of the feed state. The ids and names read from the
 * message may first be redirected by a cross-socket league entry; then the raw payload goes into
 * the matching tree, and an `AEvent` built from it goes into the league index if that league is
 * already there. An error inside the `try` is logged and the old state returned, so tree and index
 * change together or not at all.
 */
import { logger } from '@/core/logger/logger';
import { AEvent } from '../../../data/models/a_event';
import type { ALeague } from '../../../data/models/a_league';
import { childOf, firstText, type RawRecord, withChild } from '../../../data/models/raw_json';
import type { SportsbookType } from '../../../data/models/sportsbook_type';
import { crossSocketConfigOf } from '../cross_socket_league';
import { type SportsbookFeedState, treeFieldOf } from '../sportsbook_feed_state';
import { leaguePath, makeTreeNodes, updatePath } from '../tree_paths';
import { idsOf, modeOf, payloadStatusIsLive } from './feed_message';

/** Message type 5: an event joined the offer. */
export function addEvent(
  state: SportsbookFeedState,
  message: RawRecord,
  type: SportsbookType,
): SportsbookFeedState {
  const payload = message.payload;
  const ids = idsOf(message);
  let { sportId, regionId } = ids;
  const { leagueId, matchId } = ids;
  let sportName = firstText(message.categoryName, childOf(childOf(payload, 'sport'), 'name'));
  let regionName = firstText(message.regionName, childOf(childOf(payload, 'region'), 'name'));
  const leagueName = firstText(message.leagueName, childOf(childOf(payload, 'league'), 'name'));
  // Only a real boolean decides; any other value leaves the choice to the payload, where status 2
  // means live.
  const isLive = typeof message.isLive === 'boolean' ? message.isLive : payloadStatusIsLive(message);
  const mode = modeOf(isLive);
  try {
    let targetType = type;
    const cross = sportId !== undefined ? crossSocketConfigOf(leagueId, sportId, type) : undefined;
    if (cross) {
      const { entry } = cross;
      sportId = entry.sportId;
      sportName = entry.sportName;
      regionId = entry.regionId;
      regionName = entry.regionName;
      targetType = entry.sportsbookType;
      logger.debug(
        () =>
          `[${type}]Cross-socket league detected: add ${mode} event=${matchId} to target sport=${sportId}, region=${regionId}, league=${leagueId} to target sportsbookType=${targetType}`,
      );
    }
    logger.debug(
      () => `[${type}]Starting add event ${matchId} to ${mode} league "${leagueName}" (${sportName})`,
    );
    // Checked after the redirect, since a cross-socket entry can supply a region the message
    // lacks. The throw lands in the `catch` below.
    if (sportId === undefined || regionId === undefined || leagueId === undefined || matchId === undefined) {
      throw new TypeError('the message lacks a sport, region, league or match id');
    }
    const field = treeFieldOf(targetType, isLive);
    // These names are used only for nodes the tree lacks; existing sport, region and league nodes
    // keep theirs.
    const make = makeTreeNodes(
      { id: sportId, name: sportName ?? null },
      { id: regionId, name: regionName ?? null },
      { id: leagueId, name: leagueName ?? null },
    );
    const tree = updatePath(
      state[field],
      leaguePath(sportId, regionId, leagueId),
      (league) => {
        const events = withChild(childOf(league, 'events') ?? new Map(), matchId, payload);
        return withChild(withChild(league, 'events', events), 'newAdded', true);
      },
      make,
    );
    const indexField = isLive ? 'liveLeagues' : 'leagues';
    const index = withEvent(state[indexField], leagueId, matchId, () => {
      // The callback loses the narrowing of the two `let` ids, hence the `??`; the check above
      // rules the empty fallbacks out. The event records the feed it came in on, `type`, even when
      // its tree belongs to `targetType`.
      return new AEvent(payload, sportId ?? '', regionId ?? '', leagueId, { sportsbookType: type });
    });
    logger.debug(
      () =>
        `[${type}]SportsbookFeedProvider - finished add event ${firstText(childOf(payload, 'name'))} ${matchId} to ${mode} league "${leagueName}" (${sportName}) sportsbookType=${targetType}`,
    );
    return { ...state, [field]: tree ?? null, [indexField]: index };
  } catch (error) {
    logger.error(
      `[${type}]SportsbookFeedNotifier._addEvent - Failed to add event ${matchId} to ${mode}. Error: ${String(error)}`,
    );
    return state;
  }
}

function withEvent(
  index: ReadonlyMap<string, ALeague>,
  leagueId: string,
  matchId: string,
  build: () => AEvent,
): ReadonlyMap<string, ALeague> {
  const league = index.get(leagueId);
  // A league not in the index is not created here; the same map comes back and only the tree gains
  // the event.
  if (!league) return index;
  const events = new Map(league.events);
  events.set(matchId, build());
  return new Map(index).set(leagueId, league.withEvents(events));
}
