/*
 * Renders the tournaments list against a stubbed service, a recording analytics stub and a clock
 * fixed at NOW, then checks its sections, cards, navigation, button captions and prize pools. A
 * test assigns the shared `tournaments` variable first and then calls renderList, since the
 * stubbed service hands out whatever that variable holds when the list loads. Registrations,
 * recorded events and the provider container are made anew for each test, so none of them carries
 * over. Most cases spread the `paid` fixture and change only the fields under test.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PlayersEventsManager } from '@/core/app_analytics/players_events_manager';
import { ClockToken } from '@/core/clock/clock';
import { FakeClock } from '@/core/clock/test_support/fake_clock';
import { Money } from '@/core/money/money';
import { createContainer, type ProviderContainer, ProviderScope } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { CurrencyThemes, ThemeProvider } from '@/core_ui/app_themes';
import { challengeModelFromJson } from '@/modules/challenges/data/models/challenge_model';
import { flush, initTestTranslations } from '@/test_support';
import {
  type TournamentModel,
  type TournamentRewardItemModel,
  tournamentModel,
} from '../../data/models/tournament_model';
import { TournamentsService } from '../../services/tournaments_service';
import { enUSTournaments } from '../../translations/en_us_tournaments';
import { tournamentCtaLook } from './tournament_card';
import { TournamentsList } from './tournaments_list';

const NOW = Date.parse('2026-12-28T12:00:00Z');
/**
 * The offset is in milliseconds from NOW: at(-1000) is one second ago, so a tournament with that
 * freezedDate has already started.
 */
const at = (offset: number) => new Date(NOW + offset);
let container: ProviderContainer;
let tournaments: TournamentModel[];
/**
 * What the analytics stub was asked to send, in call order; replaced by an empty array before each
 * test.
 */
let sent: { name: string; params: unknown; options: unknown }[];

// The tests look for English captions and labels, so the texts must be in the translator before
// the first render.
beforeAll(async () => {
  await initTestTranslations(enUSTournaments);
});

beforeEach(() => {
  // The registry is shared by the whole module, so it is emptied before the stubs go in and again
  // once the test is over.
  serviceRegistry.reset();
  sent = [];
  // A clock that stands still: no countdown steps unless a test moves it.
  serviceRegistry.register(ClockToken, new FakeClock(NOW));
  // getTournaments reads `tournaments` when it is called, not when it is registered, which lets a
  // test set the list after this hook has run. The cast allows a stub with just these two methods.
  serviceRegistry.register(TournamentsService, {
    getTournaments: async () => tournaments,
    getTopPlayersInTournaments: async () => null,
  } as unknown as TournamentsService);
  // Each event is flattened to its name, parameters and options, so a test can compare the record
  // with plain objects.
  serviceRegistry.register(PlayersEventsManager, {
    sendEvent: (event: { eventName: string; additionalParameters?: unknown }, options: unknown) =>
      sent.push({ name: event.eventName, params: event.additionalParameters, options }),
  } as unknown as PlayersEventsManager);
  container = createContainer();
});
afterEach(() => {
  // Unmounts the view first, so no mounted component still uses the container when it is disposed.
  cleanup();
  container.dispose();
  serviceRegistry.reset();
});

/**
 * Needs `tournaments` to be set beforehand. The second route is only a landing place for a card's
 * navigation, and the router is returned so that a test can read where it went.
 */
async function renderList() {
  const router = createMemoryRouter(
    [
      { path: '/squads', element: <TournamentsList /> },
      { path: '/tournaments/:id/:chatId', element: <p>tournament</p> },
    ],
    { initialEntries: ['/squads'] },
  );
  render(
    <ProviderScope container={container}>
      <ThemeProvider theme={CurrencyThemes.virtualCurrencyTheme}>
        <RouterProvider router={router} />
      </ThemeProvider>
    </ProviderScope>,
  );
  // The list arrives through a promise, so the first render shows the loading state. Flushing
  // inside act lets the load settle and React apply the update before the test queries the screen.
  await act(async () => {
    await flush();
  });
  return router;
}

/**
 * A coming tournament with a coin entry fee and free places, 12 of 50 taken. Its freezedDate lies
 * 93,784 seconds after NOW, which is 1 day, 2 hours, 3 minutes and 4 seconds, hence the countdown
 * 01:02:03:04 expected below.
 */
const paid = {
  tournamentConfigId: 501,
  chatId: 9501,
  name: 'NBA Night',
  freezedDate: at((86_400 + 2 * 3600 + 3 * 60 + 4) * 1000),
  entryFee: Money.of('coins', 5),
  entryFeeCurrency: 'coins',
  maxAmountPlayers: 50,
  playersCount: 12,
  rewards: {
    total: {
      prizes: null,
      prizesPercentage: null,
      sweeps: Money.of('sweeps', 25_000),
      sweepsPercentage: null,
      coins: null,
      coinsPercentage: null,
    },
    guarantee: {
      prizes: null,
      prizesPercentage: null,
      sweeps: Money.of('sweeps', 25_000),
      sweepsPercentage: null,
      coins: null,
      coinsPercentage: null,
    },
    rewardItems: null,
  },
} as const;

describe('the tournaments list', () => {
  it('shows only the sections that have tournaments', async () => {
    tournaments = [tournamentModel({ name: 'Old', freezedDate: at(-5000), hasTournamentCompleted: true })];
    await renderList();
    expect(screen.getAllByTestId('tournaments-section').map((s) => s.getAttribute('aria-label'))).toEqual([
      'Ended Tournaments',
    ]);
  });

  it('says so when there are none', async () => {
    tournaments = [];
    await renderList();
    expect(screen.getByText("There are no active Pick'ems currently")).toBeInTheDocument();
  });

  it('draws a coming paid card with its guaranteed pool, entry, places and countdown', async () => {
    tournaments = [tournamentModel(paid)];
    await renderList();
    const card = screen.getByTestId('tournament-card');
    const text = card.textContent ?? '';
    for (const part of [
      '25K',
      'Guaranteed!',
      'Entry',
      '5',
      'Limited 50',
      'Registered: 12/50',
      'Starts',
      '01:02:03:04',
      "Go Pick'em!",
    ]) {
      expect(text).toContain(part);
    }
    expect(card.querySelector('img[src$="virtual_coin.png"]')).not.toBeNull();
  });

  it('leaves "Guaranteed!" out when the pool is not guaranteed', async () => {
    // Only the guarantee is removed; the total keeps its 25,000 sweeps, so the amount must still
    // read 25K.
    tournaments = [tournamentModel({ ...paid, rewards: { ...paid.rewards, guarantee: null } })];
    await renderList();
    expect(screen.getByTestId('tournament-card').textContent).not.toContain('Guaranteed!');
    expect(screen.getByTestId('tournament-card').textContent).toContain('25K');
  });

  it('opens the tournament and names it by its chat in the analytics', async () => {
    tournaments = [tournamentModel(paid)];
    const router = await renderList();
    fireEvent.click(
      within(screen.getByTestId('tournament-card')).getByRole('button', { name: "Go Pick'em!" }),
    );
    // The path carries both ids, tournamentConfigId 501 and then chatId 9501, whereas the event's
    // tournament_id is the chat id as a string.
    expect(router.state.location.pathname).toBe('/tournaments/501/9501');
    expect(sent).toEqual([
      {
        name: 'tournament_select',
        params: { tournament_name: 'NBA Night', tournament_id: '9501' },
        options: { sendToCRM: false },
      },
    ]);
  });

  it("tints the built-in pictures and draws a tournament's own picture as it is", async () => {
    // The ids differ because the list uses tournamentConfigId as the React key. The second entry
    // has no entry fee and so takes the free picture; the third brings its own.
    tournaments = [
      tournamentModel(paid),
      tournamentModel({ ...paid, tournamentConfigId: 2, entryFee: null }),
      tournamentModel({
        ...paid,
        tournamentConfigId: 3,
        backgroundImageUrl: 'https://cdn.example.com/t.png',
      }),
    ];
    await renderList();
    const cards = screen.getAllByTestId('tournament-card');
    expect(
      cards.map((card) => [card.style.getPropertyValue('--card-picture'), card.hasAttribute('data-tinted')]),
    ).toEqual([
      ['url("/assets/images/container_background/tournament_paid_background.png")', true],
      ['url("/assets/images/container_background/tournament_free_background.png")', true],
      ['url("https://cdn.example.com/t.png")', false],
    ]);
  });

  it('shows the lock of a challenge until the tournament starts', async () => {
    const challenge = challengeModelFromJson({ status: { progressPercent: 40 } });
    // Both carry the same challenge at 40 percent and differ in their start: the first is still
    // ahead, the second began a second ago. The coming section is drawn before the live one, so
    // the locked card is cards[0].
    tournaments = [
      tournamentModel({ ...paid, challenge }),
      tournamentModel({ ...paid, tournamentConfigId: 2, challenge, freezedDate: at(-1000) }),
    ];
    await renderList();
    const cards = screen.getAllByTestId('tournament-card');
    expect(cards.map((card) => card.querySelector('[data-testid="tournament-lock"]') !== null)).toEqual([
      true,
      false,
    ]);
    expect(cards[0]?.textContent).toContain(': Challenge');
  });
});

describe('the call to action', () => {
  // Spread after `paid`, so that its null entry fee replaces the 5 coins.
  const free = { entryFee: null, challenge: null };
  // Each row holds a label, the model's fields, the expected look and the expected caption. Full
  // means playersCount has reached maxAmountPlayers, 50 of 50. In the last two rows
  // playerCollectedAt alone turns Claim into View Stats.
  it.each([
    ['coming, paid', { ...paid }, 'lime', "Go Pick'em!"],
    ['coming, free', { ...paid, ...free }, 'dark', "Go Pick'em!"],
    ['full, paid', { ...paid, playersCount: 50 }, 'outlineLime', "Pick'em Full"],
    ['full, free', { ...paid, ...free, playersCount: 50 }, 'outlineDark', "Pick'em Full"],
    ['live', { ...paid, freezedDate: at(-1000) }, 'lime', 'View Stats'],
    [
      'ended with a prize to claim',
      { ...paid, freezedDate: at(-1000), hasTournamentCompleted: true, playerRewardedAt: at(-500) },
      'lime',
      'Claim',
    ],
    [
      'ended, prize collected',
      {
        ...paid,
        freezedDate: at(-1000),
        hasTournamentCompleted: true,
        playerRewardedAt: at(-500),
        playerCollectedAt: at(-100),
      },
      'lime',
      'View Stats',
    ],
  ])('%s: %s, "%s"', async (_, fields, look, caption) => {
    const t = tournamentModel(fields);
    // The look is checked on the function itself, with NOW passed in; the rendered card is then
    // checked for the caption only.
    expect(tournamentCtaLook(t, NOW)).toBe(look);
    tournaments = [t];
    await renderList();
    expect(
      within(screen.getByTestId('tournament-card')).getByRole('button', { name: caption }),
    ).toBeInTheDocument();
  });
});

describe('the prize pool', () => {
  // Starts with every amount null and sets just those given, so a row decides alone which
  // currencies the pool holds.
  const pool = (total: Partial<Pick<TournamentRewardItemModel, 'prizes' | 'sweeps' | 'coins'>>) =>
    tournamentModel({
      ...paid,
      rewards: {
        total: {
          prizes: null,
          prizesPercentage: null,
          sweeps: null,
          sweepsPercentage: null,
          coins: null,
          coinsPercentage: null,
          ...total,
        },
        guarantee: null,
        rewardItems: null,
      },
    });
  // The rows show 9,999 and 1,250.5 written out in full, while 25,000 shortens to 25K and
  // 1,500,000 to 1.5M. With both prizes and sweeps set, the prizes are the ones shown: 40, not
  // 25K.
  it.each([
    [{ prizes: Money.of('prizes', 9_999) }, '9,999', 'prize_ticket_shadow.png'],
    [{ sweeps: Money.of('sweeps', 25_000) }, '25K', '1K.png'],
    [{ coins: Money.of('coins', 1_500_000) }, '1.5M', 'coins/1.png'],
    [{ sweeps: Money.of('sweeps', 2_000_000_000) }, '2B', '1K.png'],
    [{ coins: Money.of('coins', 3_000_000_000_000) }, '3T', 'coins/1.png'],
    [{ prizes: Money.of('prizes', 40), sweeps: Money.of('sweeps', 25_000) }, '40', 'prize_ticket_shadow.png'],
    [{ sweeps: Money.of('sweeps', 1_250.5) }, '1,250.5', '1K.png'],
  ])('of %o reads %s with its picture', async (total, text, picture) => {
    tournaments = [pool(total)];
    await renderList();
    const card = screen.getByTestId('tournament-card');
    expect(card.textContent).toContain(text);
    // A card can hold several images, such as the entry fee's coin, so one match is enough;
    // comparing the end of the address leaves its folder out of the test.
    expect([...card.querySelectorAll('img')].some((img) => img.getAttribute('src')?.endsWith(picture))).toBe(
      true,
    );
  });
});
