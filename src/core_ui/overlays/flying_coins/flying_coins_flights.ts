import type { AppKey } from '@/core_ui/utils/app_key';
import type { AreaSize } from './coin_flight';
import { FlyingCoinAssets, runFlyingCoinsOverlay, showFlyingCoinsOverlay } from './flying_coins_overlay';

/** One coin as features ask for it. */
interface FlyingCoinRequest {
  readonly animation: string;
  readonly departureKey: AppKey;
  readonly targetKey: AppKey;
  readonly durationMs: number;
  /** The fallback start is its bottom centre; it also scales the coin. */
  readonly size: AreaSize;
}

/** The overlay as the features' reward ports take it: single coins, and sweeps into a target. */
export const flyingCoinsFlights = Object.freeze({
  showFlyingCoins(request: FlyingCoinRequest): void {
    showFlyingCoinsOverlay({
      asset: request.animation,
      departureKey: request.departureKey,
      targetKey: request.targetKey,
      durationMs: request.durationMs,
      area: request.size,
    });
  },
  runFlyingCoinsOverlay(departureKey: AppKey, targetKey: AppKey): Promise<void> {
    return runFlyingCoinsOverlay(FlyingCoinAssets.sweeps, departureKey, targetKey);
  },
});
