import { reportError } from '@/core/errors/error_reporter';
import { logger } from '@/core/logger/logger';
import { type AppKey, appKeyRect } from '@/core_ui/utils/app_key';
import { lottieCache } from '@/core_ui/widgets/animated_icon/quillmar_lottie_cache';
import { type AreaSize, centreOf, coinKeyframes, isWorthFlying, startPointOf } from './coin_flight';
import { FlyingCoin } from './flying_coin';
import { FlyingCoinsStatus, setFlyingCoinsStatus } from './flying_coins_status';
import { currentSurface, type Flight, land, trackFlight, trackRun, untrackRun } from './flying_coins_surface';
import { RUN_FLIGHT_MS, runTimetable } from './run_timetable';

interface ShowFlyingCoinOptions {
  /** The Lottie animation of one coin. */
  readonly asset: string;
  /** Where the coin leaves from; without one on screen it rises from the bottom centre of `area`. */
  readonly departureKey: AppKey | null | undefined;
  /** Where it lands; without one on screen nothing is drawn. */
  readonly targetKey: AppKey | null | undefined;
  readonly durationMs: number;
  /** For the fallback start and the size scale; the screen when absent. */
  readonly area?: AreaSize;
  /** Share of its size the coin keeps at the target, 0 to 1. */
  readonly minSizeFactor?: number;
}

/** Draws one coin, if there is somewhere to draw it and it has far enough to go. */
export function showFlyingCoinsOverlay(options: ShowFlyingCoinOptions): boolean {
  return drawCoin(options, undefined) !== undefined;
}

function drawCoin(options: ShowFlyingCoinOptions, onLost: (() => void) | undefined): Flight | undefined {
  const surface = currentSurface();
  const { asset, departureKey, targetKey, durationMs, minSizeFactor = 1 } = options;
  if (surface === undefined || !targetKey || !(durationMs > 0) || !Number.isFinite(durationMs))
    return undefined;
  const targetRect = appKeyRect(targetKey);
  if (targetRect === undefined) return undefined;
  const area = options.area ?? surface.areaSize();
  const end = centreOf(targetRect);
  const start = startPointOf(departureKey ? appKeyRect(departureKey) : undefined, area);
  // A box or area the layout cannot measure gives no path to fly.
  if (![start.x, start.y, end.x, end.y, area.width, area.height].every(Number.isFinite)) return undefined;
  if (!isWorthFlying(start, end)) return undefined;

  const keyframes = coinKeyframes({ start, end, area, minSizeFactor });
  const entry = surface.overlay.insert(
    <FlyingCoin asset={asset} keyframes={keyframes} durationMs={durationMs} />,
  );
  const flight: Flight = { targetKey, entry, timer: setTimeout(() => land(flight), durationMs), onLost };
  trackFlight(flight);
  return flight;
}

interface RunFlyingCoinsOptions {
  /** 1 or more; 10 by default, a coupon's item count for coupons. */
  readonly totalCoins?: number;
  readonly minSizeFactor?: number;
}

type Timer = ReturnType<typeof setTimeout>;

class CoinRun {
  private readonly timers = new Set<Timer>();
  private readonly coins = new Set<Flight>();
  private isDone = false;

  constructor(private readonly resolve: () => void) {}

  at(ms: number, step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      step();
    }, ms);
    this.timers.add(timer);
  }

  launch(options: ShowFlyingCoinOptions): void {
    const flight = drawCoin(options, () => this.end());
    if (flight === undefined) return;
    this.coins.add(flight);
  }

  /** Stops launching, takes its coins off the screen and completes; a second call does nothing. */
  end(status: FlyingCoinsStatus = FlyingCoinsStatus.finish): void {
    if (this.isDone) return;
    this.isDone = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const flight of this.coins) land(flight);
    untrackRun(this);
    setFlyingCoinsStatus(status);
    this.resolve();
  }
}

/**
 * A burst of coins from `departureKey` to `targetKey`: launched 1000 / `totalCoins` ms apart, each
 * flying 750 ms. The status is `progress` for the first 750 ms, then `coinsReleased`, then `finish`
 * when the promise settles (1,750 ms for ten coins). Completes at once, status untouched, while no
 * shell is mounted. A change of route, or the target leaving mid-flight, ends the run early.
 */
export function runFlyingCoinsOverlay(
  asset: string,
  departureKey: AppKey | null | undefined,
  targetKey: AppKey | null | undefined,
  { totalCoins = 10, minSizeFactor = 1 }: RunFlyingCoinsOptions = {},
): Promise<void> {
  const surface = currentSurface();
  if (surface === undefined) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const run = new CoinRun(resolve);
    try {
      setFlyingCoinsStatus(FlyingCoinsStatus.progress);
      const timetable = runTimetable(totalCoins);
      trackRun(run);
      lottieCache()
        .obtain(asset)
        .catch(() => logger.warning(`flying coins: no animation ${asset}; the coins fly empty`));
      for (const launchMs of timetable.launchesMs) {
        run.at(launchMs, () =>
          run.launch({ asset, departureKey, targetKey, durationMs: RUN_FLIGHT_MS, minSizeFactor }),
        );
      }
      run.at(timetable.coinsReleasedAtMs, () => setFlyingCoinsStatus(FlyingCoinsStatus.coinsReleased));
      run.at(timetable.finishAtMs, () => run.end());
    } catch (error) {
      reportError(error, {
        message: 'flying coins: the run failed',
        stackTrace: error instanceof Error ? error.stack : undefined,
      });
      run.end(FlyingCoinsStatus.none);
    }
  });
}

/** The coin animations that callers fly. */
export const FlyingCoinAssets = Object.freeze({
  coins: 'assets/animations/coin360.json',
  sweeps: 'assets/animations/sweep360.json',
  loyaltyPoints: 'assets/animations/lp360.json',
  prizeTickets: 'assets/animations/ticket_prize360.json',
});

/** What screens, dialogs and state holders call to show received currency flying to the wallet. */
export const BalanceIncreaseOverlay = Object.freeze({ runFlyingCoinsOverlay, showFlyingCoinsOverlay });
