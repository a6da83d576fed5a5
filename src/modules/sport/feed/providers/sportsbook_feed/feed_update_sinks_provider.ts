import { stateProvider } from '@/core/providers';
import { priceUpdateSinks } from '../../services/market_updates/price_update_sinks';
import { type FeedUpdateSinks, NO_FEED_UPDATE_SINKS } from '../../services/sportsbook_feed/feed_update_sinks';

/**
 * Where the dispatch hands what others own. Prices and scores go to their state holders, read
 * per message because those are dropped while nothing watches them; the slip, the daily picks,
 * the eSport league subscription and the settings' top events keep the stand-ins until their
 * holders exist, and the start-up sets the whole record once they do.
 */
export const feedUpdateSinksProvider = stateProvider<FeedUpdateSinks>(
  (ref) => ({ ...NO_FEED_UPDATE_SINKS, ...priceUpdateSinks(ref.container) }),
  { name: 'feedUpdateSinksProvider' },
);
