/*
 * Checks that callers share one load, that its result can then be read synchronously, and that a
 * failure is not kept.
 */
import { describe, expect, it, vi } from 'vitest';
import { onceLoader } from './once_loader';

describe('onceLoader', () => {
  it('fetches once for every caller and then has the module at hand', async () => {
    const load = vi.fn(async () => ({ name: 'lists' }));
    const loader = onceLoader(load);
    expect(loader.loaded()).toBeUndefined();
    // Both calls start before the load settles, so the second has to join the first one's promise.
    const [first, second] = await Promise.all([loader.fetch(), loader.fetch()]);
    expect(first).toBe(second);
    expect(loader.loaded()).toBe(first);
    await loader.fetch();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed fetch again on the next call', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk gone')).mockResolvedValueOnce('module');
    const loader = onceLoader<string>(load);
    await expect(loader.fetch()).rejects.toThrow('chunk gone');
    // The rejection clears the pending promise but stores no module, which lets the next call load
    // again.
    expect(loader.loaded()).toBeUndefined();
    await expect(loader.fetch()).resolves.toBe('module');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
