/*
 * Three lookups read other providers through `ref` at the moment of the call, and each catches a
 * throw, logs a warning and returns a fallback instead.
 */
import { logger } from '@/core/logger/logger';
import type { Ref } from '@/core/providers';
import type { AEvent, FeedSelection } from '@/modules/sport/feed';
import {
  getSportName,
  marketUpdatesProvider,
  sportsbookFeedProvider,
  sportsbookTranslationProvider,
} from '@/modules/sport/feed';

import { betSlipLinksProvider } from '../providers/bet_slip_links';

// What building a bet reads of the sportsbook's state holders. A lookup that fails costs the bet
// a nicety (a recorded price, a translated name), never the toggle.

export function recordedPrice(ref: Ref, event: AEvent, selection: FeedSelection): number | undefined {
  // A selection with no record gives undefined without a warning; `createBet` then takes
  // `selection.price`.
  try {
    return ref.read(marketUpdatesProvider.notifier).priceOf(event.id, selection.marketId, selection.id)
      ?.price;
  } catch (error) {
    logger.warning(`bet slip: no recorded price, err: ${String(error)}`);
    return undefined;
  }
}

/**
 * The event's own `outright` flag counts only when the lookup throws; a plain false from the
 * settings stands.
 */
export function isEventOutright(ref: Ref, event: AEvent): boolean {
  try {
    return ref.read(betSlipLinksProvider).settings.isEventOutright(event);
  } catch (error) {
    logger.warning(`bet slip: outright check failed, err: ${String(error)}`);
    return event.outright;
  }
}

/**
 * The translation is looked up by sport name, so the feed state is read first to resolve it.
 * Undefined means no translation or a failure, and `displayName` keeps the original name for both.
 */
export function translateTeam(ref: Ref, event: AEvent, name: string): string | undefined {
  try {
    const sportName = getSportName(ref.read(sportsbookFeedProvider), event.sportId, event.sportsbookType);
    return ref.read(sportsbookTranslationProvider.notifier).getTeamTranslation(sportName, name)?.translateTo;
  } catch (error) {
    logger.warning(`bet slip: team translation failed, err: ${String(error)}`);
    return undefined;
  }
}
