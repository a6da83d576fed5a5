/*
 * Creates the feature's two services and stores each in the registry under its class. The
 * repository's DioClient is looked up at the moment of registration, so it has to be registered by
 * then.
 */
import { DioClient } from '@/core/network/dio_client';
import type { ServiceRegistry } from '@/core/service_locator/service_registry';
import { BalanceRepository } from './data/balance_repository';
import { BalanceService } from './services/balance_service';

export function registerBalanceRepository({ registry }: { readonly registry: ServiceRegistry }): void {
  registry.register(BalanceRepository, new BalanceRepository(registry.get(DioClient)));
}

export function registerBalanceService({ registry }: { readonly registry: ServiceRegistry }): void {
  registry.register(BalanceService, new BalanceService());
}
