import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { type EdgeInsets, edgeInsetsToPadding } from '@/core_ui/utils/edge_insets';
import styles from './wave_animation_list.module.css';

/** The list's own box, for row heights that depend on it. */
type WaveListLayout = { readonly width: number; readonly height: number };

interface WaveAnimationListProps<T> {
  readonly items: readonly T[];
  readonly itemBuilder: (item: T) => ReactNode;
  readonly separatorBuilder?: (index: number) => ReactNode;
  /** One way of a row's pulse, in ms. */
  readonly animationMilliseconds?: number;
  /** Between two rows popping in, in ms. */
  readonly itemDelayMilliseconds?: number;
  readonly scale?: number;
  /** A fixed height for row `index`. */
  readonly itemExtentBuilder?: (index: number, layout: WaveListLayout) => number;
  readonly padding?: EdgeInsets;
  readonly className?: string;
}

// Rows built after this no longer pulse.
const ANIMATING_MS = 2000;

/** A list whose rows pop in one after another, each with one pulse, during its first two seconds. */
export function WaveAnimationList<T>({
  items,
  itemBuilder,
  separatorBuilder,
  animationMilliseconds = 300,
  itemDelayMilliseconds = 70,
  scale = 1.07,
  itemExtentBuilder,
  padding,
  className,
}: WaveAnimationListProps<T>) {
  const [shown, setShown] = useState<readonly T[]>([]);
  const [isAnimating, setIsAnimating] = useState(true);
  const [layout, setLayout] = useState<WaveListLayout>({ width: 0, height: 0 });
  const latestItems = useRef(items);
  const listRef = useRef<HTMLDivElement>(null);
  latestItems.current = items;

  useEffect(() => {
    const animating = setTimeout(() => setIsAnimating(false), ANIMATING_MS);
    let popping: ReturnType<typeof setTimeout> | undefined;
    // Reads the items afresh at each step, so a list that grows meanwhile is followed to its end.
    const popAt = (index: number) => {
      if (index >= latestItems.current.length) return;
      popping = setTimeout(() => {
        const current = latestItems.current;
        if (index < current.length) {
          const item = current[index] as T;
          setShown((previous) => [...previous, item]);
        }
        popAt(index + 1);
      }, itemDelayMilliseconds);
    };
    popAt(0);
    return () => {
      clearTimeout(animating);
      clearTimeout(popping);
      setShown([]);
      setIsAnimating(true);
    };
  }, [itemDelayMilliseconds]);

  const hasList = shown.length > 0;
  useLayoutEffect(() => {
    const element = listRef.current;
    if (!hasList || !element) return;
    const measure = () => setLayout({ width: element.clientWidth, height: element.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [hasList]);

  if (!hasList) return null;

  const pulse = {
    '--wave-scale': String(scale),
    '--wave-duration': `${animationMilliseconds * 2}ms`,
  } as CSSProperties;
  const row = (item: T, index: number) => (
    <div
      key={`row-${index}`}
      className={styles.row}
      data-pulse={isAnimating ? '' : undefined}
      style={itemExtentBuilder ? { height: `${itemExtentBuilder(index, layout)}px` } : undefined}
    >
      {itemBuilder(item)}
    </div>
  );

  const separator = (index: number) => <div key={`separator-${index}`}>{separatorBuilder?.(index)}</div>;
  // With separators the whole current list shows at once; without, the rows popped in so far.
  // Rows are keyed by position: the shown rows only ever grow at the end.
  const entries = separatorBuilder
    ? items.flatMap((item, index) =>
        index === 0 ? [row(item, index)] : [separator(index - 1), row(item, index)],
      )
    : shown.map(row);

  return (
    <div
      ref={listRef}
      className={className ? `${styles.list} ${className}` : styles.list}
      style={{ ...pulse, ...(padding ? edgeInsetsToPadding(padding) : {}) }}
    >
      {entries}
    </div>
  );
}
