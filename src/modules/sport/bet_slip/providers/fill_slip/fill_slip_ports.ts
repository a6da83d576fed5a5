import { logger } from '@/core/logger/logger';
import { stateProvider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { AEvent } from '@/modules/sport/feed';
import { SportsbookService } from '../../services/sportsbook_service';

/** The two notices of filling the slip, queued on the app's dialog service. */
interface FillSlipDialogs {
  /** Asks before the slip's picks are replaced; `onReplace` runs once the player agrees. */
  showHasPicksInSlip(onReplace: () => void): Promise<void>;
  /** With `leftOut`: the pick went in without that many of its legs, which can no longer be placed. */
  showUnavailablePick(leftOut?: number): Promise<void>;
}

/** What filling the slip needs from outside the slip. */
export interface FillSlipPorts {
  /** The events fresh from the server, with all their markets. */
  fetchEvents(eventIds: readonly string[]): Promise<AEvent[]>;
  readonly dialogs: FillSlipDialogs;
}

/** Read here, not in the service: the service is part of start-up, the feed's event reader is not. */
async function fetchEvents(eventIds: readonly string[]): Promise<AEvent[]> {
  const events = await serviceRegistry.get(SportsbookService).getSportsbookEvents(eventIds);
  return events.map((raw) => AEvent.fromJson(raw));
}

export const DEFAULT_FILL_SLIP_PORTS: FillSlipPorts = Object.freeze({
  fetchEvents,
  // Until the composition root gives the views: the flow still runs, the notice is only logged.
  dialogs: {
    showHasPicksInSlip: async () => logger.info('fill slip: replace-pick dialog has no view'),
    showUnavailablePick: async () => logger.info('fill slip: unavailable-pick dialog has no view'),
  },
});

/** Set by the composition root (or a test). */
export const fillSlipPortsProvider = stateProvider<FillSlipPorts>(() => DEFAULT_FILL_SLIP_PORTS, {
  name: 'fillSlipPortsProvider',
});
