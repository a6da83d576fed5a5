/*
 * Tests the tournament screen's tabs: which ones appear, which is selected at the start, and what
 * a tap loads and reports. The services are stubs and the leaderboard and chat notifiers are spied
 * on, so each call lands in an array that the tests compare whole, order included. The tournament
 * request stays pending until answer resolves it, which lets a test act both before and after
 * loading. Setup renews the registry, the arrays and the container for each test.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayersEventsManager } from '@/core/app_analytics/players_events_manager';
import { ClockToken } from '@/core/clock/clock';
import { FakeClock } from '@/core/clock/test_support/fake_clock';
import { logger } from '@/core/logger/logger';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { chatMessagesProvider } from '@/modules/communication/chats/providers/chat_messages/chat_messages_provider';
import { leaderboardProvider } from '@/modules/leaderboard/providers/leaderboard_provider';
import { deferred, flush, initTestTranslations, renderScreen } from '@/test_support';
import { type TournamentModel, tournamentModel } from '../../../data/models/tournament_model';
import { TournamentTutorialService } from '../../../services/tournament_tutorial_service';
import { TournamentsService } from '../../../services/tournaments_service';
import { eventModel } from '../../../test_support/tournament_records';
import { enUSTournamentPage } from '../../../translations/en_us_tournament_page';
import { enUSTournaments } from '../../../translations/en_us_tournaments';
import { TournamentScreen } from './tournament_screen';

/**
 * All times derive from this instant, so the results do not depend on when the tests run.
 */
const NOW = Date.parse('2026-12-28T12:00:00Z');

let container: ProviderContainer;
let sent: { name: string; params: unknown; options: unknown }[];
/**
 * Replaced before each test. The service stub reads the variable when called, so it hands out the
 * current test's promise.
 */
let reply: ReturnType<typeof deferred<TournamentModel | null>>;
let tutorials: number;
let rankings: unknown[];
let chatCalls: string[];

beforeAll(async () => {
  await initTestTranslations(enUSTournaments);
  await initTestTranslations(enUSTournamentPage);
});

beforeEach(() => {
  serviceRegistry.reset();
  // Silenced so that expected errors and warnings do not fill the test output.
  for (const level of ['error', 'warning'] as const) vi.spyOn(logger, level).mockImplementation(() => {});
  // A clock that stands still: no countdown steps unless a test moves it.
  serviceRegistry.register(ClockToken, new FakeClock(NOW));
  reply = deferred<TournamentModel | null>();
  serviceRegistry.register(TournamentsService, {
    getTournament: () => reply.promise,
  } as unknown as TournamentsService);
  sent = [];
  serviceRegistry.register(PlayersEventsManager, {
    sendEvent: (event: { eventName: string; additionalParameters?: unknown }, options: unknown) =>
      sent.push({ name: event.eventName, params: event.additionalParameters, options }),
  } as unknown as PlayersEventsManager);
  tutorials = 0;
  serviceRegistry.register(TournamentTutorialService, {
    showTutorialIfNeeded: async () => {
      tutorials++;
    },
  } as unknown as TournamentTutorialService);
  // Created after the stubs are registered, so that providers which look up services find them.
  container = createContainer();
  rankings = [];
  // The spy is set on the notifier inside this container, the same one the screen is rendered
  // with; a spy on another container's notifier would record nothing.
  vi.spyOn(container.read(leaderboardProvider.notifier), 'getLeaderboard').mockImplementation(
    async (options) => {
      rankings.push(options);
    },
  );
  // Opening and leaving share one array because their order matters: the old chat must be left
  // before the new one is opened.
  chatCalls = [];
  const chat = container.read(chatMessagesProvider.notifier);
  vi.spyOn(chat, 'getChatMessages').mockImplementation(async (chatId) => {
    chatCalls.push(`open ${chatId}`);
  });
  vi.spyOn(chat, 'unregisterFromCurrentChat').mockImplementation(() => {
    chatCalls.push('leave');
  });
  // Frame callbacks run at once, so work put off to the next frame is finished before the test
  // makes its checks.
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
    callback(0);
    return 0;
  });
});

// Unmounting comes first, while the container and the stubs still exist for any cleanup the screen
// does. Spies are restored last.
afterEach(() => {
  cleanup();
  container.dispose();
  serviceRegistry.reset();
  vi.restoreAllMocks();
});

/**
 * The freeze is one hour after the fixed clock, at 13:00 UTC, so the tournament is not yet frozen.
 * Its chat id equals the squad id used in the path.
 */
const NIGHT = tournamentModel({
  tournamentConfigId: 501,
  chatId: 9501,
  name: 'NBA Night',
  status: 'draft',
  freezedDate: new Date(NOW + 3_600_000),
  picks: [eventModel(1, { pick: 2 })],
});

/**
 * Tabs are given by index: 0 is Form, 1 Leaderboard and 2 Chat. The id and squad id in the props
 * match those in the path.
 */
function show(initialTab = 0, more: { restoredTab?: boolean; onTabShown?: (tab: number) => void } = {}) {
  renderScreen(<TournamentScreen id={501} squadId={9501} initialTab={initialTab} {...more} />, {
    container,
    at: '/tournaments/501/9501',
  });
}

/**
 * Flushes pending promises and then waits 5 ms of real time for short timers. All of it runs
 * inside act, so React has applied the updates before the checks. A promise settles once, so a
 * second call in the same test could not change the tournament.
 */
async function answer(tournament: TournamentModel | null) {
  await act(async () => {
    reply.resolve(tournament);
    await flush();
    await new Promise((resolve) => setTimeout(resolve, 5));
  });
}

const tabNames = () => screen.getAllByRole('tab').map((tab) => tab.textContent);
const tap = (name: string) => fireEvent.click(screen.getByRole('tab', { name }));

describe('the tournament screen', () => {
  // The first tap comes while the tournament is pending, so its name is null. The id is known
  // already and is sent as the string '501', not as a number.
  it('names the tab events by the id from the path, before and after the tournament has loaded', async () => {
    show();
    tap('Form');
    await answer(NIGHT);
    tap('Form');
    expect(sent).toEqual([
      {
        name: 'tournament_form_select',
        params: { tournament_name: null, tournament_id: '501' },
        options: { sendToCRM: false },
      },
      {
        name: 'tournament_form_select',
        params: { tournament_name: 'NBA Night', tournament_id: '501' },
        options: { sendToCRM: false },
      },
    ]);
    // Form taps load neither rankings nor chat.
    expect([rankings, chatCalls]).toEqual([[], []]);
  });

  it('loads on taps only: the rankings of the chat container, then the chat, leaving it again', async () => {
    show();
    await answer(NIGHT);
    tap('Leaderboard');
    tap('Leaderboard');
    tap('Chat');
    tap('Form');
    tap('Leaderboard');
    // Three leaderboard taps give three loads: tapping the selected tab again reloads it.
    expect(rankings).toEqual([{ squadId: 9501 }, { squadId: 9501 }, { squadId: 9501 }]);
    // The chat tap adds 'leave' directly before 'open 9501', and the chat is left once more
    // afterwards.
    expect(chatCalls).toEqual(['leave', 'leave', 'leave', 'open 9501', 'leave']);
    expect(sent.map((event) => event.name)).toEqual([
      'tournament_leaderboard_select',
      'tournament_leaderboard_select',
      'tournament_chat_select',
      'tournament_form_select',
      'tournament_leaderboard_select',
    ]);
  });

  // With the chat disabled the last index is 1, so an initial tab of 2 has no tab to select and
  // falls back to Form.
  it.each<[string, Partial<TournamentModel>, number, readonly string[], string]>([
    ['three tabs, the extra naming the first', {}, 1, ['Form', 'Leaderboard', 'Chat'], 'Leaderboard'],
    ['two tabs without the chat', { disableChat: true }, 0, ['Form', 'Leaderboard'], 'Form'],
    ['the form for an extra past the tabs', { disableChat: true }, 2, ['Form', 'Leaderboard'], 'Form'],
  ])('%s', async (_, fields, initialTab, tabs, selected) => {
    show(initialTab);
    // The case's fields are spread last so that they override those of the base tournament.
    await answer({ ...NIGHT, ...fields });
    expect(tabNames()).toEqual(tabs);
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe(selected);
    // Opening on a tab loads nothing and sends nothing.
    expect([rankings, sent]).toEqual([[], []]);
  });

  // With restoredTab set, starting on the chat does open it, whereas the plain start in the cases
  // above loads nothing. No event is sent, since no one tapped.
  it('reloaded on its chat, opens the chat again and sends no event; each tab opened is told', async () => {
    const shown: number[] = [];
    show(2, { restoredTab: true, onTabShown: (tab) => shown.push(tab) });
    await answer(NIGHT);
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('Chat');
    expect(chatCalls).toEqual(['leave', 'open 9501']);
    expect(sent).toEqual([]);
    tap('Leaderboard');
    tap('Form');
    // Only the two taps are reported; the restored tab 2 is not, because the caller supplied it.
    expect(shown).toEqual([1, 0]);
  });

  it('starts the tutorial once the tournament has loaded', async () => {
    show();
    // The screen is already mounted here, so the zero shows that the tutorial waits for the
    // tournament and not just for the first render.
    expect(tutorials).toBe(0);
    await answer(NIGHT);
    expect(tutorials).toBe(1);
    expect(screen.getByRole('heading', { name: 'NBA Night' })).toBeTruthy();
  });
});
