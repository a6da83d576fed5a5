import { type CSSProperties, useLayoutEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import type { AppKey } from '@/core_ui/utils/app_key';
import { TutorialStepCard } from './tutorial_step_card';
import { circlePadding, type TutorialStepConfig } from './tutorial_step_config';
import styles from './tutorials.module.css';

export interface LitCircle {
  readonly x: number;
  readonly y: number;
  readonly radius: number;
  readonly bottom: number;
}

/** The lit circle around a target's box: centred on it, wide enough to hold its longer side. */
export function litCircle(
  box: Pick<DOMRect, 'left' | 'top' | 'width' | 'height'>,
  padding: number,
): LitCircle {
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

export interface TutorialStepMarkProps {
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
  const circle = box === undefined ? undefined : litCircle(box, circlePadding(step, contentOffset));
  const holeStyle = {
    '--tour-x': `${circle?.x ?? 0}px`,
    '--tour-y': `${circle?.y ?? 0}px`,
    '--tour-r': `${circle?.radius ?? 0}px`,
  } as CSSProperties;
  return createPortal(
    <div
      className={styles.mark}
      data-testid="tutorial-step-mark"
      data-step={step.stepNumber}
      role="dialog"
      aria-modal
    >
      <div className={styles.shade} style={holeStyle} data-lit={circle !== undefined} />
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
    </div>,
    document.body,
  );
}
