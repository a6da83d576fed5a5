/*
 * Checks the two tap guards by calling the functions their hooks return, with promises the test
 * settles by hand to keep a run open. The overlay store is shared by the whole module, so it is
 * cleared after each test.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rootOverlay } from '@/core_ui/overlays/overlay_store';
import { useOnlyOnce, useTapGuard } from './use_tap_guard';

vi.mock('lottie-react', () => ({ Lottie: () => null }));
afterEach(() => rootOverlay.clear());

function deferred() {
  let settle: { resolve: () => void; reject: (error: Error) => void } = {
    resolve: () => {},
    reject: () => {},
  };
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  // The promise's executor has already run by now, so the spread copies the real resolve and
  // reject, not the empty ones above.
  return { promise, ...settle };
}

describe('useTapGuard', () => {
  it.each(['resolves', 'fails'] as const)(
    'drops taps while a run is going, and runs again once it %s',
    async (end) => {
      const { result } = renderHook(() => useTapGuard());
      const first = deferred();
      const action = vi.fn(() => first.promise);
      // The guard sets its flag before it first awaits, so the two taps below return without
      // calling the action.
      const running = result.current(action);
      void result.current(action);
      void result.current(action);
      expect(action).toHaveBeenCalledTimes(1);
      if (end === 'resolves') first.resolve();
      else first.reject(new Error('refused'));
      await (end === 'resolves' ? running : expect(running).rejects.toThrow('refused'));
      // The failed run must have freed the guard too, as its flag is reset in a finally block;
      // this empty run then has to free it again for the next one.
      await result.current(async () => {});
      const again = vi.fn(async () => {});
      await result.current(again);
      expect(again).toHaveBeenCalledTimes(1);
    },
  );

  it('lays a clear blocker over the screen only while the action runs', async () => {
    const { result } = renderHook(() => useTapGuard({ blockScreen: true }));
    const run = deferred();
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = result.current(() => run.promise);
    });
    expect(rootOverlay.layers).toHaveLength(1);
    run.resolve();
    // The blocker is taken down in the guard's finally block, so the layer count is read only
    // after the whole run has ended.
    await act(() => done);
    expect(rootOverlay.layers).toHaveLength(0);
  });
});

describe('useOnlyOnce', () => {
  it('runs the first action of a mount and no later one', () => {
    const { result, rerender } = renderHook(() => useOnlyOnce());
    const first = vi.fn(() => 'claimed');
    const later = vi.fn();
    expect(result.current(first)).toBe('claimed');
    // A re-render makes a new function, but the flag sits in a ref and outlives it.
    rerender();
    expect(result.current(later)).toBeUndefined();
    expect(first).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
  });
});
