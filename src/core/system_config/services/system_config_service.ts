/*
 * Passes the two configuration requests on to `SystemConfigRepository` and keeps no state of its
 * own. The repository is looked up on each call, so it must be registered before the first
 * request, not before this service is built.
 */
import { type ServiceRegistry, serviceRegistry } from '@/core/service_locator/service_registry';
import type { QuickPickModel } from '../data/models/quick_pick_model';
import type { SystemConfigResponseModel } from '../data/models/system_config_response_model';
import { SystemConfigRepository } from '../data/system_config_repository';

/** The configuration calls as the state holder sees them; errors pass through. */
export class SystemConfigService {
  constructor(private readonly registry: ServiceRegistry = serviceRegistry) {}

  getSystemConfig(): Promise<SystemConfigResponseModel> {
    return this.registry.get(SystemConfigRepository).getSystemConfig();
  }

  getQuickPick(): Promise<QuickPickModel> {
    return this.registry.get(SystemConfigRepository).getQuickPick();
  }
}
