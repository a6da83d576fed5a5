/*
 * Passes coupon reads and inbox collections on to CouponsRepository. The repository is looked up
 * in the registry at each call, not in the constructor, so the service can be built before a
 * repository is registered.
 */
import type { ServiceRegistry } from '@/core/service_locator/service_registry';
import type { PlayerCouponModel } from '../data/models/player_coupon_model';
import { CouponsRepository } from '../data/repositories/coupons_repository';

/** The coupons' calls as state holders make them; errors pass through unchanged. */
export class CouponsService {
  constructor(private readonly registry: ServiceRegistry) {}

  getPlayerCoupons(): Promise<readonly PlayerCouponModel[]> {
    return this.registry.get(CouponsRepository).getPlayerCoupons();
  }

  collectCouponFromInbox(inboxMessageId: string): Promise<void> {
    return this.registry.get(CouponsRepository).collectCouponFromInbox(inboxMessageId);
  }
}
