import { logger } from '@/core/logger/logger';
import type { SportsbookType } from '../../data/enums/sportsbook_type';
import type { EntityRegistrationWatchManager } from '../entity_registration_watch_manager';
import type { FeedFrameSinks } from './feed_frame_sinks';

export interface FeedDispatchTarget {
  readonly sportsbookType: SportsbookType;
  readonly sinks: FeedFrameSinks;
  readonly watchManager: EntityRegistrationWatchManager;
}

export class FeedItemError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FeedItemError';
  }
}

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Hands one item of a server frame to where it belongs; throws on an item that is not an object. */
export function dispatchFeedItem(item: unknown, target: FeedDispatchTarget): void {
  if (!isRecord(item)) throw new FeedItemError('frame item is not an object');
  const { sportsbookType, sinks } = target;
  const data = item.data;
  switch (item.type) {
    case 'SportsBookTree':
      if (sportsbookType === 'dfs') sinks.initDfs(data);
      else sinks.updateTree(item, sportsbookType);
      return;
    case 'SportsBookUpdate':
      if (sportsbookType === 'dfs') {
        sinks.consumeDfsMessages(data);
      } else {
        // The watchdog looks first, so a league's first update counts even when the feed rejects it.
        target.watchManager.messageArrived(data);
        sinks.consumeMessages(data, sportsbookType);
      }
      return;
    case 'BetBuilder':
      // Same-game parlays are priced by the sport feed only; an answer elsewhere is not ours.
      if (sportsbookType === 'sport') sinks.updateSgp(data);
      else logger.warning(`[${sportsbookType}] SportsbookSocketService - ignoring a BetBuilder frame`);
      return;
    default:
      // Types the client does not use are not errors.
      return;
  }
}
