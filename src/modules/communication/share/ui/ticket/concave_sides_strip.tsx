import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { concaveSidesBorderPath, concaveSidesFillPath, type StripBox } from './concave_sides_shape';
import styles from './concave_sides_strip.module.css';

interface ConcaveSidesStripProps {
  readonly children?: ReactNode;
  /** 0 draws no outline (a pick neither won nor lost). */
  readonly borderWidth?: number;
  readonly tone?: 'plain' | 'won' | 'lost';
  readonly testId?: string;
}

/**
 * The ticket's middle strip, punched on both sides. Drawn as an inline SVG of the measured box, so a
 * DOM-to-picture capture keeps the bites (CSS masks are not carried by every capture).
 */
export function ConcaveSidesStrip({
  children,
  borderWidth = 0,
  tone = 'plain',
  testId,
}: ConcaveSidesStripProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [box, setBox] = useState<StripBox>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const measure = () => setBox({ width: element.offsetWidth, height: element.offsetHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const border = concaveSidesBorderPath(box, borderWidth);
  return (
    <div ref={ref} className={styles.strip} data-tone={tone} data-testid={testId}>
      <svg className={styles.shape} width={box.width} height={box.height} aria-hidden="true">
        <path className={styles.fill} d={concaveSidesFillPath(box)} />
        {border !== '' && <path className={styles.border} d={border} fillRule="evenodd" />}
      </svg>
      <div className={styles.content}>{children}</div>
    </div>
  );
}
