/*
 * Drives the mounted handler, its queue and the dialog service together through the rendered page.
 * Tests ask the service for dialogs, close them by button, barrier, Escape, Back, drag or code,
 * then check the screen, the router's location and the service's flags. Closing settles the
 * queue's pending step, which runs the log-out step, then onClose, then the next dialog. That
 * chain is asynchronous, so results after a close are awaited with findBy or waitFor.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { resetEnvironmentForTests } from '@/core/env/environment';
import { logger } from '@/core/logger/logger';
import { launchUrlLink } from '@/core/utils/launch_url';
import { dialogOf } from '@/core_ui/dialogs/dialog_kinds';
import { type DialogView, registerDialogView } from '@/core_ui/dialogs/dialog_views';
import { NotificationDisplayModel } from '../data/notification_display_model';
import { NotificationDialogService } from '../services/notification_dialog_service';
import { initDialogTexts, renderWithHandler } from '../test_support/dialog_test_support';

// Replaces the launcher for the whole module, so no web page opens and the calls can be counted.
// The mock's call list is shared by the tests here.
vi.mock('@/core/utils/launch_url', () => ({ launchUrlLink: vi.fn(async () => true) }));

beforeAll(initDialogTexts);

/**
 * Uses queryByRole because it answers null when nothing matches; getByRole would throw, and the
 * checks for a closed dialog need the null.
 */
const dialog = () => screen.queryByRole('dialog');

/**
 * Throws during render rather than during loading, so the view counts as loaded, the dialog goes
 * up, and the failure reaches the surface's error boundary.
 */
function Broken(): never {
  throw new Error('cannot build');
}

// Custom bodies by kind: the announcement kind stands in, drawn as its bare message, and the
// update kind as a view that cannot build. Registered after the handler's own views.
const Note: DialogView<'broadcastCallToAction'> = ({ data }) => <p>{data.message}</p>;
/**
 * Registering after the render is early enough: the handler loads a kind's view when its model
 * reaches the head of the queue, not when it mounts.
 */
function renderWithTestViews(...args: Parameters<typeof renderWithHandler>) {
  const rendered = renderWithHandler(...args);
  registerDialogView('broadcastCallToAction', async () => Note);
  registerDialogView('updateVersion', async () => Broken);
  return rendered;
}
/**
 * A model built from this carries a dialog kind, so the surface draws it in custom or sheet form,
 * without the basic dialog's Close button.
 */
const note = (message: string) =>
  dialogOf('broadcastCallToAction', { title: '', message, ctaLabel: '', ctaLink: '' });

describe('NotificationHandler', () => {
  it('shows two identical dialogs once, then the next one', async () => {
    const { service } = renderWithHandler();
    // All three requests finish while the first dialog is still up, because the handler's show
    // callback enqueues and returns without waiting for a close. The second is compared with the
    // head still in the queue and dropped.
    await act(async () => {
      await service.displayNotification('Heads up', 'Same text');
      await service.displayNotification('Heads up', 'Same text');
      await service.displayNotification('Second', 'Other text');
    });
    expect(screen.getByRole('dialog', { name: 'Heads up' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Had the duplicate been queued, "Heads up" would have come up again here instead of "Second".
    expect(await screen.findByRole('dialog', { name: 'Second' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(dialog()).toBeNull());
  });

  // Both gestures end in dismissByPlayer, which checks isDismissible and then runs the handler's
  // finish function directly, without going through service.closeNotification.
  it.each([
    ['barrier', async () => userEvent.click(screen.getByTestId('notification-barrier'))],
    ['Escape', async () => userEvent.keyboard('{Escape}')],
  ])('closes a dismissible dialog on %s and counts it as the player’s close', async (_, dismiss) => {
    const { service } = renderWithHandler();
    await act(() => service.displayNotification('T', 'm'));
    await dismiss();
    await waitFor(() => expect(dialog()).toBeNull());
    expect(service.isDismissedByUser).toBe(true);
  });

  // For such a model the surface passes no dismiss callback, and dismissByPlayer checks the flag
  // again, so neither gesture has a way to close it.
  it.each([
    ['barrier', async () => userEvent.click(screen.getByTestId('notification-barrier'))],
    ['Escape', async () => userEvent.keyboard('{Escape}')],
  ])('keeps a dialog that is not dismissible on %s', async (_, dismiss) => {
    const { service } = renderWithTestViews();
    await act(() =>
      service.displayCustomNotification(
        new NotificationDisplayModel({ dialog: note('stay'), isDismissible: false }),
      ),
    );
    // Must be awaited: a dialog by kind goes up after its view has loaded, whereas a plain title
    // and message is on screen as soon as act returns.
    expect(await screen.findByText('stay')).toBeInTheDocument();
    await dismiss();
    expect(screen.getByText('stay')).toBeInTheDocument();
  });

  // The counterpart of the barrier and Escape cases: the dialog closes just the same, but
  // isDismissedByUser stays false, so callers can tell the two apart.
  it('counts a close through its own button as closed by code', async () => {
    const { service } = renderWithHandler();
    await act(() => service.displayNotification('T', 'm'));
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(dialog()).toBeNull());
    expect(service.isDismissedByUser).toBe(false);
  });

  it('takes the back button to close a dismissible dialog and stays on the page', async () => {
    // The extra step to /next gives Back somewhere to go. From / alone, an unchanged location
    // would prove nothing.
    const { service, router } = renderWithHandler();
    await act(() => router.navigate('/next'));
    await act(() => service.displayNotification('T', 'm'));
    // This Back is used up by the dialog: history stays on /next, and the second Back further down
    // is the one that reaches /.
    await act(() => router.navigate(-1));
    await waitFor(() => expect(dialog()).toBeNull());
    expect(router.state.location.pathname).toBe('/next');
    expect(service.isDismissedByUser).toBe(true);
    // With no dialog up, back works as usual.
    await act(() => router.navigate(-1));
    await waitFor(() => expect(router.state.location.pathname).toBe('/'));
  });

  it('holds the back button while a dialog that is not dismissible is up', async () => {
    const { service, router } = renderWithTestViews();
    await act(() => router.navigate('/next'));
    await act(() =>
      service.displayCustomNotification(
        new NotificationDisplayModel({ dialog: note('stay'), isDismissible: false }),
      ),
    );
    expect(await screen.findByText('stay')).toBeInTheDocument();
    // Back has to be swallowed completely: the dialog stays, and so does the page under it.
    await act(() => router.navigate(-1));
    expect(screen.getByText('stay')).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/next');
  });

  it('never leaves the page when closing: a dialog shown over /next keeps /next', async () => {
    const { service, router } = renderWithHandler();
    await act(() => router.navigate('/next'));
    await act(() => service.displayNotification('T', 'm'));
    act(() => service.closeNotification());
    await waitFor(() => expect(dialog()).toBeNull());
    // Closes once more with nothing on screen. The handler's finish function finds no current
    // dialog and returns false, and the location must not move.
    act(() => service.closeNotification());
    expect(router.state.location.pathname).toBe('/next');
  });

  it('logs out and goes to /sign-up before onClose runs', async () => {
    const order: string[] = [];
    const logOut = vi.fn(async () => {
      order.push('logOut');
    });
    const { service, router } = renderWithHandler({ logOut });
    // Records the path at the moment onClose runs, so the test proves that the navigation had
    // already happened, not just that it happened at some point.
    const onClose = () => order.push(`onClose at ${router.state.location.pathname}`);
    await act(() =>
      service.displayCustomNotification(
        new NotificationDisplayModel({ title: 'Out', message: 'm', forceLogout: true, onClose }),
      ),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Closing settles the present step; the queue then awaits the log-out and its navigation to
    // /sign-up before it calls onClose. Swapping those steps would change this list.
    await waitFor(() => expect(order).toEqual(['logOut', 'onClose at /sign-up']));
  });

  it('skips one forced log-out when asked to, and clears the flag', async () => {
    const logOut = vi.fn(async () => {});
    const { service } = renderWithHandler({ logOut });
    service.skipNextForceLogout = true;
    await act(() =>
      service.displayCustomNotification(
        new NotificationDisplayModel({ title: 'A', message: 'a', forceLogout: true }),
      ),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Waiting for the flag to clear shows that the log-out step has run. Without this wait, the
    // check that logOut was not called could pass simply by being too early.
    await waitFor(() => expect(service.skipNextForceLogout).toBe(false));
    expect(logOut).not.toHaveBeenCalled();
  });

  it('moves on when a dialog fails to build or its onClose throws', async () => {
    // The failures below are intended, so their output is muted. React also reports render errors
    // on the console.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    vi.spyOn(logger, 'warning').mockImplementation(() => {});
    const { service } = renderWithTestViews();
    await act(async () => {
      // Two failures in one model: the view throws, so the boundary has the service close the
      // dialog, and then onClose throws in the queue's last step. The queue catches that and goes
      // on to "After".
      await service.displayCustomNotification(
        new NotificationDisplayModel({
          dialog: dialogOf('updateVersion'),
          onClose: () => {
            throw new Error('onClose failed');
          },
        }),
      );
      await service.displayNotification('After', 'still shown');
    });
    expect(await screen.findByRole('dialog', { name: 'After' })).toBeInTheDocument();
  });

  it('moves focus into the dialog, keeps the page inert, and gives focus back after', async () => {
    const { service } = renderWithHandler();
    const opener = screen.getByRole('button', { name: 'page' });
    // The opener needs focus before the dialog appears, since that is the element focus must
    // return to.
    opener.focus();
    await act(() => service.displayNotification('T', 'm'));
    expect(screen.getByRole('dialog')).toHaveFocus();
    expect(screen.getByRole('dialog')).toHaveAttribute('aria-modal', 'true');
    // The handler sets inert on the wrapper around the page, not on the button itself, so the
    // check looks up through the ancestors.
    expect(opener.closest('[inert]')).not.toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(opener).toHaveFocus());
    expect(opener.closest('[inert]')).toBeNull();
  });

  it('shows a bottom sheet that a drag on its handle closes', async () => {
    const { service } = renderWithTestViews();
    await act(() =>
      service.displayCustomNotification(
        new NotificationDisplayModel({ dialog: note('sheet body'), isBottomSheet: true }),
      ),
    );
    expect(await screen.findByRole('dialog')).toHaveAttribute('data-form', 'sheet');
    // A plain click on the handle has no travel and must leave the sheet open; the drag below is
    // what closes it.
    await userEvent.click(screen.getByRole('button', { name: 'Drag down to close' }));
    expect(screen.getByText('sheet body')).toBeInTheDocument();
    const handle = screen.getByRole('button', { name: 'Drag down to close' });
    // Press at 100, move to 220 and release there: 120 pixels downwards, which is far enough to
    // close the sheet.
    await userEvent.pointer([
      { keys: '[MouseLeft>]', target: handle, coords: { clientY: 100 } },
      { target: handle, coords: { clientY: 220 } },
      { keys: '[/MouseLeft]', target: handle, coords: { clientY: 220 } },
    ]);
    await waitFor(() => expect(dialog()).toBeNull());
  });

  // Without a log-out the support button leads to the in-app /contact-us and opens no web page.
  // With one, the router ends on /sign-up, so the contact page is opened through the launcher
  // instead.
  it.each([
    [false, '/contact-us', 0],
    [true, '/sign-up', 1],
  ])(
    'with forced log-out %s, "Contact Support" ends on %s (web pages opened: %d)',
    async (forceLogout, path, opened) => {
      resetEnvironmentForTests({ CONTACT_PAGE_URL: 'https://quillmar.test/contact' });
      // The launcher mock outlives a single row, so its earlier calls are cleared; otherwise the
      // exact call list checked at the end would depend on test order.
      vi.mocked(launchUrlLink).mockClear();
      const { service, router } = renderWithHandler();
      await act(() =>
        service.displayCustomNotification(
          new NotificationDisplayModel({
            title: 'Blocked',
            message: 'm',
            showContactSupport: true,
            forceLogout,
          }),
        ),
      );
      await userEvent.click(screen.getByRole('button', { name: 'Contact Support for more details' }));
      await waitFor(() => expect(dialog()).toBeNull());
      expect(router.state.location.pathname).toBe(path);
      expect(vi.mocked(launchUrlLink).mock.calls).toEqual(opened ? [['https://quillmar.test/contact']] : []);
    },
  );

  it('shows under StrictMode what was asked for before it mounted', async () => {
    // No handler is registered yet, so the service has to keep this request until one mounts.
    const service = new NotificationDialogService();
    await service.displayNotification('Early', 'from start-up');
    // StrictMode runs the effect, cleans it up and runs it again. The cleanup gives unfinished
    // dialogs back to the service, so the second queue can show "Early"; losing them there would
    // leave the screen empty.
    renderWithHandler({ service, strict: true });
    expect(await screen.findByRole('dialog', { name: 'Early' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(dialog()).toBeNull());
  });
});
