/*
 * Checks the slip's notices at two levels. The first tests render a dialog directly and look at
 * its texts and at which callback a button calls. The later ones go through slipNoticeDialogs with
 * a stub queue that collects the display models, then turn the collected descriptions into
 * elements and click them, so the path from button to queue is covered without the real dialog
 * service.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { elementOf } from '@/core_ui/dialogs/test_support/dialog_views_test_support';
import { initLocalization } from '@/core_ui/localization/app_localization';
import type { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import { registerSportsbookDialogViews } from '../../../sportsbook_dialog_views';
import { withScope } from '../../test_support/selection_fixtures';
import { slipNoticeDialogs } from './show_slip_notice';
import { HasPicksInSlipDialog, MaxBetsExceededDialog, UnavailablePickDialog } from './slip_notice_dialogs';

beforeAll(async () => {
  await initLocalization();
});

describe('slip notice dialogs', () => {
  // Two values, so a number fixed in the text would fail.
  it.each([8, 12])('the full-slip notice names the maximum %d and closes on "Got it"', (count) => {
    const onClose = vi.fn();
    render(<MaxBetsExceededDialog count={count} onClose={onClose} />, { wrapper: withScope().wrapper });
    expect(
      screen.getByText(`The maximum number of selections allowed in a pickslip is ${count}`),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Got it' }));
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('the replace notice closes from its icon and replaces from its button', () => {
    const onClose = vi.fn();
    const onReplace = vi.fn();
    render(<HasPicksInSlipDialog onClose={onClose} onReplace={onReplace} />, {
      wrapper: withScope().wrapper,
    });
    expect(screen.getByRole('heading', { name: 'Replace pick?' })).toBeInTheDocument();
    expect(screen.getByText('Do you want to replace your current Pick?')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // The counts read as [closed, replaced], so a click is shown to call one callback and leave
    // the other alone.
    expect([onClose.mock.calls.length, onReplace.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByRole('button', { name: 'Replace And Proceed' }));
    // The dialog itself does not call onClose on replace, so the first count stays at 1;
    // slipNoticeDialogs adds the close when it builds its onReplace.
    expect([onClose.mock.calls.length, onReplace.mock.calls.length]).toEqual([1, 1]);
  });

  it('the unavailable-pick notice: its close icon and its button do the same', () => {
    const onClose = vi.fn();
    render(<UnavailablePickDialog onClose={onClose} />, { wrapper: withScope().wrapper });
    expect(screen.getByRole('heading', { name: 'Heads up!' })).toBeInTheDocument();
    expect(screen.getByText('This pick is unavailable')).toBeInTheDocument();
    expect(screen.getByText("Unfortunately, you can't place this pick anymore.")).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    fireEvent.click(screen.getByRole('button', { name: 'Keep the Thrill Going!' }));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('a pick that went in without some legs says how many were left out, and closes the same', async () => {
    const shown: NotificationDisplayModel[] = [];
    const queue = {
      displayCustomNotification: vi.fn(async (model: NotificationDisplayModel) => {
        shown.push(model);
      }),
      closeNotification: vi.fn(),
    };
    await slipNoticeDialogs(queue).showUnavailablePick(2);
    // The description names a kind of dialog, so the views have to be registered before elementOf
    // can turn it into an element.
    registerSportsbookDialogViews();
    render(await elementOf((shown[0] as NotificationDisplayModel).dialog), { wrapper: withScope().wrapper });
    expect(screen.getByText('Some selections are unavailable')).toBeInTheDocument();
    expect(
      screen.getByText("Selections you can't place anymore were left out of your slip: 2."),
    ).toBeInTheDocument();
    // The count of left-out legs switches the title; the one for a single pick must not stand
    // beside it.
    expect(screen.queryByText('This pick is unavailable')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Keep the Thrill Going!' }));
    expect(queue.closeNotification).toHaveBeenCalledOnce();
  });

  it('queues each notice as a dismissible dialog whose buttons close it', async () => {
    const shown: NotificationDisplayModel[] = [];
    const queue = {
      displayCustomNotification: vi.fn(async (model: NotificationDisplayModel) => {
        shown.push(model);
      }),
      closeNotification: vi.fn(),
    };
    const notices = slipNoticeDialogs(queue);
    const onReplace = vi.fn();
    // Not awaited, as it returns nothing; the stub stores the model during the call itself, so
    // this notice comes first in shown.
    notices.showMaxBetsExceeded(8);
    await notices.showHasPicksInSlip(onReplace);
    // slipNoticeDialogs sets just the first two flags; the other two are the model's defaults.
    expect(shown.map((m) => [m.isDismissible, m.isBottomSheet, m.forceLogout, m.showContactSupport])).toEqual(
      [
        [true, false, false, false],
        [true, false, false, false],
      ],
    );
    registerSportsbookDialogViews();
    const views = await Promise.all(shown.map((m) => elementOf(m.dialog)));
    // Both dialogs stand in one document, so their buttons are told apart by name.
    render(
      views.map((view, index) => <div key={String(index)}>{view}</div>),
      { wrapper: withScope().wrapper },
    );
    fireEvent.click(screen.getByRole('button', { name: 'Got it' }));
    expect(queue.closeNotification).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByRole('button', { name: 'Replace And Proceed' }));
    // The total is 2: one close from "Got it" and one that runs before the caller's onReplace.
    expect(queue.closeNotification).toHaveBeenCalledTimes(2);
    expect(onReplace).toHaveBeenCalledOnce();
  });
});
