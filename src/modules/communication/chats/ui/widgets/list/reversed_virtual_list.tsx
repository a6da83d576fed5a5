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

interface RowPlace {
  readonly key: string;
  readonly top: number;
}

/**
 * The rows in view with their distances from the view's top, any of which can hold the view still
 * (a divider may be gone after a page lands); the oldest row, the list's moving edge, is left out.
 */
function rowsInView(element: HTMLElement): RowPlace[] {
  const view = element.getBoundingClientRect();
  const places: RowPlace[] = [];
  for (const row of element.querySelectorAll<HTMLElement>('[data-key]:not([data-edge])')) {
    const box = row.getBoundingClientRect();
    if (box.bottom > view.top && box.top < view.bottom)
      places.push({ key: row.dataset.key ?? '', top: box.top - view.top });
  }
  return places;
}

/** How far the first row still drawn has moved since `places` was taken; none when none is. */
function movedSince(element: HTMLElement, places: readonly RowPlace[]): number | null {
  const rows = new Map<string, HTMLElement>();
  for (const row of element.querySelectorAll<HTMLElement>('[data-key]')) rows.set(row.dataset.key ?? '', row);
  const viewTop = element.getBoundingClientRect().top;
  for (const place of places) {
    const row = rows.get(place.key);
    if (row !== undefined) return row.getBoundingClientRect().top - viewTop - place.top;
  }
  return null;
}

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
  // The row at the top of the view and where it stood, so content arriving above it moves nothing.
  const anchor = useRef<readonly RowPlace[]>([]);
  const onScrollRef = useRef(onScroll);
  onScrollRef.current = onScroll;

  const report = useCallback((element: HTMLElement) => {
    fromBottom.current = fromBottomOf(element);
    anchor.current = rowsInView(element);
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
  // After every commit (rows added, measured or replaced above the view): at the newest end stay
  // there; elsewhere keep the top row where it was.
  useLayoutEffect(() => {
    const element = scrollRef.current;
    if (element === null) return;
    const moved = fromBottom.current < 1 ? null : movedSince(element, anchor.current);
    if (moved !== null) {
      if (Math.abs(moved) >= 1) element.scrollTop += moved;
    } else {
      const top = element.scrollHeight - element.clientHeight - fromBottom.current;
      if (Math.abs(element.scrollTop - top) >= 1) element.scrollTop = top;
    }
    fromBottom.current = fromBottomOf(element);
    anchor.current = rowsInView(element);
  });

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
            data-key={String(item.key)}
            data-edge={item.index === count - 1 || undefined}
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
