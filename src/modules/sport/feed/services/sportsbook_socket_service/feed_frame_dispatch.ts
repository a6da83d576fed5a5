import { isJsonObject } from '@/core/json/json_fields';
import { logger } from '@/core/logger/logger';
import { capText } from '@/core/utils/cap_text';
import { decodeFeedFrame } from '../../../../../core/json/feed_frame_decoder';
import { type SportsbookType, SportsbookTypes } from '../../data/models/sportsbook_type';
import type { EntityRegistrationWatchManager } from '../entity_registration_watch_manager';
import type { FeedFrameSinks } from './feed_frame_sinks';
import { describe } from './feed_socket_helpers';

const LOGGED_FRAME_CHARS = 2000;

interface FeedFrameTarget {
  readonly sportsbookType: SportsbookType;
  readonly sinks: FeedFrameSinks;
  readonly watchManager: EntityRegistrationWatchManager;
}

class FeedItemError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FeedItemError';
  }
}

/** Hands one item of a server frame to where it belongs; throws on an item that is not an object. */
export function dispatchFeedItem(item: unknown, target: FeedFrameTarget): void {
  if (!isJsonObject(item)) throw new FeedItemError('frame item is not an object');
  const { sportsbookType, sinks } = target;
  const kind = SportsbookTypes.kind(sportsbookType);
  const data = item.data;
  switch (item.type) {
    case 'SportsBookTree':
      if (kind.frames === 'dfs') sinks.initDfs(data);
      else sinks.updateTree(item, sportsbookType);
      return;
    case 'SportsBookUpdate':
      if (kind.frames === 'dfs') {
        sinks.consumeDfsMessages(data);
      } else {
        // The watchdog looks first, so a league's first update counts even when the feed rejects it.
        target.watchManager.messageArrived(data);
        sinks.consumeMessages(data, sportsbookType);
      }
      return;
    case 'BetBuilder':
      // Same-game parlays are priced by one feed only; an answer elsewhere is not ours.
      if (kind.pricesSameGameParlays) sinks.updateSgp(data);
      else logger.warning(`[${sportsbookType}] SportsbookSocketService - ignoring a BetBuilder frame`);
      return;
    default:
      // Types the client does not use are not errors.
      return;
  }
}

/**
 * One frame of a sport, e-sport or dfs socket, other than a pong: decoded, and each object (one,
 * or each of a list, in order) handed on. A frame that cannot be read, or an item that fails, is
 * logged; the items after a failing one are still handed on.
 */
export function handleFeedFrame(data: unknown, target: FeedFrameTarget): void {
  let decoded: unknown;
  try {
    if (typeof data !== 'string') throw new FeedItemError('frame is not text');
    decoded = decodeFeedFrame(data);
  } catch (error) {
    logBadFrame(error, data, target);
    return;
  }
  if (!Array.isArray(decoded)) {
    handleItem(decoded, target);
    return;
  }
  logger.debug(
    () =>
      `SportsbookSocketService.onMessageArrived [${target.sportsbookType}] - Received array with ${decoded.length} items`,
  );
  for (const item of decoded) handleItem(item, target);
}

function handleItem(item: unknown, target: FeedFrameTarget): void {
  try {
    dispatchFeedItem(item, target);
  } catch (error) {
    logBadFrame(error, item, target);
  }
}

function logBadFrame(error: unknown, frame: unknown, target: FeedFrameTarget): void {
  const text = typeof frame === 'string' ? frame : describe(frame);
  logger.warning(
    `SportsbookSocketService.onMessageArrived [${target.sportsbookType}] - Error processing message: ${describe(error)}\nMessage: ${capText(text, LOGGED_FRAME_CHARS)}`,
  );
}
