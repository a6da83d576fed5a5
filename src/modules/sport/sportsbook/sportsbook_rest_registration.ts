/*
 * Builds one SportsbookRepository on the registry's DioClient and registers that instance under
 * two keys, so settings and the name table come from a single object. The client is looked up at
 * once, so it must be registered before this runs.
 */
import { DioClient } from '@/core/network/dio_client';
import type { ServiceRegistry } from '@/core/service_locator/service_registry';
import { SportTranslationsSourceToken } from '@/modules/sport/feed';
import { SPORTSBOOK_BASE_PATH, SportsbookRepository } from './data/repositories/sportsbook_repository';

interface RegistryContext {
  readonly registry: ServiceRegistry;
}

/** The sportsbook's REST calls; the feed's name table loads through the same repository. */
export function registerSportsbookRepository({ registry }: RegistryContext): void {
  const repository = new SportsbookRepository(registry.get(DioClient), SPORTSBOOK_BASE_PATH);
  registry.register(SportsbookRepository, repository);
  registry.register(SportTranslationsSourceToken, repository);
}
