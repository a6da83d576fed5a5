import { beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { launchUrlLink, type UrlOpener } from './launch_url';

function recordingOpener(): UrlOpener & { readonly calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    openInBrowser: async (url) => {
      calls.push(`browser ${url}`);
    },
    openExternal: (url) => {
      calls.push(`external ${url}`);
    },
  };
}

beforeEach(() => {
  vi.spyOn(logger, 'warning').mockImplementation(() => undefined);
});

describe('launchUrlLink', () => {
  it.each([
    ['https://quillmar.example/terms', 'browser https://quillmar.example/terms'],
    ['mailto:support@quillmar.example', 'external mailto:support@quillmar.example'],
    ['tel:+15551234567', 'external tel:+15551234567'],
  ])('opens %s', async (address, call) => {
    const opener = recordingOpener();
    const onError = vi.fn();
    await expect(launchUrlLink(address, { opener, onError })).resolves.toBe(true);
    expect(opener.calls).toEqual([call]);
    expect(onError).not.toHaveBeenCalled();
  });

  it.each([
    ['http://quillmar.example/terms', 'Can not launch url: "http://quillmar.example/terms"'],
    ['javascript:alert(1)', 'Can not launch url: "javascript:alert(1)"'],
    ['/shop', 'Can not launch url: "/shop"'],
    ['not a url', 'Can not launch url: "not a url"'],
  ])('reports %s and opens nothing', async (address, message) => {
    const opener = recordingOpener();
    const onError = vi.fn();
    await expect(launchUrlLink(address, { opener, onError })).resolves.toBe(false);
    expect(opener.calls).toEqual([]);
    expect(onError).toHaveBeenCalledWith(message);
  });

  it('passes a failure of the opening to the caller', async () => {
    const opener: UrlOpener = {
      openInBrowser: () => Promise.reject(new Error('no browser')),
      openExternal: () => undefined,
    };
    await expect(launchUrlLink('https://x.example', { opener, onError: vi.fn() })).rejects.toThrow(
      'no browser',
    );
  });
});
