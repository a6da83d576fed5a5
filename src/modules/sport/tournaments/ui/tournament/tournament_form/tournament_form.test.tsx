/*
 * Renders the pick form against a stubbed tournaments service and a clock that stands still, and
 * checks which blocks appear and whether a submission gets through. A test builds a tournament
 * with open and hands it to showForm, which puts it in served, loads it through the provider and
 * draws the form. visible then reads the screen back as one flat record to compare. The registry,
 * the container and the submit counter are set up anew before each test, so loaded state does not
 * carry over.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClockToken } from '@/core/clock/clock';
import { FakeClock } from '@/core/clock/test_support/fake_clock';
import { logger } from '@/core/logger/logger';
import { Money } from '@/core/money/money';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { initTestTranslations, renderScreen } from '@/test_support';
import { type TournamentModel, tournamentModel } from '../../../data/models/tournament_model';
import { tournamentProvider } from '../../../providers/tournament_provider';
import { TournamentsService } from '../../../services/tournaments_service';
import { challengeAt, eventModel } from '../../../test_support/tournament_records';
import { enUSTournamentPage } from '../../../translations/en_us_tournament_page';
import { enUSTournaments } from '../../../translations/en_us_tournaments';
import { TournamentForm } from './tournament_form';

/**
 * The fake clock's present. SOON and PAST lie one hour (3,600,000 ms) to either side, so a freeze
 * at SOON is still ahead and one at PAST is over.
 */
const NOW = Date.parse('2026-12-28T12:00:00Z');
const SOON = new Date(NOW + 3_600_000);
const PAST = new Date(NOW - 3_600_000);

let container: ProviderContainer;
/**
 * The getTournament stub reads this when called, so it must be set before the provider loads.
 */
let served: TournamentModel | null;
let submits: number;

beforeAll(async () => {
  await initTestTranslations(enUSTournaments);
  await initTestTranslations(enUSTournamentPage);
});

beforeEach(() => {
  serviceRegistry.reset();
  vi.spyOn(logger, 'error').mockImplementation(() => {});
  // A clock that stands still: no countdown steps unless a test moves it.
  serviceRegistry.register(ClockToken, new FakeClock(NOW));
  submits = 0;
  // A partial stub, hence the double cast: a method the form comes to need has to be added here.
  // submit only counts, so a test can tell whether a click reached the service.
  serviceRegistry.register(TournamentsService, {
    getTournament: async () => served,
    setPick: async () => {},
    submit: async () => {
      submits++;
    },
  } as unknown as TournamentsService);
  container = createContainer();
});

afterEach(() => {
  // Unmounts first, so no mounted form is left reading a disposed container.
  cleanup();
  container.dispose();
  serviceRegistry.reset();
  vi.restoreAllMocks();
});

/**
 * A draft that can be submitted: freeze an hour ahead and no pick at 0. The 12 players make it
 * full once a test sets maxAmountPlayers to 12. The overrides are spread last, so they win.
 */
const open = (fields: Partial<TournamentModel>) =>
  tournamentModel({
    tournamentConfigId: 501,
    status: 'draft',
    freezedDate: SOON,
    playersCount: 12,
    entryFee: Money.of('sweeps', 5),
    entryFeeCurrency: 'sweeps',
    picks: [
      eventModel(1, { pick: 3, scoreStatus: 'completed' }),
      eventModel(2, { pick: -1 }),
      eventModel(3, { pick: 2 }),
    ],
    ...fields,
  });

/**
 * Loads before rendering, so the form's first draw already has the tournament. The edit must
 * follow the load, since it reopens the loaded form.
 */
async function showForm(tournament: TournamentModel, { editAfterLoad = false } = {}) {
  served = tournament;
  await act(async () => {
    await container.read(tournamentProvider.notifier).load(501, 9501);
    if (editAfterLoad) await container.read(tournamentProvider.notifier).edit();
  });
  renderScreen(<TournamentForm />, { container, at: '/tournaments/501/9501' });
}

/**
 * Uses the query variants, which give null for a missing element where the get variants would
 * throw. The submit entry holds the button's text, so a row can check the caption as well as its
 * presence.
 */
const visible = () => ({
  summary: screen.queryByTestId('tournament-summary') !== null,
  message:
    screen.queryByText('THE TOURNAMENT IS FULL!')?.textContent ??
    screen.queryByText('THE TOURNAMENT HAS STARTED!')?.textContent ??
    null,
  challengeCards: screen.queryAllByTestId('challenge-progress-card').length,
  claim: screen.queryByRole('button', { name: 'Claim Your Prize' }) !== null,
  edit: screen.queryByRole('button', { name: 'Edit' }) !== null,
  submit: screen.queryByTestId('tournament-submit')?.textContent ?? null,
});

/**
 * Rows state just what differs from this, and the comparison then also proves that the other
 * blocks are absent.
 */
const NONE = { summary: false, message: null, challengeCards: 0, claim: false, edit: false, submit: null };

describe('the pick form by state', () => {
  // A row holds a name, the overrides of open, whether to press on into editing, and the blocks
  // expected. The full and frozen row fixes the precedence of the two messages: full wins.
  it.each<[string, Partial<TournamentModel>, boolean, Partial<ReturnType<typeof visible>>]>([
    ['an open draft', {}, false, { submit: 'Submit - 5 Entry' }],
    // The pinned card and its invisible stand-in at the top of the list.
    ['a draft behind a challenge', { challenge: challengeAt(40) }, false, { challengeCards: 2 }],
    [
      'a draft with its challenge done',
      { challenge: challengeAt(100) },
      false,
      { challengeCards: 1, submit: 'Submit' },
    ],
    ['a full draft', { maxAmountPlayers: 12 }, false, { message: 'THE TOURNAMENT IS FULL!' }],
    ['a frozen draft', { freezedDate: PAST }, false, { message: 'THE TOURNAMENT HAS STARTED!' }],
    [
      'full and frozen',
      { maxAmountPlayers: 12, freezedDate: PAST },
      false,
      { message: 'THE TOURNAMENT IS FULL!' },
    ],
    ['a submitted form', { status: 'submit' }, false, { summary: true, edit: true }],
    [
      'a submitted form of a full tournament',
      { status: 'submit', maxAmountPlayers: 12 },
      false,
      { summary: true, edit: true },
    ],
    ['a submitted form after the freeze', { status: 'submit', freezedDate: PAST }, false, { summary: true }],
    ['a submitted form reopened with Edit', { status: 'submit' }, true, { submit: 'Submit' }],
    [
      'an ended tournament with a prize to collect',
      { status: 'submit', freezedDate: PAST, hasTournamentCompleted: true, playerRewardedAt: PAST },
      false,
      { summary: true, claim: true },
    ],
  ])('%s', async (_, fields, editAfterLoad, expected) => {
    await showForm(open(fields), { editAfterLoad });
    expect(visible()).toEqual({ ...NONE, ...expected });
  });

  it('sums up a submitted form: scored games of all, points and rank', async () => {
    await showForm(open({ status: 'submit', score: 40, scorePosition: 3 }));
    // One of the three events in open is completed, hence 1/3. The text runs together because
    // textContent puts nothing between elements.
    expect(screen.getByTestId('tournament-summary').textContent).toBe('Game status1/3Total points40Rank3');
  });

  it('keeps the submit button inert until every event has a pick other than 0', async () => {
    await showForm(open({ picks: [eventModel(1, { pick: 3 }), eventModel(2, { pick: 0 })] }));
    const button = screen.getByTestId('tournament-submit');
    // Accepts either way of disabling a button, the native attribute or the ARIA one; the click
    // below checks that it really does nothing.
    expect(button.hasAttribute('disabled') || button.getAttribute('aria-disabled') === 'true').toBe(true);
    fireEvent.click(button);
    expect(submits).toBe(0);
  });

  it('lets a tournament with draws submit at once, without a pick made', async () => {
    await showForm(
      open({ supportDraw: true, entryFee: null, entryFeeCurrency: null, picks: [eventModel(1)] }),
    );
    // The async act lets the promise started by the click settle before the count is read.
    await act(async () => {
      fireEvent.click(screen.getByTestId('tournament-submit'));
    });
    expect(submits).toBe(1);
  });

  it('shows the loading animation until a tournament with events is there', async () => {
    // The tournament itself is loaded here; it is the null picks list that keeps the loading
    // animation up.
    await showForm(open({ picks: null }));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(visible()).toEqual(NONE);
  });
});
