/*
 * Drives both refreshable views with synthetic touch and scroll events and checks when `onRefresh`
 * runs and which phase the indicator shows. The pull tests send a whole gesture through `pull`,
 * while the bottom-drag tests set an offset and fire a scroll. Refreshes that must stay open hang
 * on a deferred promise, which the test resolves inside `act` so that the hook's final state
 * change is applied before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { reportError } from '@/core/errors/error_reporter';
import { deferred, initKitTranslations } from '@/test_support';
import { BottomDragRefreshableView } from './bottom_drag_refreshable_view';
import { RefreshableView } from './refreshable_view';

// The views read their texts from the app's translator, which needs the kit's English texts.
beforeAll(async () => {
  await initKitTranslations();
});

// Vitest hoists this above the imports, so the hook gets the mock and a failed refresh can be
// checked through it.
vi.mock('@/core/errors/error_reporter', () => ({ reportError: vi.fn() }));

/**
 * Takes y first, while the paths below are [x, y] pairs; `pull` swaps them.
 */
const touch = (y: number, x = 100) => ({ touches: [{ clientX: x, clientY: y }] });

/**
 * Sends one full gesture: start at the first point, a move for each further point, then an end
 * with no touches left. An empty path sends nothing.
 */
function pull(element: HTMLElement, path: readonly (readonly [x: number, y: number])[]) {
  const [first, ...rest] = path;
  if (!first) return;
  fireEvent.touchStart(element, touch(first[1], first[0]));
  for (const [x, y] of rest) fireEvent.touchMove(element, touch(y, x));
  fireEvent.touchEnd(element, { touches: [] });
}

/**
 * Five points straight down from y 10. Even for 40 px the first move is 10 px, beyond the 4 px the
 * hook needs to settle the direction.
 */
const straightDown = (distance: number) =>
  [0, 0.25, 0.5, 0.75, 1].map((f) => [100, 10 + f * distance] as const);

describe('RefreshableView', () => {
  beforeEach(() => vi.mocked(reportError).mockClear());

  // The indicator travels half the finger's way and the trigger is 64: 140 px gives 70 and
  // refreshes, 120 px gives 60 and does not.
  it.each([
    [200, 1],
    [140, 1],
    [120, 0],
    [40, 0],
  ])('a pull of %d px starts %d refreshes', (distance, refreshes) => {
    const onRefresh = vi.fn();
    render(
      <RefreshableView onRefresh={onRefresh}>
        <p>rows</p>
      </RefreshableView>,
    );
    pull(screen.getByText('rows'), straightDown(distance));
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });

  it('ignores a sideways swipe and an upward drag', () => {
    const onRefresh = vi.fn();
    render(<RefreshableView onRefresh={onRefresh}>rows</RefreshableView>);
    const view = screen.getByTestId('refreshable-view');
    // The first move goes 190 px sideways and 20 down, so the drag is settled as not vertical. The
    // last point is 190 px down, enough to trigger, but the decision holds until the next touch
    // start.
    pull(view, [
      [10, 10],
      [200, 30],
      [300, 200],
    ]);
    pull(view, [
      [100, 300],
      [100, 200],
      [100, 10],
    ]);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('does not pull while the list under the finger is scrolled down', () => {
    const onRefresh = vi.fn();
    render(
      <RefreshableView onRefresh={onRefresh}>
        <div data-testid="list" style={{ overflowY: 'auto' }}>
          rows
        </div>
      </RefreshableView>,
    );
    const list = screen.getByTestId('list');
    // The test DOM does no layout, so the sizes that make the list count as scrollable are set by
    // hand.
    Object.defineProperties(list, {
      scrollHeight: { value: 1000 },
      clientHeight: { value: 400 },
      scrollTop: { value: 120, writable: true },
    });
    pull(list, straightDown(300));
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('does not pull while the page around it is scrolled down', () => {
    const onRefresh = vi.fn();
    render(
      <div data-testid="page" style={{ overflowY: 'auto' }}>
        <RefreshableView onRefresh={onRefresh}>
          <p>rows</p>
        </RefreshableView>
      </div>,
    );
    const page = screen.getByTestId('page');
    // This scroller lies outside the view's root; the hook's check climbs past the root through
    // all ancestors. `scrollTop` is writable so the test can return the page to its top.
    Object.defineProperties(page, {
      scrollHeight: { value: 2000 },
      clientHeight: { value: 600 },
      scrollTop: { value: 300, writable: true },
    });
    pull(screen.getByText('rows'), straightDown(300));
    expect(onRefresh).not.toHaveBeenCalled();
    page.scrollTop = 0;
    pull(screen.getByText('rows'), straightDown(300));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('keeps the indicator until the refresh ends, and takes no second pull meanwhile', async () => {
    const done = deferred();
    const onRefresh = vi.fn(() => done.promise);
    render(<RefreshableView onRefresh={onRefresh}>rows</RefreshableView>);
    const view = screen.getByTestId('refreshable-view');

    pull(view, straightDown(300));
    expect(screen.getByTestId('refresh-indicator')).toHaveAttribute('data-phase', 'refreshing');
    // The refresh is still running, so this touch start begins no drag and the phase stays
    // `refreshing`.
    pull(view, straightDown(300));
    expect(onRefresh).toHaveBeenCalledTimes(1);

    await act(async () => done.resolve());
    expect(screen.getByTestId('refresh-indicator')).toHaveAttribute('data-phase', 'idle');
  });

  it('ends the indicator when the refresh fails and passes the error on', async () => {
    const failure = new Error('offline');
    render(<RefreshableView onRefresh={() => Promise.reject(failure)}>rows</RefreshableView>);
    // The async `act` lets the rejection pass through the hook's catch and finally before the
    // checks.
    await act(async () => pull(screen.getByTestId('refreshable-view'), straightDown(300)));
    expect(screen.getByTestId('refresh-indicator')).toHaveAttribute('data-phase', 'idle');
    expect(reportError).toHaveBeenCalledWith(failure, expect.anything());
  });
});

/**
 * Gives the view a list whose ref is already attached when the view's effect reads
 * `controller.current`; with a null ref no scroll listener would be added.
 */
function ChatList({ onRefresh }: { onRefresh: () => Promise<unknown> }) {
  const controller = useRef<HTMLDivElement>(null);
  return (
    <BottomDragRefreshableView
      controller={controller}
      onRefresh={onRefresh}
      list={
        <div ref={controller} data-testid="messages" style={{ overflowY: 'auto' }}>
          messages
        </div>
      }
    />
  );
}

describe('BottomDragRefreshableView', () => {
  const scrollTo = (element: HTMLElement, offset: number) => {
    element.scrollTop = offset;
    fireEvent.scroll(element);
  };

  it('refreshes each time the list reaches offset 0, never twice at once', async () => {
    // Reassigned below: `onRefresh` reads the variable on each call, so the second refresh gets a
    // fresh, pending promise.
    let finish = deferred();
    const onRefresh = vi.fn(() => finish.promise);
    render(<ChatList onRefresh={onRefresh} />);
    const messages = screen.getByTestId('messages');

    scrollTo(messages, 30);
    expect(onRefresh).not.toHaveBeenCalled();
    scrollTo(messages, 0);
    scrollTo(messages, 10);
    scrollTo(messages, 0);
    expect(onRefresh).toHaveBeenCalledTimes(1);

    await act(async () => finish.resolve());
    finish = deferred();
    // The offset is already 0 here; a scroll event at 0 is enough, as the view keeps no earlier
    // offset.
    scrollTo(messages, 0);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('stops listening when it goes away', () => {
    const onRefresh = vi.fn(async () => {});
    const { unmount } = render(<ChatList onRefresh={onRefresh} />);
    const messages = screen.getByTestId('messages');
    unmount();
    scrollTo(messages, 0);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
