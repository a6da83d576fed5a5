/*
 * Puts a stub configuration service in the registry, then has the container's provider load the
 * stub's reply.
 */
import type { ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { SYSTEM_CONFIG_KEYS } from '@/core/system_config/data/models/system_config_response_model';
import { systemConfigProvider } from '@/core/system_config/providers/system_config_provider';
import { SystemConfigService } from '@/core/system_config/services/system_config_service';

/** Loads the configuration as the server writes it; call `serviceRegistry.reset()` after the test. */
export async function loadSlipConfig(
  container: ProviderContainer,
  values: Partial<Record<string, string>>,
): Promise<void> {
  // Later entries win: known keys start empty, the two CMS keys hold an empty JSON object, and the
  // caller's `values` come last.
  const reply = {
    ...Object.fromEntries(SYSTEM_CONFIG_KEYS.map((key) => [key, ''])),
    sportsbook_cms: '{}',
    dfs_cms: '{}',
    ...values,
  };
  // The reset names no service, so a test should register its other stubs after this call.
  if (serviceRegistry.isRegistered(SystemConfigService)) serviceRegistry.reset();
  serviceRegistry.register(SystemConfigService, {
    getSystemConfig: async () => reply,
    getQuickPick: async () => ({}),
  } as unknown as SystemConfigService);
  await container.read(systemConfigProvider.notifier).loadSystemConfig();
}
