import { DioClient } from '@/core/network/dio_client';
import type { ServiceLoadContext } from '@/core/service_locator/service_row';
import { LoyaltyRepository } from './data/loyalty_repository';
import { LoyaltyService } from './services/loyalty_service';

export function registerLoyaltyRepository({ registry }: ServiceLoadContext): void {
  registry.register(LoyaltyRepository, new LoyaltyRepository(registry.get(DioClient)));
}

export function registerLoyaltyService({ registry }: ServiceLoadContext): void {
  registry.register(LoyaltyService, new LoyaltyService());
}
