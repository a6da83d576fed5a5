import type { ProviderContainer } from '@/core/providers';
import type { ServiceRegistry } from '@/core/service_locator/service_registry';
import { type PurchaseResultDialogs, PurchaseResultDialogsToken } from '@/modules/shop/purchase';

type Reader = Pick<ProviderContainer, 'read'>;

/**
 * The shop's result dialogs. Their code comes with the first purchase result, not with the boot; a
 * load that fails is tried again at the next result.
 */
export function registerPurchaseResults(registry: ServiceRegistry, container: Reader): void {
  let loading: Promise<PurchaseResultDialogs> | undefined;
  const load = (): Promise<PurchaseResultDialogs> => {
    loading ??= import('./purchase_results_entry').then(
      ({ createPurchaseResults }) => createPurchaseResults(container),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  registry.register(PurchaseResultDialogsToken, {
    showAfterPurchase: async (item, payment) => (await load()).showAfterPurchase(item, payment),
    showFailedPurchase: async (failure) => (await load()).showFailedPurchase(failure),
    showStillProcessing: async () => (await load()).showStillProcessing(),
  });
}
