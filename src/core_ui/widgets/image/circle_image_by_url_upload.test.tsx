/*
 * Runs the upload button against a fake picker and stubbed blob addresses, so a pick needs no file
 * chooser. Each test clicks the button, waits for the asynchronous pick to show, and then checks
 * the picture, what the owner was told, and that the old blob address was released.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { CircleImageByUrlUpload } from './circle_image_by_url_upload';
import type { ImagePicker } from './common_image_picker';
import { renderKit } from './test_support/kit_inputs_test_support';
import type { UploadImageModel } from './upload_image_model';

/**
 * Each call to the picker takes the next result from a copy of the list. Once the list runs out it
 * gives an empty model, which the component treats as a cancelled pick.
 */
function pickerReturning(...results: UploadImageModel[]): ImagePicker {
  const queue = [...results];
  return { uploadImageAsBytes: vi.fn(async () => queue.shift() ?? {}) };
}

/**
 * Looked up afresh on each call, so an assertion never holds on to an img that a render has
 * replaced.
 */
const picture = () => screen.getByRole('button', { name: 'Change picture' }).querySelector('img');

let nextUrl = 0;
beforeEach(() => {
  // Restarting the counter makes the first blob address of every test end in 1, which the revoke
  // assertions rely on.
  nextUrl = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:http://app/${++nextUrl}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
});

describe('CircleImageByUrlUpload', () => {
  it('shows the picked picture at once and reports it', async () => {
    const user = userEvent.setup();
    const onUploaded = vi.fn();
    const bytes = new Uint8Array([1, 2, 3]);
    renderKit(
      <CircleImageByUrlUpload
        imageUrl="https://cdn.test/me.png"
        centered
        onUploaded={onUploaded}
        picker={pickerReturning({ bytes, name: 'me.jpg' })}
      />,
    );
    expect(picture()).toHaveAttribute('src', 'https://cdn.test/me.png');
    await user.click(screen.getByRole('button', { name: 'Change picture' }));
    await waitFor(() => expect(picture()?.getAttribute('src')).toMatch(/^blob:/));
    expect(onUploaded).toHaveBeenCalledWith({ bytes, name: 'me.jpg' });
  });

  it('drops the picture picked before when the player cancels the picker, and says so', async () => {
    const user = userEvent.setup();
    const onUploaded = vi.fn();
    renderKit(
      <CircleImageByUrlUpload
        imageUrl="https://cdn.test/me.png"
        centered={false}
        onUploaded={onUploaded}
        picker={pickerReturning({ bytes: new Uint8Array([9]), name: 'a.jpg' }, {})}
      />,
    );
    const button = screen.getByRole('button', { name: 'Change picture' });
    await user.click(button);
    await waitFor(() => expect(picture()?.getAttribute('src')).toMatch(/^blob:/));
    // A click during a pick is ignored, but the busy flag is cleared in the same step that stores
    // the picked picture, so once the blob address shows this click counts.
    await user.click(button);
    // The picture alone could be checked too early; aria-busy returns to false only after the
    // second pick has been handled.
    await waitFor(() => expect(button).toHaveAttribute('aria-busy', 'false'));
    expect(picture()).toHaveAttribute('src', 'https://cdn.test/me.png');
    // The cancel is reported as an empty model, so the owner also forgets the first pick.
    expect(onUploaded.mock.calls).toEqual([[{ bytes: new Uint8Array([9]), name: 'a.jpg' }], [{}]]);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:http://app/1');
  });

  it('forgets the picked picture when the owner hands a new address', async () => {
    const user = userEvent.setup();
    const { rerenderKit } = renderKit(
      <CircleImageByUrlUpload
        imageUrl="https://cdn.test/old.png"
        centered={false}
        onUploaded={() => {}}
        picker={pickerReturning({ bytes: new Uint8Array([9]), name: 'a.jpg' })}
      />,
    );
    await user.click(screen.getByRole('button', { name: 'Change picture' }));
    await waitFor(() => expect(picture()?.getAttribute('src')).toMatch(/^blob:/));
    // No picker is passed here: the component keeps the one from its first render, so leaving it
    // out changes nothing.
    rerenderKit(
      <CircleImageByUrlUpload imageUrl="https://cdn.test/new.png" centered={false} onUploaded={() => {}} />,
    );
    expect(picture()).toHaveAttribute('src', 'https://cdn.test/new.png');
    // Clearing the pick runs the effect's cleanup, which releases the address.
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:http://app/1');
  });
});
