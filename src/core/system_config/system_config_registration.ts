import { DioClient } from '@/core/network/dio_client';
import type { ServiceRegistry } from '@/core/service_locator/service_registry';
import { SYSTEM_CONFIG_BASE_PATH, SystemConfigRepository } from './data/system_config_repository';
import { SystemConfigService } from './services/system_config_service';

interface RegistryContext {
  readonly registry: ServiceRegistry;
}

export function registerSystemConfigRepository({ registry }: RegistryContext): void {
  registry.register(
    SystemConfigRepository,
    new SystemConfigRepository(registry.get(DioClient), SYSTEM_CONFIG_BASE_PATH),
  );
}

export function registerSystemConfigService({ registry }: RegistryContext): void {
  registry.register(SystemConfigService, new SystemConfigService(registry));
}
