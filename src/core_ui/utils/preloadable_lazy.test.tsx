/*
 * Checks both ways a preloadable view reaches the screen: at once when its code is already here,
 * or through Suspense when it is not. The load functions are controlled by the tests, which count
 * their calls to tell a shared fetch from a new one.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { preloadableLazy } from './preloadable_lazy';

/**
 * Holds state of its own, so a remount would show as a count back at 0.
 */
function Counter({ label }: { readonly label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((n) => n + 1)}>
      {label} {count}
    </button>
  );
}

function inSuspense(node: React.ReactNode) {
  return <Suspense fallback={<p>loading</p>}>{node}</Suspense>;
}

describe('preloadableLazy', () => {
  it('draws a preloaded view in the first render, with no fallback', async () => {
    const { Component, preload } = preloadableLazy(async () => Counter);
    await preload();
    // The preload was awaited, so the mount picks the loaded component itself and never touches
    // the lazy wrapper.
    render(inSuspense(<Component label="shop" />));
    expect(screen.queryByText('loading')).toBeNull();
    expect(screen.getByRole('button').textContent).toBe('shop 0');
  });

  it('suspends while the code is on its way, and keeps the view mounted once it came', async () => {
    let arrive: (view: typeof Counter) => void = () => {};
    const load = vi.fn(() => new Promise<typeof Counter>((resolve) => (arrive = resolve)));
    const { Component } = preloadableLazy(load);
    const { rerender } = render(inSuspense(<Component label="chat" />));
    expect(screen.getByText('loading')).toBeDefined();
    await act(async () => arrive(Counter));
    await screen.findByText('chat 0');
    // Raises the count to 1 before the re-render; swapping the lazy wrapper for the loaded view
    // would lose it.
    act(() => screen.getByRole('button').click());
    rerender(inSuspense(<Component label="chat" />));
    // Same mount: the count survived the re-render after the code came.
    expect(screen.getByRole('button').textContent).toBe('chat 1');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed preload resolves, and the next draw fetches again', async () => {
    // The first call fails and later ones succeed, so the two calls counted below are the failed
    // preload and the draw's own fetch.
    const load = vi.fn<() => Promise<typeof Counter>>().mockRejectedValueOnce(new Error('offline'));
    load.mockResolvedValue(Counter);
    const { Component, preload } = preloadableLazy(load);
    await expect(preload()).resolves.toBeUndefined();
    render(inSuspense(<Component label="dfs" />));
    await screen.findByText('dfs 0');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
