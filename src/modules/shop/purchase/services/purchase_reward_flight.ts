import {
  FlyingCoinAssets,
  runFlyingCoinsOverlay,
} from '@/core_ui/overlays/flying_coins/flying_coins_overlay';
import type { AppKey } from '@/core_ui/utils/app_key';
import { AppKeys } from '@/core_ui/utils/app_keys';
import type { ShopItemModel } from '@/modules/shop/shop_items';
import { CouponTemplateModel } from '@/modules/sport/coupons';

export interface RewardFlightPath {
  /** Where everything leaves from; without one on screen the coins rise from the bottom. */
  readonly departure: AppKey | null | undefined;
  readonly coinsTarget: AppKey;
  readonly sweepsTarget: AppKey;
}

/**
 * A bought package's rewards on their way to the wallet: coins and sweeps leave together, then the
 * first bonus pick and the first boost fly to the coupons, one after the other. Resolves when the
 * perks have landed (the coins and sweeps are not waited for).
 */
export async function flyPackageRewards(item: ShopItemModel, path: RewardFlightPath): Promise<void> {
  void runFlyingCoinsOverlay(FlyingCoinAssets.coins, path.departure, path.coinsTarget);
  void runFlyingCoinsOverlay(FlyingCoinAssets.sweeps, path.departure, path.sweepsTarget);
  const templates = item.couponTemplates ?? [];
  const perks = [
    templates.find(CouponTemplateModel.isBonusPick),
    templates.find(CouponTemplateModel.isBoost),
  ];
  for (const template of perks) {
    if (template === undefined) continue;
    await runFlyingCoinsOverlay(
      CouponTemplateModel.animation360(template),
      path.departure,
      AppKeys.couponsShopAppBarKey,
      { totalCoins: CouponTemplateModel.animationItemsCount(template) },
    );
  }
}
