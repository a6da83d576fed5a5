/*
 * Exercises the dialog registry and the host that draws from it, covering when a view's code is
 * fetched, how often, and what happens when it is not available. Some tests queue notifications
 * through the service and look at the screen, while others call the registry functions directly.
 * The registry is module-level state shared by all the tests, so it is reset around each one. Mock
 * loaders count the fetches, and a deferred promise holds one open where the order of events
 * matters.
 */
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
  registerDialogViewsLater,
  resetDialogViews,
} from './dialog_views';

beforeAll(initDialogTexts);
// Must run before a test renders or registers anything, because the reset also drops registrations
// and the first-screen flag.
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
    // Resolved by hand below, which keeps the view's code outstanding while the first dialog
    // closes.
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
    // The announcement's turn has come but its view is still pending, so no dialog may be on
    // screen at all, not even an empty frame.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await act(async () => view.resolve(Announcement));
    expect(await screen.findByText('News: today')).toBeInTheDocument();

    act(() => service.closeNotification());
    await act(() =>
      service.displayCustomNotification(new NotificationDisplayModel({ dialog: announcement('More') })),
    );
    expect(await screen.findByText('More: today')).toBeInTheDocument();
    // The second announcement takes the view stored on its registry entry, so the count stays at
    // 1.
    expect(load).toHaveBeenCalledTimes(1);
  });

  // The rows hold functions so that a registration happens inside the test; made while the table
  // is built, it would be wiped by the reset in beforeEach.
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

    // Both are queued in one act, so the second dialog has to get past the skipped one without any
    // user action.
    await act(async () => {
      await service.displayCustomNotification(new NotificationDisplayModel({ dialog, onClose }));
      await service.displayNotification('Next', 'still shown');
    });

    expect(await screen.findByRole('dialog', { name: 'Next' })).toBeInTheDocument();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // A skipped dialog still counts as closed, exactly once, so code waiting on onClose is not
    // left hanging.
    expect(onClose).toHaveBeenCalledTimes(1);
    // The unknown kind and the failed load log different messages, but both quote the kind, which
    // is what this looks for.
    expect(errors.mock.calls.some(([message]) => String(message).includes(dialog.kind))).toBe(true);
  });

  it('tries a failed load again the next time the kind is asked for', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<DialogView<'broadcastCallToAction'>>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Announcement);
    registerDialogView('broadcastCallToAction', load);

    // The rejection clears the entry's pending promise, so the next call runs the loader again;
    // keeping it would hand back undefined for good.
    expect(await loadDialogView('broadcastCallToAction')).toBeUndefined();
    expect(await loadDialogView('broadcastCallToAction')).toBe(Announcement);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws a kind under the message of the basic dialog', async () => {
    const { service } = renderWithHandler();
    registerDialogView('locationErrorAfterSignUp', async () => () => <p>read the rules</p>);
    // Here the kind is passed as contentDialog beside a title, so the dialog keeps its title as
    // accessible name and the view is drawn inside it.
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
    // Registering alone fetches nothing, even with the early option, until the first screen is
    // reported.
    expect(early).not.toHaveBeenCalled();

    preloadEarlyDialogViews();
    // Can be checked without waiting: for a registered kind, loadDialogView reaches the loader
    // before its first await.
    expect(early).toHaveBeenCalledTimes(1);
    // The first-screen flag is already set, so registration itself starts the fetch.
    registerDialogView('locationErrorAfterSignUp', late, { preload: 'afterFirstScreen' });
    expect(late).toHaveBeenCalledTimes(1);
  });
});

// A kind the error dialogs (registered by the handler) do not draw.
const Prompt: DialogView<'enablePushNotifications'> = () => <p>Allow notifications</p>;
/**
 * The kind has to be missing from the registry, since only then does loading it turn to the later
 * registrations. Each call builds a new model for a separate showing.
 */
const prompt = () => new NotificationDisplayModel({ dialog: dialogOf('enablePushNotifications') });

describe('registrations that come with their own code', () => {
  it('are fetched once, by the first dialog asked for, which then goes up with its view', async () => {
    const { service } = renderWithHandler();
    const register = vi.fn(async () => registerDialogView('enablePushNotifications', async () => Prompt));
    registerDialogViewsLater(register);
    expect(register).not.toHaveBeenCalled();

    await act(() => service.displayCustomNotification(prompt()));
    expect(await screen.findByText('Allow notifications')).toBeInTheDocument();
    act(() => service.closeNotification());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await act(() => service.displayCustomNotification(prompt()));
    expect(await screen.findByText('Allow notifications')).toBeInTheDocument();
    // The first run takes the registration off the waiting list and the kind stays registered, so
    // the second prompt needs no further run.
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('are asked for while another dialog is on screen, so the queued one is ready when its turn comes', async () => {
    const { service } = renderWithHandler();
    const view = vi.fn(async () => Prompt);
    registerDialogViewsLater(async () => registerDialogView('enablePushNotifications', view));

    await act(() => service.displayNotification('First', 'on screen'));
    await act(() => service.displayCustomNotification(prompt()));
    // Waiting is needed because the view is requested only after the registration's promise has
    // settled. The first dialog is still open at this point.
    await waitFor(() => expect(view).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('Allow notifications')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(await screen.findByText('Allow notifications')).toBeInTheDocument();
    // The prompt reuses the view fetched while it was queued; coming on screen does not start a
    // second fetch.
    expect(view).toHaveBeenCalledTimes(1);
  });

  it('come in once the first screen is up, with the views they mark as early; later ones at once', async () => {
    const early = vi.fn(async () => Announcement);
    const register = vi.fn(async () =>
      registerDialogView('broadcastCallToAction', early, { preload: 'afterFirstScreen' }),
    );
    registerDialogViewsLater(register);
    expect(register).not.toHaveBeenCalled();

    preloadEarlyDialogViews();
    // The count is 1 although two paths ask for this view: registering it with the flag set starts
    // the load, and the loop over early kinds then finds that load already pending and shares it.
    await waitFor(() => expect(early).toHaveBeenCalledTimes(1));
    const late = vi.fn(async () => undefined);
    registerDialogViewsLater(late);
    // Registered after the first screen, so it runs within the call itself, with no dialog needed
    // to trigger it.
    expect(late).toHaveBeenCalledTimes(1);
    // Adding the late registration runs the waiting list again, but the earlier one was removed
    // when it ran.
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('are tried again after a failed fetch; meanwhile the kind is logged and skipped', async () => {
    const errors = vi.spyOn(logger, 'error').mockImplementation(() => {});
    const register = vi
      .fn<() => Promise<unknown>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementationOnce(async () =>
        registerDialogView('broadcastCallToAction', async () => Announcement),
      );
    registerDialogViewsLater(register);

    // The failed registration is put back on the list and its error is caught, so this call does
    // not reject; it finds no entry for the kind and gives undefined.
    expect(await loadDialogView('broadcastCallToAction')).toBeUndefined();
    // The failed registration logs a general message without the kind; the one matched here comes
    // from the lookup that then finds no view.
    expect(errors.mock.calls.some(([message]) => String(message).includes('broadcastCallToAction'))).toBe(
      true,
    );
    // The kind is still unregistered, so asking again runs the list again; this time the
    // registration succeeds and its view is loaded in the same call.
    expect(await loadDialogView('broadcastCallToAction')).toBe(Announcement);
    expect(register).toHaveBeenCalledTimes(2);
  });

  it('leave a kind registered directly to its own view', async () => {
    const direct = vi.fn(async () => Announcement);
    registerDialogView('broadcastCallToAction', direct);
    const register = vi.fn(async () => undefined);
    registerDialogViewsLater(register);

    expect(await loadDialogView('broadcastCallToAction')).toBe(Announcement);
    // A kind already in the registry skips the waiting list, so unrelated registrations are not
    // fetched on its account.
    expect(register).not.toHaveBeenCalled();
  });
});
