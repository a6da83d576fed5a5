/*
 * Puts the loyalty repository and service into the registry. The repository takes its DioClient at
 * registration, so that must be obtainable by then; the service looks up its repository on each
 * call.
 */
import { DioClient } from '@/core/network/dio_client';
import type { ServiceRegistry } from '@/core/service_locator/service_registry';
import { LoyaltyRepository } from './data/loyalty_repository';
import { LoyaltyService } from './services/loyalty_service';

export function registerLoyaltyRepository({ registry }: { readonly registry: ServiceRegistry }): void {
  registry.register(LoyaltyRepository, new LoyaltyRepository(registry.get(DioClient)));
}

export function registerLoyaltyService({ registry }: { readonly registry: ServiceRegistry }): void {
  registry.register(LoyaltyService, new LoyaltyService());
}
