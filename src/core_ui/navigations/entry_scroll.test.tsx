/*
 * Checks that `useEntryScroll` puts a stored scroll position back while the content is still
 * growing, and stops trying once growth has paused too long. jsdom does no layout, so `Scroller`
 * gives its element a height and a clamped `scrollTop` of its own. `renderReturn` stores a
 * position and mounts the scroller on that history entry, then each test changes `content.height`
 * and moves a fake clock to play the frames.
 */
import { act, render } from '@testing-library/react';
import { useRef } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createContainer, ProviderScope } from '@/core/providers';
import { historyEntryMemoryProvider, useEntryScroll } from './history_entry_memory';

afterEach(() => {
  vi.useRealTimers();
});

/** A scroller whose content is `content.height` tall in a 100 px box; the browser clamps the scroll. */
function Scroller({ content }: { readonly content: { height: number } }) {
  const ref = useRef<HTMLDivElement>(null);
  useEntryScroll(ref, 'list');
  return (
    <div
      data-testid="scroller"
      ref={(element) => {
        // Set before the early return: the inline ref callback runs again on a re-render, and the
        // hook's effect needs the element here.
        ref.current = element;
        // An element already fitted keeps its `top`; defining the properties again would put the
        // scroll back to 0.
        if (element === null || Object.hasOwn(element, 'scrollTop')) return;
        let top = 0;
        Object.defineProperties(element, {
          scrollHeight: { configurable: true, get: () => content.height },
          clientHeight: { configurable: true, value: 100 },
          scrollTop: {
            configurable: true,
            get: () => top,
            // With a height of 303 the furthest scroll is 303 - 100 = 203, so a write of 579 reads
            // back as 203.
            set: (value: number) => {
              top = Math.max(0, Math.min(value, content.height - 100));
            },
          },
        });
      }}
    />
  );
}

function renderReturn(content: { height: number }, stored: number) {
  const container = createContainer();
  const router = createMemoryRouter([{ path: '/', element: <Scroller content={content} /> }], {
    initialEntries: [{ pathname: '/', key: 'home' }],
  });
  // Written before the render, because the effect reads the stored place when it first runs. The
  // key must equal the router entry's `home`.
  container.read(historyEntryMemoryProvider).write('home', 'list', stored);
  const view = render(
    <ProviderScope container={container}>
      <RouterProvider router={router} />
    </ProviderScope>,
  );
  return view.getByTestId('scroller');
}

describe('useEntryScroll', () => {
  it('puts the place back on a return even when the list fills part by part over several seconds', () => {
    // The restore loop compares `Date.now()` with its deadline on each frame, so both have to move
    // on the same clock.
    vi.useFakeTimers({ toFake: ['Date', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    const content = { height: 303 };
    const scroller = renderReturn(content, 579);
    act(() => vi.advanceTimersByTime(2_500));
    expect(scroller.scrollTop).toBe(203);
    // A slow phone: more of the list 2.5 s in, the rest 5 s in.
    content.height = 629;
    // The growth seen here, about 2.5 s in, moves the deadline to about 5.5 s; the last growth at
    // 5 s still falls inside it.
    act(() => vi.advanceTimersByTime(1_000));
    expect(scroller.scrollTop).toBe(529);
    act(() => vi.advanceTimersByTime(1_500));
    content.height = 900;
    act(() => vi.advanceTimersByTime(100));
    expect(scroller.scrollTop).toBe(579);
  });

  it('gives up once the content has stopped growing for 3 s', () => {
    vi.useFakeTimers({ toFake: ['Date', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    const content = { height: 303 };
    const scroller = renderReturn(content, 579);
    // The height never changed, so the window ends 3 s after the mount and the loop stops before
    // the content reaches 900.
    act(() => vi.advanceTimersByTime(3_100));
    content.height = 900;
    act(() => vi.advanceTimersByTime(1_000));
    // The place the list could give is kept; a later growth no longer moves the player.
    expect(scroller.scrollTop).toBe(203);
  });
});
