import { type CSSProperties, useLayoutEffect, useState } from 'react';
import { useCurrencyModeTheme } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import { ThemeProvider } from '@/core_ui/app_themes';
import type { AppKey } from '@/core_ui/utils/app_key';
import { ModalSurface } from '@/core_ui/widgets/modal_surface/modal_surface';
import { TutorialStepCard } from './tutorial_step_card';
import { circlePadding, type TutorialStepConfig } from './tutorial_step_config';
import styles from './tutorials.module.css';

interface LitCircle {
  readonly x: number;
  readonly y: number;
  readonly radius: number;
  readonly bottom: number;
}

/**
 * The veil's outline: the whole screen with the circle cut out (even-odd), so neither the blur nor
 * the dimming reaches the target.
 */
function veilClipPath(circle: LitCircle, width: number, height: number): string {
  const { x, y, radius: r } = circle;
  return `path(evenodd, 'M0 0 H${width} V${height} H0 Z M${x - r} ${y} a${r} ${r} 0 1 0 ${2 * r} 0 a${r} ${r} 0 1 0 ${-2 * r} 0 Z')`;
}

/** The lit circle around a target's box: centred on it, wide enough to hold its longer side. */
function litCircle(box: Pick<DOMRect, 'left' | 'top' | 'width' | 'height'>, padding: number): LitCircle {
  const radius = Math.max(box.width, box.height) / 2 + padding;
  const x = box.left + box.width / 2;
  const y = box.top + box.height / 2;
  return { x, y, radius, bottom: y + radius };
}

function useTargetBox(key: AppKey): DOMRect | undefined {
  const [box, setBox] = useState<DOMRect | undefined>(undefined);
  useLayoutEffect(() => {
    const measure = () => setBox(key.current?.getBoundingClientRect());
    // One frame later: a mode change made in the same turn is laid out before the step is placed.
    const frame = requestAnimationFrame(measure);
    window.addEventListener('resize', measure);
    window.addEventListener('scroll', measure, true);
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('resize', measure);
      window.removeEventListener('scroll', measure, true);
    };
  }, [key]);
  return box;
}

interface TutorialStepMarkProps {
  readonly step: TutorialStepConfig;
  /** Pushes the card and widens the circle, clear of a bar above the app bar. */
  readonly contentOffset: number;
  readonly onPressButton: () => void;
  readonly onTapTarget: () => void;
}

/**
 * One step over the real screen: the screen dimmed and blurred except a circle around the target,
 * the step card under it. Taps on the dimmed part do nothing; the target takes taps only in a step
 * that has a target action. A step whose target is not on screen shows its card at the top.
 */
export function TutorialStepMark({ step, contentOffset, onPressButton, onTapTarget }: TutorialStepMarkProps) {
  const box = useTargetBox(step.targetKey);
  // The host sits outside the page's theme wrapper, so the theme of the current mode comes along.
  const theme = useCurrencyModeTheme();
  const circle = box === undefined ? undefined : litCircle(box, circlePadding(step, contentOffset));
  const veilStyle: CSSProperties | undefined =
    circle === undefined
      ? undefined
      : { clipPath: veilClipPath(circle, window.innerWidth, window.innerHeight) };
  return (
    <ThemeProvider theme={theme}>
      {/* Blocking: the tour is left only through its cards, and the veil paints its own dimming. */}
      <ModalSurface
        label={step.title}
        placement="cover"
        barrierColor="transparent"
        className={styles.mark}
        testId="tutorial-step-mark"
        data={{ 'data-step': String(step.stepNumber) }}
      >
        <div className={styles.blur} style={veilStyle} />
        <div className={styles.shade} style={veilStyle} />
        {circle === undefined ? null : (
          <button
            type="button"
            className={styles.litCircle}
            data-testid="tutorial-lit-target"
            aria-hidden={step.targetAction === undefined}
            tabIndex={step.targetAction === undefined ? -1 : 0}
            aria-label={step.title}
            style={{
              left: circle.x - circle.radius,
              top: circle.y - circle.radius,
              width: circle.radius * 2,
              height: circle.radius * 2,
            }}
            onClick={onTapTarget}
          />
        )}
        <div
          className={styles.cardSlot}
          data-testid="tutorial-card-slot"
          style={{ top: (circle?.bottom ?? 0) + 16 + contentOffset }}
        >
          <TutorialStepCard step={step} onPressButton={onPressButton} />
        </div>
      </ModalSurface>
    </ThemeProvider>
  );
}
