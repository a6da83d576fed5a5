import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { type ReactNode, type Ref, useCallback, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import styles from './reversed_virtual_list.module.css';

/** What the list reports on every scroll: offsets are distances from the newest (bottom) end. */
export interface ReversedScroll {
  readonly fromNewest: number;
  /** How far the oldest loaded row is from the top of the view. */
  readonly fromOldest: number;
  readonly viewHeight: number;
}

export interface ReversedVirtualListHandle {
  jumpToNewest(): void;
}

interface ReversedVirtualListProps {
  /** Row 0 is the newest and sits at the bottom. */
  readonly count: number;
  readonly itemKey: (index: number) => string;
  readonly renderItem: (index: number) => ReactNode;
  readonly estimateSize?: number;
  readonly onScroll?: (scroll: ReversedScroll) => void;
  readonly handle?: Ref<ReversedVirtualListHandle>;
  readonly label?: string;
  readonly testId?: string;
}

const fromBottomOf = (element: HTMLElement) =>
  Math.max(0, element.scrollHeight - element.clientHeight - element.scrollTop);

/**
 * A virtualised list laid out from the bottom: rows are placed by their distance from the newest
 * end, so rows added at the old end (an older page) or measured late never move what is on screen,
 * and the view keeps its distance from the bottom while the content above it grows.
 */
export function ReversedVirtualList({
  count,
  itemKey,
  renderItem,
  estimateSize = 72,
  onScroll,
  handle,
  label,
  testId,
}: ReversedVirtualListProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const fromBottom = useRef(0);
  const onScrollRef = useRef(onScroll);
  onScrollRef.current = onScroll;

  const report = useCallback((element: HTMLElement) => {
    fromBottom.current = fromBottomOf(element);
    onScrollRef.current?.({
      fromNewest: fromBottom.current,
      fromOldest: element.scrollTop,
      viewHeight: element.clientHeight,
    });
  }, []);

  const virtualizer: Virtualizer<HTMLDivElement, Element> = useVirtualizer({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimateSize,
    getItemKey: itemKey,
    overscan: 6,
    observeElementOffset: (instance, callback) => {
      const element = instance.scrollElement;
      if (element === null) return;
      const listener = () => {
        report(element);
        callback(fromBottomOf(element), true);
      };
      callback(fromBottomOf(element), false);
      element.addEventListener('scroll', listener, { passive: true });
      return () => element.removeEventListener('scroll', listener);
    },
    scrollToFn: (offset, { behavior }, instance) => {
      const element = instance.scrollElement;
      if (element === null) return;
      element.scrollTo({ top: element.scrollHeight - element.clientHeight - offset, behavior });
    },
  });
  // Rows are placed from the bottom, so a late measure above the view moves nothing on screen.
  virtualizer.shouldAdjustScrollPositionOnItemSizeChange = () => false;

  const total = virtualizer.getTotalSize();
  // The content grew or shrank above the view: keep the distance from the newest end.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs whenever the content's height changes
  useLayoutEffect(() => {
    const element = scrollRef.current;
    if (element === null) return;
    const top = element.scrollHeight - element.clientHeight - fromBottom.current;
    if (Math.abs(element.scrollTop - top) >= 1) element.scrollTop = top;
  }, [total]);

  useImperativeHandle(
    handle,
    () => ({
      jumpToNewest: () => {
        const element = scrollRef.current;
        if (element === null) return;
        element.scrollTop = element.scrollHeight;
        report(element);
      },
    }),
    [report],
  );

  return (
    <div ref={scrollRef} className={styles.scroll} aria-label={label} role="log" data-testid={testId}>
      <div className={styles.content} style={{ height: total }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            ref={virtualizer.measureElement}
            data-index={item.index}
            className={styles.row}
            style={{ bottom: item.start }}
          >
            {renderItem(item.index)}
          </div>
        ))}
      </div>
    </div>
  );
}
