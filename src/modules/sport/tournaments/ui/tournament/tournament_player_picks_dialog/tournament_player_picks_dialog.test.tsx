/*
 * Tests the picks dialog against the real picks provider, with the tournaments service and the
 * dialog closer replaced by stubs. Each test puts an answer under a player id, then showFor starts
 * the load and renders the dialog in the same container, so the result reaches the screen through
 * provider state. Setup builds a new registry, answer map and container for each test, which keeps
 * one test's picks out of the next.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { flush, initTestTranslations, renderScreen } from '@/test_support';
import {
  type TournamentEventModel,
  tournamentEventModelFromJson,
} from '../../../data/models/tournament_event_model';
import { type TournamentModel, tournamentModel } from '../../../data/models/tournament_model';
import { tournamentPlayerPicksProvider } from '../../../providers/tournament_player_picks_provider';
import { TournamentsService } from '../../../services/tournaments_service';
import { enUSTournamentBoard } from '../../../translations/en_us_tournament_board';
import { eventJson } from '../tournament_event/test_support/open_tournament';
import { TournamentPlayerPicksDialog } from './tournament_player_picks_dialog';

let container: ProviderContainer;
/**
 * Holds functions, not promises, so an answer is created only when the load asks for it. That way
 * a throwing answer rejects inside the load under test.
 */
let answers: Map<string, () => Promise<TournamentModel | null>>;
let closed: number;

beforeAll(async () => {
  await initTestTranslations(enUSTournamentBoard);
});

beforeEach(() => {
  serviceRegistry.reset();
  answers = new Map();
  closed = 0;
  // A player id with no entry resolves to null, which stands for a player without a form.
  serviceRegistry.register(TournamentsService, {
    getOtherPlayerTournament: (_id: number, playerId: string) =>
      answers.get(playerId)?.() ?? Promise.resolve(null),
  } as unknown as TournamentsService);
  serviceRegistry.register(NotificationDialogService, {
    closeNotification: () => {
      closed += 1;
    },
  } as unknown as NotificationDialogService);
  container = createContainer();
});

// The dialog is unmounted before its container is disposed, so no mounted component is left
// reading a disposed provider.
afterEach(() => {
  cleanup();
  container.dispose();
  serviceRegistry.reset();
  vi.restoreAllMocks();
});

/**
 * Ids and picks follow the index: a count of 3 gives config items 100 to 102, events 9000 to 9002
 * and picks 1 to 3.
 */
const events = (count: number): TournamentEventModel[] =>
  Array.from({ length: count }, (_, index) =>
    tournamentEventModelFromJson(
      eventJson({ tournamentConfigItemId: 100 + index, eventId: String(9000 + index), pick: index + 1 }),
    ),
  );

/**
 * The promise executor runs synchronously, so the real resolve has replaced the placeholder by the
 * time the pair is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

async function showFor(playerId: string) {
  // Started before rendering and not awaited, as a tap in the table does; awaiting it would hang
  // on an answer that is still held back.
  void container.read(tournamentPlayerPicksProvider.notifier).load(505, playerId);
  renderScreen(<TournamentPlayerPicksDialog userName="AvaPicks" imageUrl={null} />, { container });
  await act(async () => {
    await flush();
  });
}

describe('another player picks', () => {
  it('shows the plate over one row per pick', async () => {
    answers.set('pl_1', async () => tournamentModel({ name: 'Midweek Hoops', picks: events(3) }));
    await showFor('pl_1');
    const plate = screen.getByTestId('tournament-player-plate');
    expect(plate.textContent).toContain('AvaPicks');
    expect(plate.textContent).toContain('Picks on Midweek Hoops');
    expect(screen.getAllByTestId('tournament-event')).toHaveLength(3);
    // The button is found by its raw translation key because only the tournament board texts are
    // loaded here.
    fireEvent.click(screen.getByRole('button', { name: 'kit_basics.close' }));
    expect(closed).toBe(1);
  });

  it('shows only the plate for a player without a form', async () => {
    await showFor('pl_none');
    // The tournament is null, so the label appears with no name after it.
    expect(screen.getByTestId('tournament-player-plate').textContent).toContain('Picks on ');
    expect(screen.queryAllByTestId('tournament-event')).toHaveLength(0);
  });

  it('reports a failed load without the plate', async () => {
    // The spy keeps the expected error out of the test output and records it for the check below.
    const errors = vi.spyOn(logger, 'error').mockImplementation(() => {});
    answers.set('pl_bad', async () => {
      throw new Error('boom');
    });
    await showFor('pl_bad');
    expect(screen.getByText('Failed to load player picks')).toBeTruthy();
    expect(screen.queryByTestId('tournament-player-plate')).toBeNull();
    expect(errors).toHaveBeenCalledWith(
      'Failed to load player pl_bad picks for tournament 505. boom',
      expect.any(Error),
    );
  });

  it('spins while loading and keeps the player tapped last when answers cross', async () => {
    const first = deferred<TournamentModel | null>();
    answers.set('pl_slow', () => first.promise);
    answers.set('pl_fast', async () => tournamentModel({ name: 'Fast', picks: events(1) }));
    await showFor('pl_slow');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The second load finishes while the first is still pending, so the later request is answered
    // first.
    await act(async () => {
      await container.read(tournamentPlayerPicksProvider.notifier).load(505, 'pl_fast');
    });
    // The older answer now arrives with five picks. The plate must still say Fast and show one
    // row, which proves the late result was dropped.
    await act(async () => {
      first.resolve(tournamentModel({ name: 'Slow', picks: events(5) }));
      await flush();
    });
    expect(screen.getByTestId('tournament-player-plate').textContent).toContain('Picks on Fast');
    expect(screen.getAllByTestId('tournament-event')).toHaveLength(1);
  });
});
