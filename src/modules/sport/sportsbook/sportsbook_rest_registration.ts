import { DioClient } from '@/core/network/dio_client';
import type { ServiceRegistry } from '@/core/service_locator/service_registry';
import { SPORTSBOOK_BASE_PATH, SportsbookRepository } from './data/repositories/sportsbook_repository';

interface RegistryContext {
  readonly registry: ServiceRegistry;
}

export function registerSportsbookRepository({ registry }: RegistryContext): void {
  registry.register(
    SportsbookRepository,
    new SportsbookRepository(registry.get(DioClient), SPORTSBOOK_BASE_PATH),
  );
}
