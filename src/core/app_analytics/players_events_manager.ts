import { Environment } from '@/core/env/environment';
import { logger } from '@/core/logger/logger';
import type { Ref } from '@/core/providers';
import {
  type ServiceKey,
  type ServiceRegistry,
  serviceRegistry,
} from '@/core/service_locator/service_registry';
import { AnalyticsService } from './analytics_service';
import { errorText } from './error_text';
import type { GenericEvent } from './generic_event';
import { OptimoveService } from './optimove_service';
import { signedInPlayerId } from './signed_in_player';
import { SingularService } from './singular_service';

export interface SendEventOptions {
  /** The player the event is about; the signed-in player's id when absent. Reaches Firebase only. */
  readonly playerId?: string | null;
  /** Whether Optimove gets the event; the event map's choice for the event when absent. */
  readonly sendToCRM?: boolean;
}

/** `SEND_ANALYTIC_EVENTS`; without a settings file nothing is sent. */
function analyticsEnabled(): boolean {
  try {
    return Environment.sendAnalyticEvents;
  } catch {
    return false;
  }
}

/** The one entry point of analytics: fans each event out to Optimove, Firebase Analytics and Singular. */
export class PlayersEventsManager {
  readonly #services = new Map<ServiceKey<unknown>, unknown>();
  readonly #missing = new Set<ServiceKey<unknown>>();

  constructor(
    readonly ref: Ref,
    private readonly registry: ServiceRegistry = serviceRegistry,
  ) {}

  /** Sends the event; returns at once and never fails. */
  sendEvent(event: GenericEvent, { playerId, sendToCRM }: SendEventOptions = {}): void {
    try {
      if (!analyticsEnabled()) return;
      const player = playerId ?? signedInPlayerId(this.ref);
      if (sendToCRM ?? event.sendsToCrm) this.with(OptimoveService, (crm) => crm.reportEvent(event));
      this.with(AnalyticsService, (analytics) => analytics.sendGTMEvent(event, player));
      this.with(SingularService, (singular) => singular.reportEvent(event));
    } catch (error) {
      logger.error(`PlayersEventsManager - could not send event. Error: ${errorText(error)}`);
    }
  }

  setPageVisit(pageVisit: string): void {
    if (!analyticsEnabled()) return;
    this.with(OptimoveService, (crm) => crm.setPageVisit(pageVisit));
  }

  /** Runs one service's part on its own, so a failure there never keeps the event from the next. */
  private with<T>(key: ServiceKey<T>, send: (service: T) => void): void {
    try {
      const service = this.service(key);
      if (service) send(service);
    } catch (error) {
      logger.error(`PlayersEventsManager - ${this.nameOf(key)} failed. Error: ${errorText(error)}`);
    }
  }

  private service<T>(key: ServiceKey<T>): T | undefined {
    if (this.#services.has(key)) return this.#services.get(key) as T;
    if (!this.registry.isRegistered(key)) {
      if (!this.#missing.has(key))
        logger.warning(`PlayersEventsManager - ${this.nameOf(key)} is not registered`);
      this.#missing.add(key);
      return undefined;
    }
    const service = this.registry.get(key);
    this.#services.set(key, service);
    return service;
  }

  private nameOf(key: ServiceKey<unknown>): string {
    return 'name' in key ? key.name : key.description;
  }
}
