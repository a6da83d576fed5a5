import '../../translations/en_us_piggy_views';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { useTranslation } from '@/core_ui/localization/use_translation';
import type { AppKey } from '@/core_ui/utils/app_key';
import { AnimationTarget } from '@/core_ui/widgets/animated_icon/animation_target';
import { RightSideIndicator } from '@/core_ui/widgets/painters/right_side_indicator';
import { CrossFade } from './cross_fade';
import {
  heightFactorBand,
  isPiggyAtLeastFull,
  isPiggyExactlyFull,
  type PiggyNumbers,
  piggyFill,
} from './piggy_fill';
import { BlockedPiggy, PiggySmallEmpty, PiggySmallFilled, PiggySmallFullDot } from './piggy_pictures';
import styles from './piggy_widgets.module.css';

const SLIDE_IN_MS = 300;
const SLIDE_OUT_MS = 500;
const BLINK_STEP_MS = 500;
const PICTURE_FADE_MS = 500;
const PICTURE_SIZE = 52;
const FILL_INSET = 6;
// The pink piggy sits 4 in from the left and bottom, 7 from the right, of the pale one.
const FILLED_SIZE = PICTURE_SIZE - 4 - 7;

export interface PiggyIndicatorProps {
  /** The published piggy; nothing is drawn without one. */
  readonly piggy: PiggyNumbers | undefined;
  readonly isVisible: boolean;
  /** In the slip a full piggy blinks its locked picture twice. */
  readonly animateBlocked: boolean;
  /** Where the coins of a pick land. */
  readonly targetKey?: AppKey;
  readonly onTap: () => void;
}

type Slide = 'out' | 'in' | 'leaving';

/**
 * Slides in while visible; a slide-out keeps the picture until it has run to its end, so a slide-in
 * that interrupts it leaves the picture in place.
 */
function useSlide(isVisible: boolean): { slide: Slide; hasPicture: boolean } {
  const [slide, setSlide] = useState<Slide>('out');
  const [hasPicture, setHasPicture] = useState(isVisible);
  useEffect(() => {
    if (isVisible) {
      setHasPicture(true);
      // After the first frame, so the slide starts from beyond the edge.
      const frame = requestAnimationFrame(() => setSlide('in'));
      return () => cancelAnimationFrame(frame);
    }
    setSlide((current) => (current === 'out' ? 'out' : 'leaving'));
    const timer = setTimeout(() => {
      setSlide('out');
      setHasPicture(false);
    }, SLIDE_OUT_MS);
    return () => clearTimeout(timer);
  }, [isVisible]);
  return { slide, hasPicture };
}

/** Every new value of a full piggy blinks the locked picture twice; a blink runs to its end. */
function useBlockedBlink(piggy: PiggyNumbers | undefined, animateBlocked: boolean): boolean {
  const [isBlocked, setBlocked] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    if (!animateBlocked || !isPiggyExactlyFull(piggy)) return;
    for (const timer of timers.current) clearTimeout(timer);
    setBlocked(true);
    timers.current = [
      setTimeout(() => setBlocked(false), BLINK_STEP_MS),
      setTimeout(() => setBlocked(true), 2 * BLINK_STEP_MS),
      setTimeout(() => setBlocked(false), 3 * BLINK_STEP_MS),
    ];
  }, [piggy, animateBlocked]);
  useEffect(
    () => () => {
      for (const timer of timers.current) clearTimeout(timer);
    },
    [],
  );
  return isBlocked;
}

/** The small piggy: full, or the pink piggy rising over the pale one with the fill. */
export function PiggySmallPicture({ piggy }: { readonly piggy: PiggyNumbers | undefined }) {
  if (isPiggyAtLeastFull(piggy)) return <PiggySmallFullDot size={PICTURE_SIZE} />;
  const band = heightFactorBand(FILLED_SIZE, piggyFill(piggy), FILL_INSET);
  const clip = `inset(${band.top}px 0 ${FILLED_SIZE - band.bottom}px 0)`;
  return (
    <span className={styles.smallStack} data-testid="piggy-small-picture">
      <PiggySmallEmpty size={PICTURE_SIZE} />
      <span className={styles.smallFilled} style={{ clipPath: clip }} data-clip={clip}>
        <PiggySmallFilled size={FILLED_SIZE} />
      </span>
    </span>
  );
}

function PiggyDisplay({ piggy, animateBlocked }: Pick<PiggyIndicatorProps, 'piggy' | 'animateBlocked'>) {
  const isBlocked = useBlockedBlink(piggy, animateBlocked);
  const fill = piggyFill(piggy);
  return (
    <CrossFade switchKey={`${isBlocked}${fill}`} durationMs={PICTURE_FADE_MS}>
      {isBlocked ? <BlockedPiggy size={PICTURE_SIZE} /> : <PiggySmallPicture piggy={piggy} />}
    </CrossFade>
  );
}

/** The floating piggy at the right edge; a tap takes the player to its card in the shop. */
export function PiggyIndicator({ piggy, isVisible, animateBlocked, targetKey, onTap }: PiggyIndicatorProps) {
  const { t } = useTranslation();
  const { slide, hasPicture } = useSlide(isVisible);
  if (piggy === undefined) return null;
  return (
    <button
      type="button"
      className={styles.indicator}
      data-slide={slide}
      style={{ '--slide-in-ms': `${SLIDE_IN_MS}ms`, '--slide-out-ms': `${SLIDE_OUT_MS}ms` } as CSSProperties}
      onClick={onTap}
      aria-label={t('piggy_bank.indicator_label')}
      data-testid="piggy-indicator"
      data-fill={piggyFill(piggy)}
    >
      <RightSideIndicator
        size={56}
        child={
          <span className={styles.indicatorContent}>
            <span className={styles.disc} />
            {hasPicture ? (
              <AnimationTarget targetKey={targetKey} className={styles.indicatorPicture}>
                <PiggyDisplay piggy={piggy} animateBlocked={animateBlocked} />
              </AnimationTarget>
            ) : null}
          </span>
        }
      />
    </button>
  );
}
