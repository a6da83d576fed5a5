/*
 * Checks the three ways `firstPageSettled` can end: the router settles while it waits, the router
 * had settled before the call, or the cap runs out. Routes with a `lazy` function hold the router
 * in its first navigation until their promise resolves, which lets a test decide when, or whether,
 * that happens.
 */
import { createMemoryRouter } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstPageSettled } from './first_page_settled';

function Page() {
  return null;
}

/**
 * The promise's executor runs synchronously, so `resolve` is already the real one when the pair is
 * returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

describe('firstPageSettled', () => {
  afterEach(() => vi.useRealTimers());

  it('waits for the code of the page the router lands on, then completes', async () => {
    const code = deferred<{ Component: typeof Page }>();
    const router = createMemoryRouter([{ path: '/', lazy: () => code.promise }], { initialEntries: ['/'] });
    let settled = false;
    const waiting = firstPageSettled(router).then(() => {
      settled = true;
    });
    // A real 20 ms pause, well under the default cap of 5000 ms, so only a settled router could
    // have ended the wait.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(settled).toBe(false);
    code.resolve({ Component: Page });
    await waiting;
    expect(router.state.initialized).toBe(true);
    router.dispose();
  });

  it('completes at once for a router already settled', async () => {
    const router = createMemoryRouter([{ path: '/', Component: Page }], { initialEntries: ['/'] });
    await vi.waitFor(() => expect(router.state.initialized).toBe(true));
    // The settled state is checked before a timer or subscription is made, so the cap of 0 plays
    // no part.
    await expect(firstPageSettled(router, 0)).resolves.toBeUndefined();
    router.dispose();
  });

  it('gives up after the cap when the page never comes', async () => {
    vi.useFakeTimers();
    const router = createMemoryRouter([{ path: '/', lazy: () => new Promise(() => {}) }], {
      initialEntries: ['/'],
    });
    const waiting = firstPageSettled(router, 1000);
    await vi.advanceTimersByTimeAsync(999);
    let settled = false;
    void waiting.then(() => {
      settled = true;
    });
    // Lets the `then` callback run if the promise had already resolved at 999 ms; without this
    // turn the check could pass too early.
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await waiting;
    // Still not initialized, which shows that the cap ended the wait and not the navigation.
    expect(router.state.initialized).toBe(false);
    router.dispose();
  });
});
