import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import {
  initDialogTexts,
  renderWithHandler,
} from '@/core_ui/notification_dialogs/test_support/dialog_test_support';
import { deferred } from '@/test_support';
import { type DialogDescription, dialogOf } from './dialog_kinds';
import {
  type DialogView,
  loadDialogView,
  preloadEarlyDialogViews,
  registerDialogView,
  resetDialogViews,
} from './dialog_views';

beforeAll(initDialogTexts);
beforeEach(() => resetDialogViews());
afterEach(() => {
  resetDialogViews();
  vi.restoreAllMocks();
});

const Announcement: DialogView<'broadcastCallToAction'> = ({ data }) => (
  <p>
    {data.title}: {data.message}
  </p>
);

const announcement = (title: string) =>
  dialogOf('broadcastCallToAction', { title, message: 'today', ctaLabel: 'Go', ctaLink: '/shop' });

describe('the dialog host', () => {
  it('draws a queued kind with its lazily loaded view, fetched once, and never an empty dialog first', async () => {
    const { service } = renderWithHandler();
    const view = deferred<DialogView<'broadcastCallToAction'>>();
    const load = vi.fn(() => view.promise);
    registerDialogView('broadcastCallToAction', load);

    await act(() => service.displayNotification('First', 'on screen'));
    // Queued behind another dialog: the view's code is asked for at once, not when its turn comes.
    await act(() =>
      service.displayCustomNotification(new NotificationDisplayModel({ dialog: announcement('News') })),
    );
    expect(load).toHaveBeenCalledTimes(1);

    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await act(async () => view.resolve(Announcement));
    expect(await screen.findByText('News: today')).toBeInTheDocument();

    act(() => service.closeNotification());
    await act(() =>
      service.displayCustomNotification(new NotificationDisplayModel({ dialog: announcement('More') })),
    );
    expect(await screen.findByText('More: today')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => DialogDescription]>([
    [
      'a kind nobody registered',
      () => ({ kind: 'noSuchKind', data: undefined }) as unknown as DialogDescription,
    ],
    [
      'a view whose code fails to load',
      () => {
        registerDialogView('broadcastCallToAction', () => Promise.reject(new Error('chunk gone')));
        return announcement('Lost');
      },
    ],
  ])('logs and skips %s, runs its onClose and goes on to the next dialog', async (_, describeDialog) => {
    const errors = vi.spyOn(logger, 'error').mockImplementation(() => {});
    const onClose = vi.fn();
    const { service } = renderWithHandler();
    const dialog = describeDialog();

    await act(async () => {
      await service.displayCustomNotification(new NotificationDisplayModel({ dialog, onClose }));
      await service.displayNotification('Next', 'still shown');
    });

    expect(await screen.findByRole('dialog', { name: 'Next' })).toBeInTheDocument();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(errors.mock.calls.some(([message]) => String(message).includes(dialog.kind))).toBe(true);
  });

  it('tries a failed load again the next time the kind is asked for', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<DialogView<'broadcastCallToAction'>>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Announcement);
    registerDialogView('broadcastCallToAction', load);

    expect(await loadDialogView('broadcastCallToAction')).toBeUndefined();
    expect(await loadDialogView('broadcastCallToAction')).toBe(Announcement);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws a kind under the message of the basic dialog', async () => {
    const { service } = renderWithHandler();
    registerDialogView('locationErrorAfterSignUp', async () => () => <p>read the rules</p>);
    await act(() =>
      service.displayCustomNotification(
        new NotificationDisplayModel({
          title: 'Signed up',
          contentDialog: dialogOf('locationErrorAfterSignUp'),
        }),
      ),
    );
    const dialog = await screen.findByRole('dialog', { name: 'Signed up' });
    expect(dialog).toHaveTextContent('read the rules');
  });

  it('fetches the views asked for early only once the first screen is up, and later ones at once', async () => {
    const early = vi.fn(async () => Announcement);
    const late = vi.fn(async () => () => null);
    registerDialogView('broadcastCallToAction', early, { preload: 'afterFirstScreen' });
    registerDialogView(
      'updateVersion',
      vi.fn(async () => () => null),
    );
    expect(early).not.toHaveBeenCalled();

    preloadEarlyDialogViews();
    expect(early).toHaveBeenCalledTimes(1);
    registerDialogView('locationErrorAfterSignUp', late, { preload: 'afterFirstScreen' });
    expect(late).toHaveBeenCalledTimes(1);
  });
});
