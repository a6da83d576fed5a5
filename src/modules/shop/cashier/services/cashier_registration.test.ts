/*
 * Checks that the registered cashier can be taken from a registry and carries a first payment
 * through to its outcome, with the code loaded on the way.
 */
import { describe, expect, it, vi } from 'vitest';
import { createContainer, provider, type Ref } from '@/core/providers';
import { ServiceRegistry } from '@/core/service_locator/service_registry';
import { PurchaseCashierToken } from '@/modules/shop/purchase/services/purchase_seams';
import { registerPurchaseCashier } from './cashier_registration';

describe('the registered cashier', () => {
  it('loads its code at the first payment and settles that payment through it', async () => {
    const registry = new ServiceRegistry();
    // The provider returns the ref it was built with, which yields a real Ref of a fresh
    // container.
    const ref = createContainer().read(provider((own: Ref) => own));
    registerPurchaseCashier({ registry, ref });
    const outcome = { onComplete: vi.fn(), onFailed: vi.fn(), onStillProcessing: vi.fn() };
    // A checkout page the app may not open ends the attempt at once, without a browser.
    await registry
      .get(PurchaseCashierToken)
      .handlePayment(
        { paymentId: 'pay_1', checkoutUrl: 'javascript:alert(1)', taxAmount: undefined },
        { processor: 'paynearme', method: 'Credit Card', type: 'internal' },
        outcome,
      );
    // The awaited call covers both the load and the attempt, so the outcome is already reported
    // here.
    expect(outcome.onFailed).toHaveBeenCalledWith('failed', {
      paymentMethod: { processor: 'paynearme', method: 'Credit Card', type: 'internal' },
    });
    expect(outcome.onComplete).not.toHaveBeenCalled();
  });
});
