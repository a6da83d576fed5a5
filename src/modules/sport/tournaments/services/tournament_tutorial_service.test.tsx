/*
 * Runs the tutorial service against a real provider container and in-memory preferences, with the
 * dialog service replaced by a counter. Each test asks for the tutorial, then checks up to three
 * traces of it: the number of queued dialogs, the stories held in the container and the stored
 * mark. Container, preferences and counter are rebuilt before each test, since a leftover mark
 * would silence the next showing. Pages are rendered straight from the stories state, because the
 * counter draws nothing. The last table loads a tournament first, so that the opening page has a
 * prize pool to show.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { coins, prizeTickets, sweeps } from '@/core/money/money';
import { createContainer, type ProviderContainer, ProviderScope } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { MemoryPreferencesStore } from '@/core/test_support/memory_preferences';
import { SharedPreferencesService } from '@/core/utils/shared_preferences/shared_preferences_service';
import { CurrencyThemes, ThemeProvider } from '@/core_ui/app_themes';
import { initLocalization } from '@/core_ui/localization/app_localization';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { storiesProvider } from '@/core_ui/stories/stories_provider';
import { type TournamentRewardItemModel, tournamentModel } from '../data/models/tournament_model';
import { tournamentProvider } from '../providers/tournament_provider';
import { TOURNAMENT_TUTORIAL_SHOWN_KEY, TournamentTutorialService } from './tournament_tutorial_service';
import { TournamentsService } from './tournaments_service';

let container: ProviderContainer;
let preferences: SharedPreferencesService;
let queued: number;

beforeAll(() => initLocalization());
beforeEach(async () => {
  serviceRegistry.reset();
  queued = 0;
  serviceRegistry.register(NotificationDialogService, {
    displayCustomNotification: async () => {
      queued += 1;
    },
  } as unknown as NotificationDialogService);
  container = createContainer();
  preferences = new SharedPreferencesService(new MemoryPreferencesStore());
  await preferences.init();
});
// Rendered trees are unmounted first, while the container they read from still exists.
afterEach(() => {
  cleanup();
  container.dispose();
  serviceRegistry.reset();
});

// The pages the app registers the service with.
const realPages = async () =>
  (await import('../ui/tournament_tutorial/tournament_tutorial_pages')).tournamentTutorialPages();

/**
 * Each call builds a new service from the current `container` and `preferences`, so two calls in
 * one test share only what is stored there, not fields of the service. The clock is fixed in local
 * time and its month counts from zero: 11 is December, which gives the stored text
 * `2026-12-28T06:40:05.012`.
 */
const service = (loadPages: () => Promise<readonly ReactNode[]> = realPages) =>
  new TournamentTutorialService(
    container,
    preferences,
    loadPages,
    () => new Date(2026, 11, 28, 6, 40, 5, 12),
  );

/**
 * Pages must read the same container the service wrote to, otherwise they would render from
 * separate state.
 */
function wrapper({ children }: { readonly children: ReactNode }) {
  return (
    <ProviderScope container={container}>
      <ThemeProvider theme={CurrencyThemes.virtualCurrencyTheme}>{children}</ThemeProvider>
    </ProviderScope>
  );
}

/** Each page the player would see, drawn in turn. */
function shownSteps(): string[] {
  const stories = container.read(storiesProvider);
  const steps: string[] = [];
  const notifier = container.read(storiesProvider.notifier);
  for (let i = 0; i < stories.storiesCount; i++) {
    // The current story is read anew on each pass, because `stories` is a snapshot taken before
    // the first move and serves only for the count.
    const { unmount } = render(<div>{container.read(storiesProvider).currentStory}</div>, { wrapper });
    steps.push(screen.getByTestId('tournament-tutorial-step').dataset.step ?? '');
    // Without this the next page would render beside the old one, and `getByTestId` throws when it
    // finds two matches.
    unmount();
    // Five pages need four moves, so the stories stay on the last page and are not moved past it.
    if (i < stories.storiesCount - 1) notifier.moveToNextStep();
  }
  return steps;
}

describe('the tournament stories', () => {
  it('the first tournament opened plays the five pages in order and marks the installation', async () => {
    await service().showTutorialIfNeeded();
    expect(queued).toBe(1);
    expect(shownSteps()).toEqual(['prize', 'event', 'boost', 'leaderboard', 'chat']);
    expect(await preferences.getValue(TOURNAMENT_TUTORIAL_SHOWN_KEY, 'string')).toBe(
      '2026-12-28T06:40:05.012',
    );
  });

  it('plays nothing once a showing is stored, from this run or an earlier one', async () => {
    await service().showTutorialIfNeeded();
    // Ending the first showing makes `isActive` false, so the check below would notice if the
    // second call started the stories again.
    container.read(storiesProvider.notifier).finishStories();
    await service().showTutorialIfNeeded();
    expect(queued).toBe(1);
    expect(container.read(storiesProvider).isActive).toBe(false);

    // A second store that already holds the key plays the part of an earlier run. The counter
    // staying at 1 shows that the key alone is enough to stop the tutorial, whatever its date.
    const earlier = new SharedPreferencesService(new MemoryPreferencesStore());
    await earlier.setString(TOURNAMENT_TUTORIAL_SHOWN_KEY, '2026-01-02T10:00:00.000');
    preferences = earlier;
    await service().showTutorialIfNeeded();
    expect(queued).toBe(1);
  });

  it('is marked before the pages start, so a failed start never plays it later', async () => {
    // The loader's rejection reaches the caller, yet the mark is already stored by then. The next
    // call has working pages and still queues nothing, so the mark has to be written before the
    // pages are loaded.
    const failing = service(() => Promise.reject(new Error('chunk failed to load')));
    await expect(failing.showTutorialIfNeeded()).rejects.toThrow('chunk failed to load');
    expect(await preferences.getValue(TOURNAMENT_TUTORIAL_SHOWN_KEY, 'string')).toBeDefined();
    await service().showTutorialIfNeeded();
    expect(queued).toBe(0);
  });

  // Columns are the pool's total, the expected amount text and a part of the icon path. Where
  // prize tickets and coins are both set, the tickets win: 25,000 is shown, not 3. A trailing zero
  // is dropped, so 1250.50 reads `1,250.5`, and a missing total falls back to 0 with the ticket
  // icon.
  it.each([
    [
      'a pool in sweeps shows its amount by the sweeps',
      { sweeps: sweeps(1000) },
      '1,000',
      'shop/sweeps/1K.png',
    ],
    ['a pool in sweeps keeps its cents', { sweeps: sweeps('1250.50') }, '1,250.5', 'shop/sweeps/1K.png'],
    [
      'prize tickets come first',
      { prizes: prizeTickets(25_000), coins: coins(3) },
      '25,000',
      'prize_tickets.png',
    ],
    ['a pool in coins', { coins: coins(1_500_000) }, '1,500,000', 'coins/1.png'],
    ['no total', null, '0', 'prize_tickets.png'],
  ])('the first page: %s', async (_, total, amount, icon) => {
    // Null passes through as "no total at all", which differs from a total whose fields are all
    // null.
    const item = (fields: Partial<TournamentRewardItemModel> | null): TournamentRewardItemModel | null =>
      fields === null
        ? null
        : {
            prizes: null,
            prizesPercentage: null,
            sweeps: null,
            sweepsPercentage: null,
            coins: null,
            coinsPercentage: null,
            ...fields,
          };
    const tournament = tournamentModel({
      tournamentConfigId: 505,
      rewards: { total: item(total), guarantee: null, rewardItems: null },
    });
    serviceRegistry.register(TournamentsService, {
      getTournament: async () => tournament,
    } as unknown as TournamentsService);
    // The load has to finish before the tutorial is asked for, so the first page finds the
    // tournament's rewards in the provider.
    await act(() => container.read(tournamentProvider.notifier).load(505, 9505));
    await service().showTutorialIfNeeded();
    render(<div>{container.read(storiesProvider).currentStory}</div>, { wrapper });
    const pool = screen.getByTestId('tournament-tutorial-pool');
    expect(pool.querySelector('img')?.getAttribute('src')).toContain(icon);
    // The pool element holds the amount twice and `textContent` joins both without a space, so
    // 1,000 is expected as `1,0001,000`.
    expect(pool.textContent).toBe(`${amount}${amount}`);
    expect(screen.getByText('GUARANTEED Prize Pool Tournament!')).toBeTruthy();
  });
});
