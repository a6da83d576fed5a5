import { lazyCalls } from '@/core/service_locator/lazy_calls';
import type { ServiceLoadContext } from '@/core/service_locator/service_row';
import { PurchaseCashierToken } from '@/modules/shop/purchase';

/**
 * The cashier's code comes with the first payment, not with the boot. A load that fails is tried
 * again at the next payment.
 */
export function registerPurchaseCashier({ registry, ref }: ServiceLoadContext): void {
  registry.register(
    PurchaseCashierToken,
    lazyCalls(async () => (await import('./purchase_cashier')).createPurchaseCashier(ref), ['handlePayment']),
  );
}
