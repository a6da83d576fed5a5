// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import type { DialogKinds } from '@/core_ui/dialogs/dialog_kinds';
import type { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { chatMessagesProvider } from '@/modules/communication/chats/providers/chat_messages/chat_messages_provider';
import { flush } from '@/test_support';
import { tournamentsListProvider } from '../providers/tournaments_list_provider';
import { TournamentConfirmationService } from './tournament_confirmation_service';

let container: ProviderContainer;
let shown: NotificationDisplayModel[];
let listLoads: number;
let chatsLeft: number;
const navigate = vi.fn();

// The service finds the dialog queue through the registry on every use, so a real one has to be
// registered again after each reset. Its display callback only records the model: nothing is
// drawn, and a test plays the player's part through the recorded callbacks.
beforeEach(() => {
  serviceRegistry.reset();
  // A rejected dialog or list reload is caught and logged by the service, not thrown, so it would
  // surface here only as a missing dialog or count.
  vi.spyOn(logger, 'error').mockImplementation(() => {});
  const dialogs = new NotificationDialogService();
  shown = [];
  dialogs.register(
    async (model) => {
      shown.push(model);
    },
    () => true,
  );
  serviceRegistry.register(NotificationDialogService, dialogs);
  container = createContainer();
  listLoads = 0;
  chatsLeft = 0;
  vi.spyOn(container.read(tournamentsListProvider.notifier), 'load').mockImplementation(async () => {
    listLoads++;
  });
  vi.spyOn(container.read(chatMessagesProvider.notifier), 'unregisterFromCurrentChat').mockImplementation(
    () => {
      chatsLeft++;
    },
  );
  // This mock is created once for the whole file, so without the reset the exact call lists below
  // would include calls from earlier tests.
  navigate.mockReset();
});

afterEach(() => {
  container.dispose();
  serviceRegistry.reset();
  vi.restoreAllMocks();
});

const confirmations = () => new TournamentConfirmationService(container);
const only = () => {
  expect(shown).toHaveLength(1);
  const model = shown[0] as NotificationDisplayModel;
  return { model, data: model.dialog?.data as DialogKinds['tournamentConfirmation'] };
};

/** A button pressed (false: the first, true: the second), then the queue's close. */
function press(secondary: boolean | null): void {
  // The button callback must run before the close: it only stores which button was pressed, and
  // `onClose` reads that value to decide. With null nothing is stored, so the service's initial
  // false stands and the close counts as the first button.
  const { model, data } = only();
  if (secondary !== null) data.onCtaPressed?.(secondary);
  model.onClose?.();
}

describe('leaving a tournament', () => {
  // Columns are status, button pressed and whether the player leaves. The same button means
  // opposite things: false is "No" for a draft, which stays, but "Save" for a submitted form,
  // which leaves. Closing without a button follows the false row of its status.
  it.each<[string, 'draft' | 'submit', boolean | null, boolean]>([
    ['draft, "No"', 'draft', false, false],
    ['draft, "Yes"', 'draft', true, true],
    ['draft, closed without a button', 'draft', null, false],
    ['submitted, "Save"', 'submit', false, true],
    ['submitted, "Cancel"', 'submit', true, false],
    ['submitted, closed without a button', 'submit', null, true],
  ])('%s', async (_, status, secondary, leaves) => {
    confirmations().onLeaveTournament(true, status, navigate);
    // Dialogs pass through an asynchronous queue, so `shown` is read only after the pending work
    // has run.
    await flush();
    const { data, model } = only();
    expect([data.cta, data.secondaryCta]).toEqual(status === 'draft' ? ['no', 'yes'] : ['save', 'cancel']);
    expect(model.isDismissible).toBe(false);
    press(secondary);
    expect(navigate.mock.calls).toEqual(leaves ? [['/squads', { replace: true }]] : []);
    // Reloading the list and leaving the chat belong to leaving itself, so both must stay at zero
    // when the player remains.
    expect([listLoads, chatsLeft]).toEqual(leaves ? [1, 1] : [0, 0]);
  });

  it('leaves at once, without a question, when the form cannot change', async () => {
    confirmations().onLeaveTournament(false, 'draft', navigate);
    await flush();
    expect(shown).toEqual([]);
    expect(navigate).toHaveBeenCalledWith('/squads', { replace: true });
    expect([listLoads, chatsLeft]).toEqual([1, 1]);
  });
});

describe('the dialogs of the moments', () => {
  it.each<[string, (c: TournamentConfirmationService) => void, string | null, boolean]>([
    ['first submission', (c) => c.onSubmitTournament('draft'), 'tournamentSubmitted', true],
    ['submit failed', (c) => c.onSubmitFailed(), 'tournaments.popup.submit_failed_title', false],
    [
      'ten minutes left',
      (c) => c.onTournamentToBeFreezed(),
      'tournaments.popup.time_almost_over_title',
      false,
    ],
    ['time over', (c) => c.onTournamentFreezed(navigate), 'tournaments.popup.time_over_title', false],
  ])('%s', async (_, moment, title, dismissible) => {
    moment(confirmations());
    await flush();
    const model = shown[0];
    const data = model?.dialog?.data as DialogKinds['tournamentConfirmation'] | undefined;
    // The congratulations dialog is built without data and so has no title; its row is matched by
    // the dialog kind instead.
    expect(data?.title ?? model?.dialog?.kind).toBe(title);
    expect(model?.isDismissible).toBe(dismissible);
    expect(model?.isBottomSheet).toBe(false);
  });

  it('shows nothing for a re-submission', async () => {
    confirmations().onSubmitTournament('submit');
    await flush();
    expect(shown).toEqual([]);
  });

  it('time over leaves only once its button closed it', async () => {
    confirmations().onTournamentFreezed(navigate);
    await flush();
    expect(navigate).not.toHaveBeenCalled();
    // This dialog gets no button callback, so `press` skips that step and the navigation comes
    // from `onClose` alone.
    press(false);
    expect(navigate).toHaveBeenCalledWith('/squads', { replace: true });
  });
});
