import { DioClient } from '@/core/network/dio_client';
import type { ServiceRegistry } from '@/core/service_locator/service_registry';
import { GEOLOCATION_BASE_PATH, GeolocationRepository } from './geolocation_repository';
import { GeolocationService } from './geolocation_service';

interface RegistryContext {
  readonly registry: ServiceRegistry;
}

export function registerGeolocationRepository({ registry }: RegistryContext): void {
  registry.register(
    GeolocationRepository,
    new GeolocationRepository(registry.get(DioClient), GEOLOCATION_BASE_PATH),
  );
}

export function registerGeolocationService({ registry }: RegistryContext): void {
  registry.register(GeolocationService, new GeolocationService(registry));
}
