/*
 * Shows the completed dialog through the notification handler, with its view registered as the app
 * does it, and checks what the player sees before and after the tournaments list reloads. The
 * list's holder is the real one; only the service it loads from is faked, and that fake answers
 * with whatever the listed variable holds at the time. Each test shows a completion, reloads the
 * list with chosen tournaments, then reads the screen or clicks. Texts, views and the fake service
 * must be registered before the dialog is shown.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerChallengeDialogViews } from '@/app/wiring/challenges_dialog_views';
import { Money } from '@/core/money/money';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { dialogOf } from '@/core_ui/dialogs/dialog_kinds';
import { resetDialogViews } from '@/core_ui/dialogs/dialog_views';
import { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import {
  initDialogTexts,
  renderWithHandler,
} from '@/core_ui/notification_dialogs/test_support/dialog_test_support';
import type { TournamentModel } from '@/modules/sport/tournaments/data/models/tournament_model';
import { tournamentModel } from '@/modules/sport/tournaments/data/models/tournament_model';
import { tournamentsListProvider } from '@/modules/sport/tournaments/providers/tournaments_list_provider';
import { TournamentsService } from '@/modules/sport/tournaments/services/tournaments_service';
import { enUSTournaments } from '@/modules/sport/tournaments/translations/en_us_tournaments';
import { initTestTranslations } from '@/test_support';
import { enUSChallenges } from '../../translations/en_us_challenges';
import '../../challenges_dialog_kinds';

const HOUR = 3_600_000;
/**
 * Already in its parsed form, with Money values, because it goes straight into the dialog and
 * skips the JSON step. Its id matches the tournament's config id, 503.
 */
const COMPLETION = {
  id: 503,
  chatId: 9503,
  name: 'High Rollers Cup',
  description: null,
  startDate: null,
  sweeps: Money.of('sweeps', 1200),
  coins: null,
  prizes: null,
};

// The completion's tournament, and a decoy that shares its id but not its chat.
const UNLOCKED = tournamentModel({
  tournamentConfigId: 503,
  chatId: 9503,
  name: 'High Rollers Cup',
  description: 'Unlock it with a purchase',
  entryFee: Money.of('sweeps', 10),
  freezedDate: new Date(Date.now() + 3 * HOUR),
  challenge: { config: null, status: { progressValue: 1, progressPercent: 100, status: 'completed' } },
});
/**
 * Matching by id would pick this one, since it comes first in the list that holds both.
 */
const DECOY = tournamentModel({ tournamentConfigId: 503, chatId: 9999, name: 'Another Cup' });

/**
 * Read when getTournaments is called, so assigning a new array changes what the next load returns.
 */
let listed: TournamentModel[];

beforeEach(async () => {
  await initDialogTexts();
  await initTestTranslations(enUSTournaments);
  await initTestTranslations(enUSChallenges);
  registerChallengeDialogViews();
  listed = [];
  serviceRegistry.register(TournamentsService, {
    getTournaments: async () => listed,
    getTopPlayersInTournaments: async () => ({}),
  } as unknown as TournamentsService);
});

afterEach(() => {
  serviceRegistry.reset();
  resetDialogViews();
});

/**
 * Passing another chat id asks for a tournament that the list will not hold. The only route given
 * is the tournament page, so a test can tell that navigation arrived there.
 */
async function showCompletion(chatId = COMPLETION.chatId) {
  const rendered = renderWithHandler({ pages: { '/tournaments/:id/:squadId': <p>tournament page</p> } });
  const onClearAll = vi.fn();
  const onClose = vi.fn();
  // Awaited inside act, so the state updates that come from queueing the dialog are applied before
  // the test goes on.
  await act(() =>
    rendered.service.displayCustomNotification(
      new NotificationDisplayModel({
        dialog: dialogOf('tournamentChallengeCompleted', {
          tournament: { ...COMPLETION, chatId },
          onClearAll,
        }),
        isDismissible: true,
        onClose,
      }),
    ),
  );
  const reload = async (tournaments: TournamentModel[]) => {
    // Must come before the load, which reads it.
    listed = tournaments;
    await act(() => rendered.container.read(tournamentsListProvider.notifier).load());
  };
  return { ...rendered, onClearAll, onClose, reload };
}

describe('the challenge-completed dialog', () => {
  it('stays empty until the reloaded list holds the tournament of its chat, then shows that one', async () => {
    const { reload } = await showCompletion();
    await screen.findByTestId('challenge-completed-waiting');
    // The decoy has the same id, 503, but chat 9999 and not 9503, so the dialog must stay empty.
    await reload([DECOY]);
    expect(screen.queryByText('Challenge Completed!')).toBeNull();
    // Both are listed now, and only the one with chat 9503 may reach the preview.
    await reload([DECOY, UNLOCKED]);
    expect(await screen.findByText('Challenge Completed!')).toBeTruthy();
    expect(screen.getByText("You've unlocked the Pick'em")).toBeTruthy();
    const preview = screen.getByTestId('challenge-completed-preview');
    expect(preview.textContent).toContain('High Rollers Cup');
    expect(preview.textContent).not.toContain('Another Cup');
    // The countdown to the start is highlighted, as it is nowhere else before a tournament is full.
    expect(screen.getByRole('timer').closest('[data-highlight]')).not.toBeNull();
  });

  it('"Go Pick\'em" closes it, opens the tournament by its config id and chat, and drops what waits', async () => {
    const { reload, router, onClearAll, onClose } = await showCompletion();
    await reload([UNLOCKED]);
    await userEvent.click(await screen.findByRole('button', { name: "Go Pick'em" }));
    await vi.waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // Config id first, then chat id, both taken from the completion.
    expect(router.state.location.pathname).toBe('/tournaments/503/9503');
    expect(screen.getByText('tournament page')).toBeTruthy();
    expect(onClearAll).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Challenge Completed!')).toBeNull();
  });

  it('with no tournament of its chat it stays empty and a tap outside closes it', async () => {
    const { reload, onClose } = await showCompletion(4242);
    // Chat 4242 matches neither 9503 nor 9999, so the dialog stays empty even though the list has
    // loaded.
    await reload([UNLOCKED, DECOY]);
    expect(screen.queryByText('Challenge Completed!')).toBeNull();
    await userEvent.click(await screen.findByTestId('notification-barrier'));
    await vi.waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
  });
});
