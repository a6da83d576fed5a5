/*
 * Checks how `preloadablePage` and `PreloadedPage` share one fetch and choose what to draw. A page
 * whose code has arrived is drawn directly, and any other goes through React's `lazy` and shows
 * nothing meanwhile. The tests steer the order with `deferred` promises, and use a button that
 * counts taps to tell a kept page from one mounted again.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PreloadedPage, preloadablePage } from './preloadable_page';

/**
 * The count lives in component state, so it falls back to 0 if the page is ever mounted anew.
 */
function Home() {
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps((n) => n + 1)}>
      home {taps}
    </button>
  );
}

function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('preloadablePage', () => {
  it('draws a preloaded page in the very first render, fetching its code once', async () => {
    const load = vi.fn(async () => Home);
    const page = preloadablePage(load);
    const { preload } = page;
    // The second call comes while the first is still pending and has to join it, not start another
    // fetch.
    await Promise.all([preload(), preload()]);
    render(<PreloadedPage page={page} />);
    // No await: a page whose code is here must not wait a turn behind a suspended render.
    expect(screen.getByRole('button', { name: 'home 0' })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws nothing until the code of a page not preloaded arrives, then the page', async () => {
    const code = deferred<typeof Home>();
    const page = preloadablePage(() => code.promise);
    render(<PreloadedPage page={page} />);
    expect(screen.queryByRole('button')).toBeNull();
    // Resolved inside `act` so that React's retry of the suspended page is flushed before the
    // search below.
    await act(async () => code.resolve(Home));
    expect(await screen.findByRole('button', { name: 'home 0' })).toBeTruthy();
  });

  it('keeps the page mounted, with its state, when it is drawn again after its code arrived', async () => {
    const code = deferred<typeof Home>();
    const page = preloadablePage(() => code.promise);
    const view = render(<PreloadedPage page={page} />);
    await act(async () => code.resolve(Home));
    (await screen.findByRole('button', { name: 'home 0' })).click();
    await screen.findByRole('button', { name: 'home 1' });
    // By now `loaded()` would return `Home` instead of the lazy version. The choice is held in
    // state from the first mount, so the component type stays the same and the count stays at 1.
    view.rerender(<PreloadedPage page={page} />);
    expect(screen.getByRole('button', { name: 'home 1' })).toBeTruthy();
  });

  it('tries the fetch again after a failed one', async () => {
    // Only the first call rejects; later calls fall through to the resolved value set on the next
    // line.
    const load = vi.fn<() => Promise<typeof Home>>().mockRejectedValueOnce(new Error('offline'));
    load.mockResolvedValue(Home);
    const page = preloadablePage(load);
    const { preload } = page;
    await expect(preload()).rejects.toThrow('offline');
    // A failed fetch must not be remembered: this call has to run `load` again, which makes the
    // two calls counted below.
    await preload();
    render(<PreloadedPage page={page} />);
    expect(screen.getByRole('button', { name: 'home 0' })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
