import { DioClient } from '@/core/network/dio_client';
import type { ServiceLoadContext } from '@/core/service_locator/service_row';
import { GEOLOCATION_BASE_PATH, GeolocationRepository } from './geolocation_repository';
import { GeolocationService } from './geolocation_service';

export function registerGeolocationRepository({ registry }: Pick<ServiceLoadContext, 'registry'>): void {
  registry.register(
    GeolocationRepository,
    new GeolocationRepository(registry.get(DioClient), GEOLOCATION_BASE_PATH),
  );
}

export function registerGeolocationService({ registry }: Pick<ServiceLoadContext, 'registry'>): void {
  registry.register(GeolocationService, new GeolocationService(registry));
}
