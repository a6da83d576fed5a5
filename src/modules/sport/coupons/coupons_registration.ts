/*
 * Puts the coupons repository and service into the service registry, through functions looked up
 * by row label. DioClient must be registered before the repository's row runs, as it is fetched
 * there; the service is handed the registry itself.
 */
import { DioClient } from '@/core/network/dio_client';
import type { ServiceLoadContext } from '@/core/service_locator/service_row';
import { CouponsRepository } from './data/repositories/coupons_repository';
import { CouponsService } from './services/coupons_service';

export function registerCouponsRepository({ registry }: Pick<ServiceLoadContext, 'registry'>): void {
  registry.register(CouponsRepository, new CouponsRepository(registry.get(DioClient)));
}

export function registerCouponsService({ registry }: Pick<ServiceLoadContext, 'registry'>): void {
  registry.register(CouponsService, new CouponsService(registry));
}

/** What the signed-in rows register, by row label. */
export const signedInRows = {
  CouponsRepository: registerCouponsRepository,
  CouponsService: registerCouponsService,
};
