import { FeatureFlagService } from '@/core/feature_flags/feature_flag_service';
import { logger } from '@/core/logger/logger';
import { stateProvider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';

/** What the same-game parlay needs from outside the slip. */
interface SgpPorts {
  /** Hands the "betBuilder" body to the sport socket; returns at once. */
  send(request: Readonly<Record<string, unknown>>): void;
  doesSupportKey(key: string): Promise<boolean>;
}

export const DEFAULT_SGP_PORTS: SgpPorts = Object.freeze({
  send: () => logger.debug('SameGameParlayProvider - no sport socket wired yet, request dropped'),
  doesSupportKey: async (key: string) =>
    serviceRegistry.isRegistered(FeatureFlagService)
      ? serviceRegistry.get(FeatureFlagService).doesSupportKey(key)
      : false,
});

/** Set by the composition root once the subscription manager exists. */
export const sameGameParlayPortsProvider = stateProvider<SgpPorts>(() => DEFAULT_SGP_PORTS, {
  name: 'sameGameParlayPortsProvider',
});
