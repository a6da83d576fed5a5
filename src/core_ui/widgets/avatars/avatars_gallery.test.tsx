/*
 * Runs the gallery against a real repository and service, with only the REST client replaced, so a
 * test covers the path from the GET answer to the rendered buttons or message. The tests pass no
 * service prop, which makes the gallery take the registered one. A table at the end checks the
 * picture size calculation by itself.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { logger } from '@/core/logger/logger';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { renderKit } from '@/core_ui/widgets/image/test_support/kit_inputs_test_support';
import { deferred } from '@/test_support';
import { AvatarsGallery, gridPictureSize } from './avatars_gallery';
import { AvatarsRepository, type AvatarsRestClient } from './data/avatars_repository';
import { AvatarsService } from './services/avatars_service';

/** Stands in for the shared REST client: answers each GET with what the test queued. */
function fakeDio(answer: (path: string) => Promise<unknown>) {
  // An answer that throws makes get reject, which is how a test plays a failed request.
  const get = vi.fn(async (path: string) => ({ status: 200, data: await answer(path), text: '' }));
  const client: AvatarsRestClient = { get };
  serviceRegistry.register(AvatarsRepository, new AvatarsRepository(client));
  serviceRegistry.register(AvatarsService, new AvatarsService());
  return get;
}

// The registry is shared by the tests, so it is emptied on both sides of each one to keep a fake
// client from leaking into the next.
beforeEach(() => serviceRegistry.reset());
afterEach(() => serviceRegistry.reset());

describe('AvatarsGallery', () => {
  it('shows loading, then the avatars, and reports the one tapped', async () => {
    const user = userEvent.setup();
    // Holds the answer back until the test resolves it, so the loading state can be seen first.
    const reply = deferred<unknown>();
    const get = fakeDio(() => reply.promise);
    const onSelected = vi.fn();
    renderKit(<AvatarsGallery type="players" layout="grid" onSelected={onSelected} />);

    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    reply.resolve({ avatars: ['https://cdn.test/1.png', 'https://cdn.test/2.png'] });
    const second = await screen.findByRole('button', { name: 'Choose avatar 2' });
    expect(screen.getByTestId('avatars-gallery')).toHaveAttribute('data-layout', 'grid');
    expect(get).toHaveBeenCalledWith('/players/avatars');

    await user.click(second);
    expect(onSelected).toHaveBeenCalledWith('https://cdn.test/2.png');
  });

  it('shows the failure in place of the grid, logged, when the request fails', async () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    fakeDio(async () => {
      throw new Error('Server unavailable');
    });
    renderKit(<AvatarsGallery type="players" layout="grid" onSelected={() => {}} />);
    // The thrown error passes through String(), which puts "Error: " before its message.
    const text = 'Failed to load avatars for players, err: Error: Server unavailable';
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(error).toHaveBeenCalledWith(text);
  });

  it('treats a body without an avatar list as a failure', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    fakeDio(async () => ({ pictures: [] }));
    renderKit(<AvatarsGallery type="chats" layout="row" onSelected={() => {}} />);
    // Only the start is matched, because the rest is the wording of whatever error the missing
    // list caused.
    expect(await screen.findByRole('alert')).toHaveTextContent(/^Failed to load avatars for chats, err: /);
  });

  it('says there are none for an empty list', async () => {
    fakeDio(async () => ({ avatars: [] }));
    renderKit(<AvatarsGallery type="chats" layout="row" onSelected={() => {}} />);
    expect(await screen.findByText('No chats avatars')).toBeInTheDocument();
  });

  it('loads once, also when its parameters change', async () => {
    const get = fakeDio(async () => ({ avatars: ['https://cdn.test/1.png'] }));
    const { rerenderKit } = renderKit(<AvatarsGallery type="players" layout="grid" onSelected={() => {}} />);
    await screen.findByRole('button', { name: 'Choose avatar 1' });
    rerenderKit(<AvatarsGallery type="chats" layout="row" onSelected={() => {}} />);
    // The new layout shows that the changed props were rendered, so the single request counted
    // next is not just a check made too early.
    await waitFor(() => expect(screen.getByTestId('avatars-gallery')).toHaveAttribute('data-layout', 'row'));
    expect(get).toHaveBeenCalledTimes(1);
  });
});

describe('gridPictureSize', () => {
  // Four columns have three gaps of 16, and each picture has a border of 2 on both sides. For 358:
  // (358 - 48) / 4 = 77.5, less 4 is 73.5, rounded down to 73. For 1000 the result of 234 is
  // capped at 80, and for 40 it is negative and becomes 0. With null there is no width yet, so the
  // item size stands.
  it.each([
    [null, 80, 80],
    [1000, 80, 80],
    [358, 80, 73],
    [310, 80, 61],
    [40, 80, 0],
  ])('a grid %s wide with items of %d shows pictures of %d', (width, itemSize, expected) => {
    expect(gridPictureSize(width, itemSize)).toBe(expected);
  });
});
