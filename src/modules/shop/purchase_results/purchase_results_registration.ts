import type { ProviderContainer } from '@/core/providers';
import { lazyCalls } from '@/core/service_locator/lazy_calls';
import type { ServiceRegistry } from '@/core/service_locator/service_registry';
import { PurchaseResultDialogsToken } from '@/modules/shop/purchase';

type Reader = Pick<ProviderContainer, 'read'>;

/**
 * The shop's result dialogs. Their code comes with the first purchase result, not with the boot; a
 * load that fails is tried again at the next result.
 */
export function registerPurchaseResults(registry: ServiceRegistry, container: Reader): void {
  registry.register(
    PurchaseResultDialogsToken,
    lazyCalls(
      async () => (await import('./purchase_results_entry')).createPurchaseResults(container),
      ['showAfterPurchase', 'showFailedPurchase', 'showStillProcessing'],
    ),
  );
}
