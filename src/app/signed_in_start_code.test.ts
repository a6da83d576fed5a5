import { describe, expect, it, vi } from 'vitest';
import { prefetchSignedInStartCode } from './signed_in_start_code';

describe('prefetchSignedInStartCode', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with a stored account identity %s fetches each piece of code %d time(s)', async (stored, times) => {
    const loads = [vi.fn(async () => 'shell'), vi.fn(async () => 'home')];
    await prefetchSignedInStartCode({ hasStoredIdentity: async () => stored, loads });
    for (const load of loads) expect(load).toHaveBeenCalledTimes(times);
  });

  it('fetches nothing when the stored identity cannot be read', async () => {
    const load = vi.fn(async () => 'shell');
    await expect(
      prefetchSignedInStartCode({
        hasStoredIdentity: () => Promise.reject(new Error('storage blocked')),
        loads: [load],
      }),
    ).resolves.toBeUndefined();
    expect(load).not.toHaveBeenCalled();
  });

  it('still fetches the rest when one fetch fails or throws, and never rejects', async () => {
    const rest = vi.fn(async () => 'feed');
    const loads = [
      () => Promise.reject(new Error('chunk 404')),
      () => {
        throw new Error('bad loader');
      },
      rest,
    ];
    await expect(
      prefetchSignedInStartCode({ hasStoredIdentity: async () => true, loads }),
    ).resolves.toBeUndefined();
    expect(rest).toHaveBeenCalledTimes(1);
  });
});
