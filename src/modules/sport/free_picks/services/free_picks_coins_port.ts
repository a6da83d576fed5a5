import { stateProvider } from '@/core/providers';
import type { AppKey } from '@/core_ui/utils/app_key';

/**
 * Flies the collected coins from `departureKey` to the sportsbook's coins balance; resolves once
 * they have landed. The overlay that draws them belongs to the wallet views, which set it here.
 */
type FreePicksCoinsFlight = (departureKey: AppKey) => Promise<void>;

/** Until the overlay is wired nothing flies; the collection and the wallet reload still happen. */
const NO_COINS_FLIGHT: FreePicksCoinsFlight = () => Promise.resolve();

export const freePicksCoinsFlightProvider = stateProvider<FreePicksCoinsFlight>(() => NO_COINS_FLIGHT, {
  name: 'freePicksCoinsFlightProvider',
});
