import type { Clock } from '@/core/clock/clock';
import { appClock } from '@/core/clock/clock_provider';
import { getLpTargetKey } from '@/core_ui/overlays/flying_coins/animation_keys';
import type { AppKey } from '@/core_ui/utils/app_key';
import { AppKeys } from '@/core_ui/utils/app_keys';
import type { SlipPiggyBank } from '../../providers/bet_slip_links';
import type { FlyingCoinsPort } from '../../services/placed_pick_ports';

const LP_FLIGHT_COUNT = 15;
const LP_FLIGHT_GAP_MS = 100;
const LP_FLIGHT_MS = 1000;
const LP_FLIGHT_ANIMATION = 'assets/animations/lp360.json';
const LP_FLIGHT_SIZE = { width: 60, height: 300 } as const;
const PIGGY_PULSE_DELAY_MS = 750;

/** The loyalty-points anchor of the page at `location`; none for pages without one. */
export function lpTargetKeyFor(location: string | undefined): AppKey | undefined {
  return getLpTargetKey(location);
}

interface LpFlightsInput {
  readonly points: number;
  readonly isRealCurrency: boolean;
  readonly targetKey: AppKey | undefined;
  /** Whether the placed view is still on screen; asked again before every flight. */
  readonly isShown: () => boolean;
  readonly port: FlyingCoinsPort;
  readonly clock?: Clock;
}

/** The points a coins pick earned fly to the page's anchor: 15 items, 100 ms apart. */
export function playLoyaltyPointFlights({
  points,
  isRealCurrency,
  targetKey,
  isShown,
  port,
  clock = appClock(),
}: LpFlightsInput): void {
  if (!isShown() || isRealCurrency || points <= 0 || targetKey === undefined) return;
  const fly = () => {
    if (!isShown()) return;
    port.showFlyingCoins({
      animation: LP_FLIGHT_ANIMATION,
      departureKey: AppKeys.lpDepartureKey,
      targetKey,
      durationMs: LP_FLIGHT_MS,
      size: LP_FLIGHT_SIZE,
    });
  };
  fly();
  for (let flight = 1; flight < LP_FLIGHT_COUNT; flight++) clock.setTimeout(fly, flight * LP_FLIGHT_GAP_MS);
}

interface PiggyUpdateInput {
  readonly piggyBank: SlipPiggyBank;
  readonly port: FlyingCoinsPort;
  /** The pulse the sheet shows the piggy's bubble on. */
  readonly pulse: () => void;
  readonly clock?: Clock;
  readonly onError?: (error: unknown) => void;
}

/**
 * A sweeps pick in the piggy's range fills it: coins fly from the sheet to the piggy, then the
 * piggy publishes its new state; the sheet's pulse comes 750 ms after the start. Both run to their
 * end whatever happens to the view: the piggy's state belongs to the piggy.
 */
export function updatePiggyBank({
  piggyBank,
  port,
  pulse,
  clock = appClock(),
  onError = () => undefined,
}: PiggyUpdateInput): void {
  if (!piggyBank.shouldUpdatePiggyAfterPick()) return;
  clock.setTimeout(() => {
    clock.setTimeout(pulse, PIGGY_PULSE_DELAY_MS);
    piggyBank
      .triggerStateUpdate(() =>
        port.runFlyingCoinsOverlay(AppKeys.lpDepartureKey, AppKeys.piggyIndicatorTargetKey),
      )
      .catch(onError);
  }, 0);
}
