/*
 * Exercises the Lottie cache through a fake fetcher, then the React hook on top of it. The cache
 * half follows one asset name through obtain, add, load and preload, checking what is stored, how
 * often the fetcher runs and what a failure leaves behind. The hook half hands a private cache to
 * useLottieComposition and watches the status change. Each cache gets its own fetcher except in
 * the registration test, which relies on the default empty preload list.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { ServiceRegistry } from '@/core/service_locator/service_registry';
import { QuillmarLottieCache, registerQuillmarLottieCache } from './quillmar_lottie_cache';
import { useLottieComposition } from './use_lottie_composition';

const ASSET = 'assets/animations/pick_me_up_close.json';
/**
 * Playing time follows from op, ip and fr: with ip 0 and 30 frames a second, op 45 gives 45 / 30 =
 * 1.5 s, which is the 1500 ms expected below.
 */
const lottie = (op = 60) => ({ v: '5.7.4', fr: 30, ip: 0, op, w: 120, h: 120, layers: [] });

describe('QuillmarLottieCache', () => {
  it('loads a missing composition on demand once, from the asset URL, and keeps it', async () => {
    const fetcher = vi.fn(async (_url: string) => lottie(45));
    const cache = new QuillmarLottieCache(fetcher);
    expect(cache.load(ASSET)).toBeUndefined();

    // Both calls run before the fetch settles, so the second one finds the pending promise of the
    // first and shares it instead of fetching again.
    const [first, second] = await Promise.all([cache.obtain(ASSET), cache.obtain(ASSET)]);
    expect(first).toBe(second);
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect(fetcher).toHaveBeenCalledWith(`/${ASSET}`);
    expect(first.durationMs).toBe(1500);
    expect(cache.load(ASSET)).toBe(first);
  });

  it.each([
    ['the fetch fails', () => Promise.reject(new Error('HTTP 404'))],
    ['the file is not a Lottie animation', () => Promise.resolve({ hello: 'world' })],
  ])('rejects, logs and stores nothing when %s, and a later call tries again', async (_, failing) => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const fetcher = vi.fn<(url: string) => Promise<unknown>>(failing);
    const cache = new QuillmarLottieCache(fetcher);

    await expect(cache.obtain(ASSET)).rejects.toThrow();
    expect(cache.load(ASSET)).toBeUndefined();
    expect(error).toHaveBeenCalledWith(
      expect.stringContaining(`QuillmarLottieCache: could not load ${ASSET}`),
      expect.anything(),
    );

    // The failed promise was dropped from the pending map when it settled, so this call reaches
    // the fetcher again.
    fetcher.mockResolvedValueOnce(lottie());
    await expect(cache.obtain(ASSET)).resolves.toMatchObject({ assetName: ASSET });
  });

  it('add replaces an earlier copy', async () => {
    const fetcher = vi
      .fn<(url: string) => Promise<unknown>>()
      .mockResolvedValueOnce(lottie(30))
      .mockResolvedValueOnce(lottie(90));
    const cache = new QuillmarLottieCache(fetcher);
    await cache.add(ASSET);
    await cache.add(ASSET);
    // The second copy has op 90, and 90 / 30 = 3 s; the first would have given 1000 ms.
    expect(cache.load(ASSET)?.durationMs).toBe(3000);
  });

  it('preloads its list one by one and skips an asset that fails', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const order: string[] = [];
    const cache = new QuillmarLottieCache(
      async (url) => {
        order.push(url);
        // Makes add reject for the middle asset, which shows that preload carries on to the one
        // after it.
        if (url.includes('bad')) throw new Error('broken');
        return lottie();
      },
      ['a.json', 'bad.json', 'c.json'],
    );
    await cache.preload();
    expect(order).toEqual(['/a.json', '/bad.json', '/c.json']);
    expect(cache.load('c.json')).toBeDefined();
    expect(cache.load('bad.json')).toBeUndefined();
  });

  it('is registered empty, without waiting for its preload', () => {
    const registry = new ServiceRegistry();
    registerQuillmarLottieCache({ registry });
    expect(registry.get(QuillmarLottieCache).load(ASSET)).toBeUndefined();
  });
});

describe('useLottieComposition', () => {
  it('goes from loading to ready for a composition the cache did not hold', async () => {
    const cache = new QuillmarLottieCache(async () => lottie());
    const { result } = renderHook(() => useLottieComposition(ASSET, cache));
    // The effect has already asked for the load, but its promise settles only after renderHook has
    // returned.
    expect(result.current.status).toBe('loading');
    await waitFor(() => expect(result.current.status).toBe('ready'));
  });

  it('reports a failed load', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const cache = new QuillmarLottieCache(async () => {
      throw new Error('offline');
    });
    const { result } = renderHook(() => useLottieComposition(ASSET, cache));
    // Lets the rejected promise settle inside act, so that the state update it causes is applied
    // there.
    await act(async () => undefined);
    await waitFor(() => expect(result.current.status).toBe('failed'));
  });
});
