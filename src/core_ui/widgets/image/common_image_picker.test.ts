/*
 * Checks how the picker joins its two steps, choosing a file and compressing it, by passing a fake
 * for each through the constructor. No chooser or canvas is involved, so the tests cover only the
 * order of the steps and the fallback between them.
 */
import { describe, expect, it, vi } from 'vitest';

import { logger } from '@/core/logger/logger';
import { CommonImagePicker } from './common_image_picker';

const file = new File([new Uint8Array([1, 2, 3, 4])], 'me.png', { type: 'image/png' });

describe('CommonImagePicker', () => {
  it('returns nothing when nothing was picked', async () => {
    const compress = vi.fn();
    const picker = new CommonImagePicker(async () => null, compress);
    expect(await picker.uploadImageAsBytes()).toEqual({});
    expect(compress).not.toHaveBeenCalled();
  });

  it('returns the compressed bytes with the file name', async () => {
    const picker = new CommonImagePicker(
      async () => file,
      async () => new Uint8Array([7]),
    );
    expect(await picker.uploadImageAsBytes()).toEqual({ bytes: new Uint8Array([7]), name: 'me.png' });
  });

  it('keeps the bytes as picked when compression fails, and logs it', async () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    const picker = new CommonImagePicker(
      async () => file,
      async () => {
        // The rejection is caught inside the picker, so the caller still gets the four original
        // bytes and the file name.
        throw new Error('no canvas');
      },
    );
    expect(await picker.uploadImageAsBytes()).toEqual({
      bytes: new Uint8Array([1, 2, 3, 4]),
      name: 'me.png',
    });
    // "Error" appears twice because String(error) puts the error's own name before its message.
    expect(error).toHaveBeenCalledWith('Error when trying to compress file size. Error: Error: no canvas');
  });
});
