/*
 * Plays a slide and a fade on one element by writing its styles directly on each clock callback,
 * so no React state changes and the children don't render again per frame.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import type { SceneClock } from '../common/scene_clock';
import {
  type CurvedTweenSequenceItem,
  lerpNumber,
  lerpOffset,
  type Offset,
  sequenceValue,
} from './curved_tween_sequence_item';
import styles from './pick_me_up_dialog.module.css';

interface SlideFadeTransitionProps {
  readonly children: ReactNode;
  readonly controller: SceneClock;
  /** Offsets in fractions of the child's own size. */
  readonly slideSequence: readonly CurvedTweenSequenceItem<Offset>[];
  readonly opacitySequence: readonly CurvedTweenSequenceItem<number>[];
  readonly testId?: string;
}

/** Moves and fades its child along two weighted sequences of one scene clock. */
export function SlideFadeTransition({
  children,
  controller,
  slideSequence,
  opacitySequence,
  testId,
}: SlideFadeTransitionProps) {
  const ref = useRef<HTMLDivElement>(null);
  // The subscription's return value is the effect's cleanup, so a new clock or sequence replaces
  // the old subscription.
  useEffect(
    () =>
      controller.subscribe((progress) => {
        const element = ref.current;
        if (element === null) return;
        const [x, y] = sequenceValue(slideSequence, progress, lerpOffset);
        // Percentages in a translate refer to the element's own box: an offset of [0, -4] becomes
        // -400%, four text heights up.
        element.style.transform = `translate(${x * 100}%, ${y * 100}%)`;
        element.style.opacity = String(sequenceValue(opacitySequence, progress, lerpNumber));
      }),
    [controller, slideSequence, opacitySequence],
  );
  return (
    <div ref={ref} className={styles.slideFade} data-testid={testId}>
      {children}
    </div>
  );
}
