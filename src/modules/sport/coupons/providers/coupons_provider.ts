import { betPlacedProvider, bonusCollectedProvider, couponsGrantedProvider } from '@/core/app_state/pulses';
import { FeatureFlagService } from '@/core/feature_flags/feature_flag_service';
import { logger } from '@/core/logger/logger';
import { passOnNetworkFailure } from '@/core/network/load_failure';
import { signedInPlayerProvider } from '@/core/player/signed_in_player_provider';
import { Notifier, notifierProvider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import type { PlayerCouponModel } from '../data/models/player_coupon_model';
import { CouponsService } from '../services/coupons_service';

export const COUPONS_FLAG = 'coupons_ff';

type Coupons = readonly PlayerCouponModel[] | null;

/**
 * The signed-in player's coupons; null while none are loaded, nobody is signed in or coupons are
 * off for the player. A load replaces the whole list; a failed one keeps the last.
 */
class CouponsNotifier extends Notifier<Coupons> {
  build(): Coupons {
    // Every sign-out clears the list and every sign-in loads it, whoever was there at build.
    this.ref.listen(
      signedInPlayerProvider,
      (previous, player) => {
        if (player === null) {
          // At build (no previous player) the list starts null anyway.
          if (previous !== undefined && previous !== null) this.state = null;
          return;
        }
        if (previous?.id !== player.id) this.startLoad();
      },
      { fireImmediately: true },
    );
    this.ref.listen(betPlacedProvider, () => this.startLoad());
    this.ref.listen(bonusCollectedProvider, () => this.startLoad());
    this.ref.listen(couponsGrantedProvider, () => this.startLoad());
    return null;
  }

  get coupons(): Coupons {
    return this.state;
  }

  /** Rejects only with a network error, already marked handled; the list is kept either way. */
  async load(): Promise<void> {
    if (!(await this.isSupported())) {
      logger.debug('CouponsNotifier - Coupons FF is not supported for current player by remote config');
      return;
    }
    try {
      const coupons = await serviceRegistry.get(CouponsService).getPlayerCoupons();
      // A sign-out while the call was out leaves nobody to hold these.
      if (this.ref.read(signedInPlayerProvider) === null) return;
      this.state = coupons;
    } catch (error) {
      passOnNetworkFailure(error, 'player coupons');
    }
  }

  /** A load nobody waits for: its network error is already handled and logged. */
  startLoad(): void {
    this.load().catch(() => undefined);
  }

  private async isSupported(): Promise<boolean> {
    if (!serviceRegistry.isRegistered(FeatureFlagService) || !serviceRegistry.isRegistered(CouponsService))
      return false;
    return serviceRegistry.get(FeatureFlagService).doesSupportKey(COUPONS_FLAG);
  }
}

export const couponsProvider = notifierProvider(() => new CouponsNotifier(), { name: 'couponsProvider' });
