import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useRef } from 'react';
import styles from './virtual_list.module.css';

interface VirtualListProps<T> {
  readonly items: readonly T[];
  /** A stable key per item, so a row keeps its element while the list scrolls. */
  readonly itemKey: (item: T, index: number) => string | number;
  /** The height a row takes before it is measured. */
  readonly estimateHeight: (index: number) => number;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** Rows drawn beyond each edge of the view. */
  readonly overscan?: number;
  readonly className?: string;
  readonly label?: string;
  readonly testId?: string;
}

/**
 * A scrolling list that draws only the rows near the view, for lists of hundreds of rows. It is its
 * own scroll box and fills the height its parent gives it.
 */
export function VirtualList<T>({
  items,
  itemKey,
  estimateHeight,
  renderItem,
  overscan = 6,
  className,
  label,
  testId,
}: VirtualListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: estimateHeight,
    getItemKey: (index) => {
      const item = items[index];
      return item === undefined ? index : itemKey(item, index);
    },
    overscan,
    // Before the first layout (and in tests without one) a phone screen's worth of rows is drawn.
    initialRect: { width: 390, height: 844 },
  });
  return (
    <div
      ref={scroller}
      className={className === undefined ? styles.scroller : `${styles.scroller} ${className}`}
      data-testid={testId}
    >
      <ul className={styles.spacer} style={{ height: virtualizer.getTotalSize() }} aria-label={label}>
        {virtualizer.getVirtualItems().map((row) => {
          const item = items[row.index];
          if (item === undefined) return null;
          return (
            <li
              key={row.key}
              ref={virtualizer.measureElement}
              data-index={row.index}
              className={styles.row}
              style={{ transform: `translateY(${row.start}px)` }}
            >
              {renderItem(item, row.index)}
            </li>
          );
        })}
      </ul>
    </div>
  );
}
