/*
 * Checks both ways in which going back one route can end, on an in-memory router: the location
 * changes, or the wait runs out.
 */
import { createMemoryRouter } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { popRoute } from './app_triggers_registration';

const routes = [{ path: '*', Component: () => null }];

describe('popRoute', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('resolves once the router is back on the page below', async () => {
    // A memory router starts at its last entry, so one step back leads to "/mini-games". The long
    // wait keeps the timer from being what resolves the promise.
    const router = createMemoryRouter(routes, { initialEntries: ['/mini-games', '/mini-games/101'] });
    await popRoute(router, 60_000);
    expect(router.state.location.pathname).toBe('/mini-games');
    router.dispose();
  });

  it('gives up after the wait when there is nothing to go back to', async () => {
    vi.useFakeTimers();
    const router = createMemoryRouter(routes, { initialEntries: ['/mini-games/101'] });
    let resolved = false;
    void popRoute(router, 1_000).then(() => {
      resolved = true;
    });
    // One millisecond short of the wait nothing has resolved; the async advance also runs promise
    // callbacks, so the flag is current.
    await vi.advanceTimersByTimeAsync(999);
    expect(resolved).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(resolved).toBe(true);
    expect(router.state.location.pathname).toBe('/mini-games/101');
    router.dispose();
  });
});
