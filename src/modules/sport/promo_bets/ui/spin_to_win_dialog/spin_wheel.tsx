/*
 * Draws the wheel as SVG slices and turns it, first by hand and then once by a timed CSS
 * transition. Both the button and the lightning go through `spin`, which fixes the landing angle
 * and sets `rotation`; that starts the transition and a timer of the same length, whose end calls
 * `onSpinEnd`. Dragging lives in refs outside React's renders, and the spin sets off from wherever
 * the drag left the wheel.
 */
import '@/modules/sport/promo_bets/translations/promo_bets_translations';
import { type PointerEvent, useEffect, useRef, useState } from 'react';
import { useNotifier, useProvider } from '@/core/providers';
import type { CurrencyMode } from '@/core_ui/app_currency_mode/currency_mode';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { assetUrl } from '@/core_ui/utils/asset_url';
import type { PromoAmount } from '../../data/models/promo_bets_models';
import { spinToWinStateProvider } from '../../providers/spin_to_win_state_provider';
import { Lightning } from '../common/animations/lightning';
import { PromoLottie } from '../common/animations/promo_lottie';
import { GradientBorderButton } from '../common/gradient_border_button';
import { coinImageOf, currencyLookOf, PromoAssets } from '../common/promo_assets';
import styles from './spin_to_win.module.css';
import { SpinWheelIndicator } from './spin_wheel_indicator';
import {
  angleAround,
  landingRotation,
  rewardIndexOf,
  SPIN_DURATION_MS,
  SPIN_EASING,
  segmentValueText,
} from './spin_wheel_math';

interface SpinWheelProps {
  readonly onSpinStart: () => void;
  readonly onSpinEnd: () => void;
}

const SIZE = 300;
const C = SIZE / 2;
/**
 * 150 - 2 = 148, which leaves a margin of two units between the rim and the edge of the view box.
 */
const R = C - 2;

function point(angleDeg: number, radius: number): string {
  // Zero degrees points right in SVG coordinates, so 90 is taken off to start at the top: 0° at
  // radius 148 gives "150.00 2.00", 90° gives "298.00 150.00".
  const rad = ((angleDeg - 90) * Math.PI) / 180;
  return `${(C + radius * Math.cos(rad)).toFixed(2)} ${(C + radius * Math.sin(rad)).toFixed(2)}`;
}

/** A slice from `start` to `end` degrees, clockwise from the top. */
function slicePath(start: number, end: number): string {
  // A single value fills the circle. An SVG arc whose two ends coincide is not drawn, so this one
  // stops 0.01 short and `Z` closes the gap.
  if (end - start >= 360) return `M${C} ${C - R}A${R} ${R} 0 1 1 ${C - 0.01} ${C - R}Z`;
  // Picks the longer arc only beyond half a circle; two values give 180° each and stay at 0, the
  // sweep flag choosing the clockwise half.
  const large = end - start > 180 ? 1 : 0;
  return `M${C} ${C}L${point(start, R)}A${R} ${R} 0 ${large} 1 ${point(end, R)}Z`;
}

function WheelFace({
  values,
  currencyMode,
}: {
  readonly values: readonly PromoAmount[];
  readonly currencyMode: CurrencyMode;
}) {
  // At least 1, so an empty list does not divide by zero; it simply draws no slices.
  const segment = 360 / Math.max(values.length, 1);
  const coin = assetUrl(coinImageOf(currencyMode));
  return (
    <svg
      className={styles.face}
      viewBox={`0 0 ${SIZE} ${SIZE}`}
      data-currency={currencyLookOf(currencyMode)}
      role="img"
      aria-label={values.map(segmentValueText).join(', ')}
    >
      {values.map((value, index) => {
        // Coin and text are laid out at the top and then turned to the middle of their slice:
        // index 1 of 4 gives 1.5 × 90 = 135°.
        const centre = (index + 0.5) * segment;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: segments are positions; equal values repeat.
          <g key={index} data-testid="wheel-segment" data-value={value.toString()}>
            <path
              className={styles.segment}
              data-parity={index % 2 === 0 ? 'even' : 'odd'}
              d={slicePath(index * segment, (index + 1) * segment)}
            />
            <g transform={`rotate(${centre} ${C} ${C})`}>
              <image href={coin} x={C - 18} y={C - R * 0.44 - 18} width={36} height={36} />
              <text
                className={styles.segmentText}
                x={C}
                y={C - R * 0.7}
                textAnchor="middle"
                dominantBaseline="central"
              >
                {segmentValueText(value)}
              </text>
            </g>
          </g>
        );
      })}
    </svg>
  );
}

/** The wheel of fortune: segments of the configured values, spun once onto a segment holding the reward. */
export function SpinWheel({ onSpinStart, onSpinEnd }: SpinWheelProps) {
  const { t } = useTranslation();
  // Called for the subscription alone: the values below are read from the notifier, and a state
  // change has to render again for them to be read afresh.
  useProvider(spinToWinStateProvider);
  const notifier = useNotifier(spinToWinStateProvider);
  const values = notifier.spinValues ?? [];
  const amount = notifier.promoConfig?.reward?.amount;
  const currencyMode = notifier.rewardCurrency;
  // Undefined until the spin; setting it switches on the transition and starts the end timer.
  const [rotation, setRotation] = useState<number | undefined>();
  const [hasSpun, setHasSpun] = useState(false);
  // Guards against a second spin at once, while `hasSpun` only reaches the buttons with the next
  // render.
  const spun = useRef(false);
  const wheel = useRef<HTMLDivElement>(null);
  // Before the spin the player may turn the wheel by hand; written straight to the wheel, no render.
  const dragged = useRef(0);
  // The pointer's angle minus the wheel's own at the press; undefined while nobody holds the
  // wheel.
  const grip = useRef<number | undefined>(undefined);
  // Holds the latest callbacks so that the timer effect can depend on `rotation` alone. The page
  // passes new functions on each render, and as dependencies they would restart the five seconds.
  const ends = useRef({ onSpinStart, onSpinEnd });
  ends.current = { onSpinStart, onSpinEnd };

  useEffect(() => {
    if (rotation === undefined) return;
    // Cleared on removal: a dialog closed mid-spin must not move the flow on.
    const timer = setTimeout(() => ends.current.onSpinEnd(), SPIN_DURATION_MS);
    return () => clearTimeout(timer);
  }, [rotation]);

  const spin = (index: number) => {
    // One spin per wheel, whichever of the button and the lightning asks first.
    if (spun.current) return;
    spun.current = true;
    setHasSpun(true);
    ends.current.onSpinStart();
    // The start is still reported first, so the close button goes before the banner comes.
    if (index < 0) {
      // No segment holds the reward: the wheel does not pretend to land; the reward is shown at once.
      ends.current.onSpinEnd();
      return;
    }
    grip.current = undefined;
    // With the wheel dragged to 30°, segment 0 of 4 gives 36030 + 285 = 36315°, which is 45° short
    // of a full turn and so puts its centre at the top.
    setRotation(landingRotation(index, values.length, dragged.current));
  };
  const angleOf = (event: PointerEvent<HTMLDivElement>) => {
    // Measured on the outer box, which does not turn, so the centre stays put while the wheel
    // moves.
    const box = event.currentTarget.getBoundingClientRect();
    return angleAround(box.left + box.width / 2, box.top + box.height / 2, event.clientX, event.clientY);
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (spun.current) return;
    // Capture keeps the moves coming when the pointer leaves the box; the call is optional for
    // environments that lack the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    // Keeps the wheel from jumping to the pointer: pressed at 40° with the wheel at 10°, the grip
    // is 30, and moving to 70° turns the wheel to 40°.
    grip.current = angleOf(event) - dragged.current;
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (grip.current === undefined || spun.current || wheel.current === null) return;
    // The angle jumps from 180° to -180° at the bottom; the result is then 360° off, which looks
    // the same because no transition runs yet.
    dragged.current = angleOf(event) - grip.current;
    wheel.current.style.transform = `rotate(${dragged.current}deg)`;
  };
  const onPointerUp = () => {
    grip.current = undefined;
  };
  // Worked out at the tap, so any of the segments holding the reward may be the one.
  const spinToReward = () => spin(rewardIndexOf(values, amount));

  return (
    <div className={styles.wheelArea}>
      <div className={styles.wheelStack}>
        <div
          className={styles.wheelBox}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerUp}
        >
          <div
            ref={wheel}
            className={styles.wheel}
            data-testid="spin-wheel"
            data-rotation={rotation ?? 0}
            style={{
              transform: `rotate(${rotation ?? dragged.current}deg)`,
              transition: rotation === undefined ? 'none' : `transform ${SPIN_DURATION_MS}ms ${SPIN_EASING}`,
            }}
          >
            <WheelFace values={values} currencyMode={currencyMode} />
          </div>
        </div>
        <div className={styles.ring} aria-hidden="true">
          <PromoLottie asset={PromoAssets.electricRing} loop className={styles.ringPlayer} />
        </div>
        <div className={styles.pointer}>
          <SpinWheelIndicator />
        </div>
        <button
          type="button"
          className={styles.hub}
          aria-label={t('spin_to_win.spin')}
          data-testid="spin-lightning"
          disabled={hasSpun}
          onClick={spinToReward}
        >
          <Lightning text="" />
        </button>
      </div>
      {hasSpun ? null : (
        <div className={styles.spinButton}>
          <GradientBorderButton
            title={t('spin_to_win.spin')}
            currencyMode={currencyMode}
            onTap={spinToReward}
          />
        </div>
      )}
    </div>
  );
}
