/*
 * Checks that the loading veil covers a screen while a task runs, goes once the task settles, and
 * leaves the task's outcome untouched. The overlay module is replaced by a fake that collects its
 * entries in a shared list, so a test can still inspect an entry after the hook has let go of it.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { OverlayEntry } from '@/core_ui/overlays/overlay_store';
import { useScreenLoadingOverlay } from './use_screen_loading_overlay';

const shown: OverlayEntry[] = [];

vi.mock('@/core_ui/overlays/loading_overlay', () => {
  const showLoadingOverlay = () => {
    let isMounted = true;
    const entry: OverlayEntry = {
      // A getter, so that a later read sees what remove() did; a plain property would stay true.
      get isMounted() {
        return isMounted;
      },
      remove() {
        isMounted = false;
      },
    };
    shown.push(entry);
    return entry;
  };
  return { useLoadingOverlay: () => ({ showLoadingOverlay }) };
});

describe('useScreenLoadingOverlay().during', () => {
  it.each([
    ['answers', () => Promise.resolve('done')],
    ['fails', () => Promise.reject(new Error('refused'))],
  ])('veils the screen while the task runs and lifts the veil once it %s', async (_, task) => {
    const { result } = renderHook(() => useScreenLoadingOverlay());
    let wasShown = false;
    const running = result.current.during(() => {
      // Read inside the task, after show() and before hide().
      wasShown = result.current.isShown;
      return task();
    });
    // The failing case rejects here; swallowing that lets both cases reach the same checks.
    await running.catch(() => undefined);
    expect(wasShown).toBe(true);
    expect(result.current.isShown).toBe(false);
    expect(shown.at(-1)?.isMounted).toBe(false);
  });

  it('passes the answer and the failure on unchanged', async () => {
    const { result } = renderHook(() => useScreenLoadingOverlay());
    await expect(result.current.during(() => Promise.resolve(42))).resolves.toBe(42);
    await expect(result.current.during(() => Promise.reject(new Error('refused')))).rejects.toThrow(
      'refused',
    );
  });
});
