import type { Ref } from '@/core/providers';
import { type ServiceRegistry, ServiceToken } from '@/core/service_locator/service_registry';
import { AnalyticsService } from './analytics_service';
import { OptimoveService } from './optimove_service';
import { PlayersEventsManager } from './players_events_manager';
import type { DeepLinkParamsHandler } from './singular_platform';
import { SingularService } from './singular_service';

interface RegistryContext {
  readonly registry: ServiceRegistry;
  readonly ref: Ref;
}

/** The deep-links service registers itself under this key to receive the values of Singular links. */
export const DeepLinkParamsHandlerToken = new ServiceToken<DeepLinkParamsHandler>('DeepLinkParamsHandler');

export function registerAnalyticsService({ registry, ref }: RegistryContext): void {
  registry.register(AnalyticsService, new AnalyticsService(ref));
}

export function registerOptimoveService({ registry, ref }: RegistryContext): void {
  registry.register(OptimoveService, new OptimoveService(ref));
}

export function registerSingularService({ registry, ref }: RegistryContext): void {
  const deepLinks = () =>
    registry.isRegistered(DeepLinkParamsHandlerToken) ? registry.get(DeepLinkParamsHandlerToken) : undefined;
  registry.register(SingularService, new SingularService(ref, { deepLinks }));
}

export function registerPlayersEventsManager({ registry, ref }: RegistryContext): void {
  registry.register(PlayersEventsManager, new PlayersEventsManager(ref, registry));
}
