/*
 * Checks the options handed to html-to-image and the handling of its answer, with the library's
 * toBlob replaced by a mock, so no canvas is needed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the imports, so the function its factory uses has to be hoisted as well.
 */
const toBlob = vi.hoisted(() => vi.fn<(node: HTMLElement, options: object) => Promise<Blob | null>>());
vi.mock('html-to-image', () => ({ toBlob }));

import { rasterizeElement } from './dom_snapshot';

// Drops both the recorded calls and the canned answer, so each test sets its own.
beforeEach(() => toBlob.mockReset());

describe('rasterizeElement', () => {
  it('draws the element at the asked pixel ratio, without its page margin', async () => {
    const png = new Blob([new Uint8Array([0x89, 0x50])], { type: 'image/png' });
    toBlob.mockResolvedValue(png);
    const element = document.createElement('div');
    await expect(rasterizeElement(element, 3)).resolves.toBe(png);
    expect(toBlob).toHaveBeenCalledWith(
      element,
      expect.objectContaining({ pixelRatio: 3, style: { margin: '0' } }),
    );
  });

  it('fails plainly when the canvas gives no picture', async () => {
    toBlob.mockResolvedValue(null);
    await expect(rasterizeElement(document.createElement('div'), 1)).rejects.toThrow(
      'capture: PNG encoding failed',
    );
  });
});
