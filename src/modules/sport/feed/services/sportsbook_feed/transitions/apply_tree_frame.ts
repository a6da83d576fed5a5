import { logger } from '@/core/logger/logger';
import type { AEvent } from '../../../data/models/a_event';
import { childOf, isLevel } from '../../../data/models/raw_json';
import { type SportsbookType, SportsbookTypes } from '../../../data/models/sportsbook_type';
import { copyCrossSocketLeaguesToESportTrees, unifyCrossSocketSubscriptions } from '../cross_socket_league';
import { generateESportLiveTree } from '../esport_live_tree';
import type { RawTree, SportsbookFeedState } from '../sportsbook_feed_state';

/**
 * The other socket's event details stay: its restore does not send them again, and the two
 * sockets' first trees arrive in no set order, so an event page open on one feed would lose its
 * event to the other feed's tree.
 */
function eventsOfOtherFeeds(
  events: SportsbookFeedState['events'],
  type: SportsbookType,
): SportsbookFeedState['events'] {
  const socket = SportsbookTypes.kind(type).subscriptionSocket;
  const kept = new Map<string, AEvent>();
  for (const [id, event] of events) {
    if (SportsbookTypes.kind(event.sportsbookType).subscriptionSocket !== socket) kept.set(id, event);
  }
  return kept;
}

/**
 * A whole "SportsBookTree" item replaces one tree; the tree is taken as decoded, not copied.
 * Throws on an eSport tree whose nodes are not objects, so the frame is not applied.
 */
export function applyTreeFrame(
  state: SportsbookFeedState,
  item: Readonly<Record<string, unknown>>,
  type: SportsbookType,
): SportsbookFeedState {
  const data = item.data;
  const isLive = childOf(data, 'isLive') === true;
  const rawPayload = childOf(data, 'payload');
  const payload: RawTree | null = isLevel(rawPayload) ? rawPayload : null;
  const wasAllReady = state.prematchReady && state.liveReady && state.eSportReady;
  logger.debug(() => `[${type}]SportsbookFeedNotifier.updateTree ${isLive ? 'LIVE' : 'PREMATCH'}`);
  const cleared = { ...state, markets: new Map(), events: eventsOfOtherFeeds(state.events, type) };
  let next: SportsbookFeedState;
  if (type === 'eSport') {
    const carried = copyCrossSocketLeaguesToESportTrees(state, payload, generateESportLiveTree(payload));
    next = {
      ...cleared,
      eSportTree: carried.eSportTree,
      eSportLiveTree: carried.eSportLiveTree,
      eSportReady: true,
    };
  } else if (isLive) {
    next = { ...cleared, liveTree: payload, liveReady: true };
  } else {
    next = { ...cleared, tree: payload, prematchReady: true };
  }
  if (!wasAllReady || type === 'sport') next = unifyCrossSocketSubscriptions(next);
  return next;
}
