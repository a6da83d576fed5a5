/*
 * Drives the three account-closing dialogs by their visible buttons, with the services behind them
 * replaced by mocks in the registry. The first dialog leads on to the block or delete
 * confirmation, and each confirmation must finish its request before the player is signed out.
 * Failed requests must leave the player signed in. Each test gets a fresh registry, fake dialog
 * queue and provider container, while the mocks are shared by the whole file and reset in between.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorReporterToken } from '@/core/errors/error_reporter';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { elementOf } from '@/core_ui/dialogs/test_support/dialog_views_test_support';
import { initLocalization } from '@/core_ui/localization/app_localization';
import { userInfoRecord } from '@/test_support/player';
import { PlayersService } from '../../players/services/players_service';
import { userInfoProvider } from '../../user_login/providers/user_info_provider';
import { AccountService } from '../../user_login/services/account_service';
import { AuthSessionService } from '../../user_login/services/auth_session_service';
import { registerSettingsDialogViews } from '../settings_dialog_views';
import { fakeDialogs, renderAt } from '../test_support/settings_harness';
import { BlockAccountDialog, DeleteAccountDialog, ProceedAccountDialog } from './account_dialogs';

// The texts must be loaded before buttons can be found by name, and the dialog views registered
// before a queued dialog can be turned into an element.
beforeAll(async () => {
  await initLocalization();
  registerSettingsDialogViews();
});

let dialogs: ReturnType<typeof fakeDialogs>;
let container: ProviderContainer;
const logOut = vi.fn(async () => {});
const blockAccount = vi.fn(async (_model: { playerId: string; blockPeriod: number }) => {});
const deletePlayerAccount = vi.fn(async (_reason: string | null) => {});
const reported: unknown[] = [];

beforeEach(() => {
  serviceRegistry.reset();
  dialogs = fakeDialogs();
  // The mocks outlive a single test, so their recorded calls and any unused one-time rejection are
  // cleared here.
  for (const mock of [logOut, blockAccount, deletePlayerAccount]) mock.mockReset();
  // Emptied in place, because the array is a constant shared by the reporter and the assertions.
  reported.length = 0;
  serviceRegistry.register(AuthSessionService, {
    logOut,
    notificationDialogs: dialogs,
  } as unknown as AuthSessionService);
  serviceRegistry.register(AccountService, { blockAccount } as unknown as AccountService);
  serviceRegistry.register(PlayersService, { deletePlayerAccount } as unknown as PlayersService);
  serviceRegistry.register(ErrorReporterToken, { onError: (error) => void reported.push(error) });
  container = createContainer();
  // Signs a player in, which the refused deletion test later reads back to prove that the record
  // was kept.
  container.read(userInfoProvider.notifier).setUserInfo(userInfoRecord('pl_1001'));
});
afterEach(() => serviceRegistry.reset());

function show(dialog: ReactElement) {
  return renderAt(dialog, { container });
}

async function tap(name: string | RegExp) {
  // The async act lets promise steps started by the click settle before the test goes on.
  await act(async () => fireEvent.click(screen.getByRole('button', { name })));
}

describe('ProceedAccountDialog', () => {
  it.each([7, 30])(
    'the %i-day button replaces it with the block confirmation for that period',
    async (days) => {
      show(<ProceedAccountDialog playerId="pl_1001" />);
      await tap(`${days} Day temporary block`);
      expect(dialogs.closeNotification).toHaveBeenCalledTimes(1);
      const [next] = dialogs.shown;
      expect(next).toBeDefined();
      // The fake queue records dialogs without drawing them, so the test renders the queued one
      // itself. The first dialog stays in the document, which is why the checks look for wording
      // that belongs to the confirmation.
      renderAt(await elementOf(next?.dialog), { container });
      expect(screen.getByRole('button', { name: `Block for ${days} days` })).toBeInTheDocument();
      expect(
        screen.getByText(
          `Please be aware the you are requesting to block access to your account for ${days} days`,
        ),
      ).toBeInTheDocument();
    },
  );

  it('"Delete account" replaces it with the delete confirmation', async () => {
    show(<ProceedAccountDialog playerId="pl_1001" />);
    await tap('Delete account');
    expect(dialogs.closeNotification).toHaveBeenCalledTimes(1);
    renderAt(await elementOf(dialogs.shown[0]?.dialog), { container });
    expect(screen.getByText('What is the primary reason for deleting your account?')).toBeInTheDocument();
  });
});

describe('BlockAccountDialog', () => {
  it.each([7, 30])('blocks for %i days and then signs the player out', async (days) => {
    show(<BlockAccountDialog days={days} playerId="pl_1001" />);
    await tap(`Block for ${days} days`);
    await waitFor(() => expect(logOut).toHaveBeenCalledTimes(1));
    expect(blockAccount).toHaveBeenCalledWith({ playerId: 'pl_1001', blockPeriod: days });
    // Call order numbers are counted across all mocks, so the smaller one ran first. If logOut had
    // no call, the fallback 0 would fail the comparison, as the numbers start at 1.
    expect(blockAccount.mock.invocationCallOrder[0]).toBeLessThan(logOut.mock.invocationCallOrder[0] ?? 0);
  });

  it('keeps the player signed in and shows the error when the block is refused', async () => {
    // Rejects one call, so the failure stays within this test.
    blockAccount.mockRejectedValueOnce(new Error('block refused'));
    show(<BlockAccountDialog days={7} playerId="pl_1001" />);
    await tap('Block for 7 days');
    await waitFor(() => expect(dialogs.displayGeneralError).toHaveBeenCalledTimes(1));
    expect(logOut).not.toHaveBeenCalled();
    // The confirmation makes way, so the error queued behind it shows.
    expect(dialogs.closeNotification).toHaveBeenCalled();
  });

  it('"Cancel" only closes it', async () => {
    show(<BlockAccountDialog days={30} playerId="pl_1001" />);
    await tap('Cancel');
    expect(dialogs.closeNotification).toHaveBeenCalledTimes(1);
    expect(blockAccount).not.toHaveBeenCalled();
    expect(logOut).not.toHaveBeenCalled();
  });
});

describe('DeleteAccountDialog', () => {
  // Picks a reason by its English text, which doubles as the option's value.
  const choose = (reason: string) =>
    fireEvent.change(screen.getByRole('combobox'), { target: { value: reason } });

  it('asks for a reason first, then sends its English text and signs the player out', async () => {
    show(<DeleteAccountDialog />);
    await tap('Delete');
    expect(screen.getByText('Please select reason for deleting your account')).toBeInTheDocument();
    // The message alone is not enough: without a chosen reason the request must not leave either.
    expect(deletePlayerAccount).not.toHaveBeenCalled();

    choose('I experienced technical problems');
    await tap('Delete');
    expect(screen.queryByText('Please select reason for deleting your account')).toBeNull();
    await waitFor(() => expect(logOut).toHaveBeenCalledTimes(1));
    expect(deletePlayerAccount).toHaveBeenCalledWith('I experienced technical problems');
  });

  it('lists the seven reasons in order', () => {
    show(<DeleteAccountDialog />);
    const options = screen.getAllByRole('option').map((option) => option.textContent);
    // Options with empty text are dropped before comparing, so a blank placeholder does not count
    // as a reason.
    expect(options.filter(Boolean)).toEqual([
      'I no longer use the app',
      'I had issues with deposits or withdrawals',
      'I experienced technical problems',
      'I found a better alternative',
      'Concerns about security/privacy',
      'The app did not meet my expectations',
      'Other',
    ]);
  });

  it('keeps the player signed in and reports the failure when the deletion is refused', async () => {
    const refusal = new Error('delete refused');
    deletePlayerAccount.mockRejectedValueOnce(refusal);
    show(<DeleteAccountDialog />);
    choose('Other');
    await tap('Delete');
    // Unlike a refused block, which is checked through the general error dialog, a refused
    // deletion is expected at the error reporter, exactly once.
    await waitFor(() => expect(reported).toEqual([refusal]));
    expect(logOut).not.toHaveBeenCalled();
    expect(container.read(userInfoProvider)?.id).toBe('pl_1001');
  });

  it('"Cancel" only closes it', async () => {
    show(<DeleteAccountDialog />);
    // A reason is chosen first, so that a missing selection can't be what holds the request back.
    choose('Other');
    await tap('Cancel');
    expect(dialogs.closeNotification).toHaveBeenCalledTimes(1);
    expect(deletePlayerAccount).not.toHaveBeenCalled();
    expect(logOut).not.toHaveBeenCalled();
  });
});
