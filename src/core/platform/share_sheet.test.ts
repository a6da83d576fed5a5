/*
 * Checks how openShareSheet turns each behaviour of the Capacitor share plugin into an outcome
 * value. A hoisted pair of mock functions stands in for the plugin, and each test changes only the
 * answer it is about. The last test replaces the whole module, since there the import itself has
 * to fail.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock above the imports, so the object its factory uses has to be hoisted as
 * well.
 */
const plugin = vi.hoisted(() => ({
  canShare: vi.fn<() => Promise<{ value: boolean }>>(),
  share: vi.fn<(options: object) => Promise<object>>(),
}));
vi.mock('@capacitor/share', () => ({ Share: plugin }));

import { openShareSheet } from './share_sheet';

beforeEach(() => {
  // Resetting drops the calls and answers of the test before; the defaults describe a sheet that
  // opens and succeeds.
  plugin.canShare.mockReset().mockResolvedValue({ value: true });
  plugin.share.mockReset().mockResolvedValue({});
});

describe('openShareSheet', () => {
  it('passes the content to the sheet and reports the share', async () => {
    await expect(openShareSheet({ text: 'Join me', url: 'https://q.example/r' })).resolves.toEqual({
      kind: 'shared',
    });
    expect(plugin.share).toHaveBeenCalledWith({ text: 'Join me', url: 'https://q.example/r' });
  });

  it.each([
    ['there is no sheet', () => plugin.canShare.mockResolvedValue({ value: false })],
    ['the platform cannot tell', () => plugin.canShare.mockRejectedValue(new Error('not implemented'))],
  ])('opens nothing where %s', async (_label, arrange) => {
    arrange();
    await expect(openShareSheet({ text: 'Join me' })).resolves.toEqual({ kind: 'unavailable' });
    expect(plugin.share).not.toHaveBeenCalled();
  });

  it('reports a closed sheet with its reason instead of failing', async () => {
    const closed = new DOMException('Share canceled', 'AbortError');
    plugin.share.mockRejectedValue(closed);
    await expect(openShareSheet({ text: 'Join me' })).resolves.toEqual({
      kind: 'not-shared',
      reason: closed,
    });
  });

  it('reports no sheet when the plugin cannot be fetched', async () => {
    // Clears the module cache, so that the import inside a fresh share_sheet meets the failing
    // factory and not the plugin loaded earlier.
    vi.resetModules();
    vi.doMock('@capacitor/share', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    const fresh = await import('./share_sheet');
    await expect(fresh.openShareSheet({ text: 'Join me' })).resolves.toEqual({ kind: 'unavailable' });
    // A doMock registration outlives its test, so the working plugin is put back.
    vi.doMock('@capacitor/share', () => ({ Share: plugin }));
  });
});
