/*
 * Loads the statistics widget of one event from the sportsbook repository, with one notifier for
 * each key of event id and team order. A failed load is logged and becomes undefined, so those who
 * watch it see a missing panel and not an error.
 */
import { logger } from '@/core/logger/logger';
import { AsyncNotifier, asyncNotifierProviderFamily } from '@/core/providers';
import { type ServiceRegistry, serviceRegistry } from '@/core/service_locator/service_registry';
import type { StatsWidgetResponseModel } from '../../data/models/stats_widget_response_model';
import { SportsbookRepository } from '../../data/repositories/sportsbook_repository';

interface EventTrackerKey {
  readonly eventId: string;
  readonly invertTeams: boolean;
}

/** The statistics panel of one event; loaded once per page, a failure leaves it out. */
class EventTrackerNotifier extends AsyncNotifier<StatsWidgetResponseModel | undefined> {
  /**
   * The registry is passed as a function and called in build, so it is looked up when loading
   * starts and a test can supply its own.
   */
  constructor(
    private readonly key: EventTrackerKey,
    private readonly registry: () => ServiceRegistry = () => serviceRegistry,
  ) {
    super();
  }

  async build(): Promise<StatsWidgetResponseModel | undefined> {
    try {
      // The await matters: returning the bare promise would let a rejection bypass the catch
      // below.
      return await this.registry()
        .get(SportsbookRepository)
        .getStatsWidget(this.key.eventId, this.key.invertTeams);
    } catch (error) {
      logger.error(`Failed to load event tracker widget, err: ${String(error)}`);
      return undefined;
    }
  }
}

export const eventTrackerProvider = asyncNotifierProviderFamily(
  (key: EventTrackerKey) => new EventTrackerNotifier(key),
  { autoDispose: true, name: 'eventTrackerProvider' },
);
