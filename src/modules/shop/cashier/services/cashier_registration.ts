import type { ServiceLoadContext } from '@/core/service_locator/service_row';
import { type PurchaseCashier, PurchaseCashierToken } from '@/modules/shop/purchase';

/**
 * The cashier's code comes with the first payment, not with the boot. A load that fails is tried
 * again at the next payment.
 */
export function registerPurchaseCashier({ registry, ref }: ServiceLoadContext): void {
  let loading: Promise<PurchaseCashier> | undefined;
  const load = (): Promise<PurchaseCashier> => {
    loading ??= import('./purchase_cashier').then(
      ({ createPurchaseCashier }) => createPurchaseCashier(ref),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  registry.register(PurchaseCashierToken, {
    handlePayment: async (payment, method, outcome) => (await load()).handlePayment(payment, method, outcome),
  });
}
