/*
 * Covers both halves of the stored-player head start through injected functions: whether the code
 * fetch runs and its failures stay inside, and which of two sources decides that an account is
 * stored. Call counts matter as much as results, since they show when a fetch or a source was
 * skipped.
 */
import { describe, expect, it, vi } from 'vitest';
import { hasStoredAccount, prefetchForStoredPlayer } from './stored_player_prefetch';

describe('prefetchForStoredPlayer', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with a stored account identity %s fetches the signed-in code %d time(s)', async (stored, times) => {
    const prefetch = vi.fn(async () => {});
    await prefetchForStoredPlayer({ hasStoredIdentity: async () => stored, prefetch });
    expect(prefetch).toHaveBeenCalledTimes(times);
  });

  it('fetches nothing when the stored identity cannot be read, and does not reject', async () => {
    const prefetch = vi.fn(async () => {});
    await expect(
      prefetchForStoredPlayer({
        hasStoredIdentity: () => Promise.reject(new Error('storage blocked')),
        prefetch,
      }),
    ).resolves.toBeUndefined();
    expect(prefetch).not.toHaveBeenCalled();
  });

  it('does not reject when the fetch fails', async () => {
    await expect(
      prefetchForStoredPlayer({
        hasStoredIdentity: async () => true,
        prefetch: () => Promise.reject(new Error('chunk 404')),
      }),
    ).resolves.toBeUndefined();
  });
});

describe('hasStoredAccount', () => {
  // Columns after the title: the record's answer, the SDK's answer, the expected result and the
  // number of SDK calls. A true record short-circuits the `||`, hence 0 in the first row.
  it.each([
    ['the stored record shows an account', true, false, true, 0],
    ['no stored account: the SDK finds one', false, true, true, 1],
    ['no stored account and none by the SDK', false, false, false, 1],
  ])('%s', async (_, record, sdk, expected, sdkAsked) => {
    const sdkAnswer = vi.fn(async () => sdk);
    await expect(hasStoredAccount(async () => record, sdkAnswer)).resolves.toBe(expected);
    expect(sdkAnswer).toHaveBeenCalledTimes(sdkAsked);
  });
});
