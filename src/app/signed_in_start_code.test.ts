/*
 * Checks that the early fetch of a signed-in player's code settles even when loaders fail, and
 * that the manifests contributing to it are exactly the expected three.
 */
import { describe, expect, it, vi } from 'vitest';
import { prefetchSignedInStartCode } from './signed_in_start_code';

describe('prefetchSignedInStartCode', () => {
  it('still fetches the rest when one fetch fails or throws, and never rejects', async () => {
    const rest = vi.fn(async () => 'feed');
    const loads = [
      () => Promise.reject(new Error('chunk 404')),
      () => {
        // Throws before any promise exists; the function starts each loader inside a `then`, which
        // turns the throw into a rejection it can swallow.
        throw new Error('bad loader');
      },
      rest,
    ];
    await expect(prefetchSignedInStartCode(loads)).resolves.toBeUndefined();
    expect(rest).toHaveBeenCalledTimes(1);
  });

  it('has the sportsbook name its home, and the feed and its joins their sockets, for a signed-in start', async () => {
    // The real table: the home and the code that opens the sport socket come beside the sign-in.
    const { APP_MANIFESTS } = await import('./feature_manifests');
    const named = APP_MANIFESTS.filter((manifest) => manifest.signedInStartCode !== undefined);
    expect(named.map((manifest) => manifest.name).sort()).toEqual(['app_wiring', 'feed', 'sportsbook']);
  });
});
