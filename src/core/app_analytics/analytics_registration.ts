/*
 * Builds the analytics services and stores each in the registry under its own class, so the class
 * is also the key for looking it up.
 */
import { ServiceToken } from '@/core/service_locator/service_registry';
import type { ServiceLoadContext } from '@/core/service_locator/service_row';
import { AnalyticsService } from './analytics_service';
import { OptimoveService } from './optimove_service';
import { PlayersEventsManager } from './players_events_manager';
import type { DeepLinkParamsHandler } from './singular_platform';
import { SingularService } from './singular_service';

/** The deep-links service registers itself under this key to receive the values of Singular links. */
export const DeepLinkParamsHandlerToken = new ServiceToken<DeepLinkParamsHandler>('DeepLinkParamsHandler');

export function registerAnalyticsService({ registry, ref }: ServiceLoadContext): void {
  // The constructor already subscribes to the signed-in player, so reporting of the user id starts
  // with this registration.
  registry.register(AnalyticsService, new AnalyticsService(ref));
}

export function registerOptimoveService({ registry, ref }: ServiceLoadContext): void {
  registry.register(OptimoveService, new OptimoveService(ref));
}

export function registerSingularService({ registry, ref }: ServiceLoadContext): void {
  // Looks the handler up when called, not now, so it may be registered after SingularService;
  // until then the result is undefined, without asking the registry for a missing key.
  const deepLinks = () =>
    registry.isRegistered(DeepLinkParamsHandlerToken) ? registry.get(DeepLinkParamsHandlerToken) : undefined;
  registry.register(SingularService, new SingularService(ref, { deepLinks }));
}

export function registerPlayersEventsManager({ registry, ref }: ServiceLoadContext): void {
  registry.register(PlayersEventsManager, new PlayersEventsManager(ref, registry));
}
