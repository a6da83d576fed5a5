import { FeatureFlagService } from '@/core/feature_flags/feature_flag_service';
import { stateProvider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import type { SubscribeBetModel } from '@/modules/sport/feed';
import type { DailyPickModel } from '@/modules/sport/picks';
import { dailyPicksService } from '../services/daily_picks_service';

/** The subscription manager as the daily picks use it: their selections under their own name. */
interface DailyPicksSubscriber {
  subscribeSelections(selections: readonly SubscribeBetModel[], owner: 'dailyPicks'): void;
  unsubscribeSelections(selections: readonly SubscribeBetModel[], owner: 'dailyPicks'): void;
}

/** What the daily picks need from outside their state. */
export interface DailyPicksPorts {
  readonly subscriber: DailyPicksSubscriber;
  doesSupportKey(key: string): Promise<boolean>;
  getActive(): Promise<DailyPickModel[]>;
}

const DEFAULT_DAILY_PICKS_PORTS: DailyPicksPorts = Object.freeze({
  // Until the composition root gives the manager, nothing is subscribed.
  subscriber: { subscribeSelections: () => undefined, unsubscribeSelections: () => undefined },
  doesSupportKey: async (key: string) =>
    serviceRegistry.isRegistered(FeatureFlagService)
      ? serviceRegistry.get(FeatureFlagService).doesSupportKey(key)
      : false,
  getActive: () => dailyPicksService().getActive(),
});

/** Set by the composition root (or a test). */
export const dailyPicksPortsProvider = stateProvider<DailyPicksPorts>(() => DEFAULT_DAILY_PICKS_PORTS, {
  name: 'dailyPicksPortsProvider',
});
