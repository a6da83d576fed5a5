/*
 * Checks when the hook starts a fetch and when its module shows, using real once-loaders around
 * small async functions.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { onceLoader } from '@/core/utils/once_loader';
import { useOnceLoaded } from './use_once_loaded';

describe('useOnceLoaded', () => {
  it('fetches nothing until wanted, then gives the module', async () => {
    const load = vi.fn(async () => 'banner');
    const loader = onceLoader(load);
    const { result, rerender } = renderHook(
      ({ wanted }) => useOnceLoaded(loader, wanted, 'test: the banner'),
      {
        initialProps: { wanted: false },
      },
    );
    // Gives effects and promises a turn, so a fetch begun too early would be seen.
    await act(async () => undefined);
    expect(load).not.toHaveBeenCalled();
    rerender({ wanted: true });
    await waitFor(() => expect(result.current).toBe('banner'));
  });

  it('draws a module already here in the first render', async () => {
    const loader = onceLoader(async () => 'lists');
    await loader.fetch();
    const { result } = renderHook(() => useOnceLoaded(loader, true, 'test: the lists'));
    // No waiting is needed, as the hook's state starts from what the loader already holds.
    expect(result.current).toBe('lists');
  });
});
