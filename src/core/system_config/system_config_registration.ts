/*
 * Puts the repository and the service into the given registry. `DioClient` must be registered
 * before the repository, which takes it at construction; the service looks the repository up only
 * when called.
 */
import { DioClient } from '@/core/network/dio_client';
import type { ServiceLoadContext } from '@/core/service_locator/service_row';
import { SYSTEM_CONFIG_BASE_PATH, SystemConfigRepository } from './data/system_config_repository';
import { SystemConfigService } from './services/system_config_service';

export function registerSystemConfigRepository({ registry }: Pick<ServiceLoadContext, 'registry'>): void {
  registry.register(
    SystemConfigRepository,
    new SystemConfigRepository(registry.get(DioClient), SYSTEM_CONFIG_BASE_PATH),
  );
}

export function registerSystemConfigService({ registry }: Pick<ServiceLoadContext, 'registry'>): void {
  registry.register(SystemConfigService, new SystemConfigService(registry));
}
