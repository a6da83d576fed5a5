/*
 * Renders the real profile, editor and account screens in an in-memory router, with service stubs
 * behind them, and checks what the player sees, where taps lead and which calls go out. The stubs
 * delegate to module-level variables, so a test swaps an answer by assigning to one before
 * rendering. A usual test signs in, sets its answers, renders a path, settles the zero-delay loads
 * and then looks at the page. Each test gets a fresh provider container and service registry, so
 * neither loaded state nor stubs leak into the next one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayersEventsManager } from '@/core/app_analytics/players_events_manager';
import { setPackageInfo } from '@/core/env/environment';
import { coins, prizeTickets, sweeps } from '@/core/money/money';
import { createContainer, type ProviderContainer, ProviderScope } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { ThemeProvider, Themes } from '@/core_ui/app_themes';
import { enUSKitInputs } from '@/core_ui/localization/translations/en_us_kit_inputs';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { AvatarsService } from '@/core_ui/widgets/avatars/services/avatars_service';
import { type ChatModel, chatModel } from '@/modules/communication/chats/data/models/chat_model';
import { userInfoRecord } from '@/test_support/player';
import { initTestTranslations } from '@/test_support/translations';
import { BalanceService } from '../../balance/services/balance_service';
import { LoyaltyService } from '../../game_levels/services/loyalty_service';
import type { PlayerModel } from '../../players/data/models/player_model';
import { PlayersService } from '../../players/services/players_service';
import { PlayerStatisticsService } from '../../statistics/services/player_statistics_service';
import { userInfoProvider } from '../../user_login/providers/user_info_provider';
import { ProfileSquadsService } from '../services/profile_squads_service';
import { enUSProfile } from '../translations/en_us_profile';
import { ProfileAccountScreen } from './screens/profile_account_screen';
import { ProfileEditScreen } from './screens/profile_edit_screen';
import { PlayerProfileScreen, ProfileScreen } from './screens/profile_screen';

/**
 * With current set to false the header treats him as another player, which means no wallet and a
 * pencil that does not navigate.
 */
const ben: PlayerModel = {
  id: 'pl_1002',
  email: null,
  userName: 'BenO',
  imageUrl: null,
  selected: null,
  current: false,
};

// Squads by letter: "a" is squad 1, "b" squad 2, "c" squad 3.
function squad(name: string, memberStatus: string, withPlayer = true): ChatModel {
  // The character code of "a" is 97, so 97 - 96 gives id 1; the go-to test relies on this when it
  // expects /squads-root/1. Names therefore have to be single lowercase letters.
  return chatModel({
    id: name.charCodeAt(0) - 96,
    chatName: `Squad ${name}`,
    memberStatus,
    playerPositionAndScore: {
      squadId: null,
      position: 2,
      score: 1215,
      rewardCoins: coins(0),
      rewardSweeps: sweeps(0),
      rewardPrizes: prizeTickets(0),
      player: withPlayer ? { ...ben, userName: 'AvaPicks' } : null,
    },
  });
}

/**
 * A player with no figures at all. The statistics stub spreads this and overrides one field, so a
 * single known number reaches the tiles.
 */
const NO_STATISTICS = {
  overallLifetimeCoinsWon: null,
  overallLifetimeHitRatio: null,
  overallLifetimeNumberOfPicks: null,
  biggestLifetimeCoinsWin: null,
  biggestLifetimeOddsWin: null,
  averageLifetimeOddsPerPick: null,
};

/**
 * Replaced before each test; signIn and renderAt both use the current one, so the user written by
 * the first is seen by the second.
 */
let container: ProviderContainer;
let statisticsCalls: (text: string) => void = () => {};
let events: string[];
/**
 * Looked up at the moment of the call, through the stub's closure, which is why a test can still
 * change it after the stub is registered.
 */
let squadsAnswer: (playerId: string) => Promise<ChatModel[] | null>;
let playerAnswer: (playerId: string) => Promise<PlayerModel>;
/**
 * A constant array, because the stub pushes into this very instance; it is emptied through its
 * length instead of being replaced.
 */
const savedPictures: (string | null)[] = [];

// Loaded once for the whole run, since the tests read the texts and do not change them.
beforeAll(() => initTestTranslations({ ...enUSKitInputs, ...enUSProfile }));
beforeEach(() => {
  // Drops earlier registrations first, including the extra ones some tests add, such as the
  // loyalty or dialog service.
  serviceRegistry.reset();
  events = [];
  savedPictures.length = 0;
  squadsAnswer = async () => null;
  playerAnswer = async () => ben;
  // Keeps just the event names, in sending order, so a test can compare the whole list and notice
  // a missing or doubled tap.
  serviceRegistry.register(PlayersEventsManager, {
    sendEvent: (event: { eventName: string }) => events.push(event.eventName),
  } as unknown as PlayersEventsManager);
  // The arrow function matters: passing squadsAnswer itself would freeze the default answer and
  // ignore what a test assigns later.
  serviceRegistry.register(ProfileSquadsService, {
    getSquadsWithPlayerPosition: (playerId: string) => squadsAnswer(playerId),
  } as unknown as ProfileSquadsService);
  serviceRegistry.register(PlayersService, {
    getPlayerInfoById: (playerId: string) => playerAnswer(playerId),
    // Records the address instead of sending it, which lets the editor test tell a saved picture
    // from one that merely shows on screen.
    updateProfilePicture: async (url: string | null) => {
      savedPictures.push(url);
    },
  } as unknown as PlayersService);
  statisticsCalls = () => {};
  serviceRegistry.register(PlayerStatisticsService, {
    getPlayerStatistics: async (playerId?: string | null) => {
      // Writes a missing id as "null", so the own profile's first load shows up as "statistics
      // null".
      statisticsCalls(`statistics ${playerId ?? null}`);
      // The fraction is deliberate input for the rounding check: 57.6 has to appear as 58%.
      return { ...NO_STATISTICS, overallLifetimeHitRatio: 57.6 };
    },
  } as unknown as PlayerStatisticsService);
  // This promise never settles, so the wallet stays without a balance and no late answer changes
  // the page during a test.
  serviceRegistry.register(BalanceService, { getPlayerBalance: () => new Promise(() => {}) } as never);
  serviceRegistry.register(AvatarsService, {
    getAvatars: async () => ['https://sandbox/a1.svg', 'https://sandbox/a2.svg'],
  } as unknown as AvatarsService);
  // Created after the stubs are registered, so a provider that looks up its service finds the
  // stub.
  container = createContainer();
});
afterEach(() => {
  // Unmounting comes first because the screens' effect cleanups call invalidate on the container,
  // which must still be alive then; disposing it earlier would break that order.
  cleanup();
  container.dispose();
  serviceRegistry.reset();
  vi.useRealTimers();
});

/**
 * Writes the user straight into the provider without a login. The patch is spread last, so it can
 * also override the user name. Call it before renderAt when the screen should open with a known
 * player.
 */
function signIn(patch: Parameters<typeof userInfoRecord>[1] = {}) {
  container
    .read(userInfoProvider.notifier)
    .setUserInfo(userInfoRecord('pl_1001', { userName: 'AvaPicks', ...patch }));
}

/**
 * Returns the router so that a test can read the location after a tap. The catch-all route gives
 * targets outside the profile, such as /squads-root/1, a page to land on.
 */
function renderAt(path: string) {
  const router = createMemoryRouter(
    [
      { path: '/profile', Component: ProfileScreen },
      { path: '/profile/:playerId', Component: PlayerProfileScreen },
      { path: '/edit', Component: ProfileEditScreen },
      { path: '/account', Component: ProfileAccountScreen },
      { path: '*', element: <div data-testid="elsewhere" /> },
    ],
    { initialEntries: [path] },
  );
  render(
    <ProviderScope container={container}>
      <ThemeProvider theme={Themes.appTheme}>
        <RouterProvider router={router} />
      </ThemeProvider>
    </ProviderScope>,
  );
  return router;
}

// Lets the screens' zero-delay loads start and answer.
function settle() {
  // Timers of equal delay fire in the order they were set, so this one runs after those the
  // screens set while mounting. Wrapping it in act applies the resulting state updates before the
  // test goes on.
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

/**
 * The second wait is needed because the squads are requested when the tab opens, not when the
 * profile does.
 */
async function openSquadsTab() {
  fireEvent.click(screen.getByRole('tab', { name: 'Squads' }));
  await settle();
}

describe('the squads tab', () => {
  it('lists only approved squads, with the go-to button on the own profile', async () => {
    signIn();
    // One squad per case: "a" is approved with a place, "b" is dropped for its status, and "c" is
    // approved but its place has no player.
    squadsAnswer = async () => [squad('a', 'approved'), squad('b', 'pending'), squad('c', 'approved', false)];
    const router = renderAt('/profile');
    await openSquadsTab();
    expect(screen.getAllByTestId('profile-squad').map((card) => card.textContent)).toEqual([
      expect.stringContaining('Squad a'),
      expect.stringContaining('Squad c'),
    ]);
    // The squad whose place has no player waits in the shimmer.
    const cards = screen.getAllByTestId('profile-squad');
    // Card 0 names the player from the place's own data. Card 1 draws the same row with an empty
    // name, so the missing text proves the placeholder branch.
    expect(cards[0]?.textContent).toContain('AvaPicks');
    expect(cards[1]?.querySelector('[data-testid="profile-squad-position"]')?.textContent).not.toContain(
      'AvaPicks',
    );
    // The first button belongs to squad "a", whose id is 1.
    fireEvent.click(screen.getAllByRole('button', { name: /Go to squad/ })[0] as HTMLElement);
    expect(router.state.location.pathname).toBe('/squads-root/1');
  });

  it.each([
    ['own', '/profile', true],
    ["another player's", '/profile/pl_1002', false],
  ])('on the %s profile without approved squads says so', async (_, path, own) => {
    signIn();
    // A pending squad instead of an empty list, so the empty notice also depends on the status
    // filter.
    squadsAnswer = async () => [squad('b', 'pending')];
    renderAt(path);
    await settle();
    await openSquadsTab();
    const empty = screen.getByTestId('profile-no-squads');
    // Comparing with own checks both directions at once: the text is present on one profile and
    // absent on the other.
    expect(empty.textContent?.includes("It's a team sport")).toBe(own);
    expect(empty.textContent?.includes('Player is not yet a part of a squad')).toBe(!own);
    expect(screen.queryByRole('button', { name: 'Find A Squad' }) !== null).toBe(own);
  });

  it("shows no go-to button on another player's squads", async () => {
    signIn();
    squadsAnswer = async () => [squad('a', 'approved')];
    renderAt('/profile/pl_1002');
    await settle();
    await openSquadsTab();
    expect(screen.getByTestId('profile-squad')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Go to squad/ })).toBeNull();
  });

  it('asks for the shown player, and shows the error when the squads cannot load', async () => {
    signIn();
    const asked: string[] = [];
    // Notes the id before failing, so one test covers both the request and the error.
    squadsAnswer = (playerId) => {
      asked.push(playerId);
      return Promise.reject(new Error('down'));
    };
    renderAt('/profile/pl_1002');
    await settle();
    // Settling has already run the profile's own loads, so an empty list here shows that the
    // squads wait for their tab.
    expect(asked).toEqual([]);
    await openSquadsTab();
    expect(asked).toEqual(['pl_1002']);
    // Neither the list nor the empty notice may appear, because a failed load must not read as "no
    // squads".
    expect(screen.queryByTestId('profile-squads')).toBeNull();
    expect(screen.queryByTestId('profile-no-squads')).toBeNull();
  });
});

describe('the header', () => {
  it('opens the editor from the own profile and counts the tap', async () => {
    signIn();
    const router = renderAt('/profile');
    // No settling is needed: the own profile is built from the signed-in user, which is known at
    // the first render.
    expect(screen.getByTestId('profile-name').textContent).toBe('AvaPicks');
    fireEvent.click(screen.getByTestId('profile-pencil'));
    expect(router.state.location.pathname).toBe('/edit');
    expect(events).toEqual(['edit_profile_click']);
  });

  it("only counts the tap on another player's profile", async () => {
    signIn();
    const router = renderAt('/profile/pl_1002');
    await settle();
    expect(screen.getByTestId('profile-name').textContent).toBe('BenO');
    // Pencil and picture share one handler and one label. The picture comes first in the page, so
    // index 0 of the "Edit profile" buttons is the picture, and the two taps give two events.
    fireEvent.click(screen.getByTestId('profile-pencil'));
    fireEvent.click(screen.getAllByRole('button', { name: 'Edit profile' })[0] as HTMLElement);
    expect(router.state.location.pathname).toBe('/profile/pl_1002');
    expect(events).toEqual(['edit_profile_click', 'edit_profile_click']);
  });

  it('shows "N/A" for a player without a name, and no wallet on their profile', async () => {
    signIn();
    // Only the name is removed, so the profile itself still loads and the header has to fall back
    // to its text for a missing name.
    playerAnswer = async () => ({ ...ben, userName: null });
    renderAt('/profile/pl_1002');
    await settle();
    expect(screen.getByTestId('profile-name').textContent).toBe('N/A');
    expect(screen.queryByTestId('profile-balance-empty')).toBeNull();
  });

  it('shows the error in place of a player that cannot load', async () => {
    signIn();
    // The rejection has to end in the provider's error state, where the screen draws no profile at
    // all.
    playerAnswer = () => Promise.reject(new Error('Player not found'));
    renderAt('/profile/pl_9999');
    await settle();
    expect(screen.queryByTestId('profile-container')).toBeNull();
  });
});

describe('the editor', () => {
  it.each([
    ['offers the pencil before the one change', null, true],
    ['hides the pencil after it', new Date('2026-12-01T10:00:00Z'), false],
  ])('%s', async (_, changedAt, shown) => {
    // The null case means the name has not been changed yet; a date of any age hides the pencil.
    signIn({ playerUpdateUsernameAt: changedAt });
    renderAt('/edit');
    await settle();
    expect(screen.getByTestId('profile-edit-name').textContent).toBe('AvaPicks');
    expect(screen.queryByTestId('profile-edit-username') !== null).toBe(shown);
  });

  it('takes a chosen avatar as the picture and saves it', async () => {
    signIn();
    renderAt('/edit');
    await settle();
    await act(async () => {
      // The gallery loads its pictures asynchronously, hence the find query; the pattern picks the
      // second of the two stubbed avatars.
      fireEvent.click(await screen.findByRole('button', { name: /2/ }));
    });
    // Both effects are checked: the signed-in user's picture changes, and the same address is
    // saved exactly once.
    expect(container.read(userInfoProvider)?.imageUrl).toBe('https://sandbox/a2.svg');
    expect(savedPictures).toEqual(['https://sandbox/a2.svg']);
  });
});

describe('the account screen', () => {
  it("lists the player's details and queues the closing choice for that player", async () => {
    const queued: { isBottomSheet: boolean; isDismissible: boolean; dialog: unknown }[] = [];
    // Captures the dialog request instead of showing it, so its contents can be compared.
    serviceRegistry.register(NotificationDialogService, {
      displayCustomNotification: async (model: (typeof queued)[number]) => {
        queued.push(model);
      },
      closeNotification: () => {},
    } as unknown as NotificationDialogService);
    // Set before rendering because the screen reads the version while it draws. Version 3.4.0 and
    // build 812 are joined to "3.4.0+812".
    setPackageInfo({ version: '3.4.0', buildNumber: '812' });
    signIn({ email: 'ava@example.com' });
    const router = renderAt('/account');
    const rows = screen.getAllByRole('listitem').map((row) => row.textContent);
    expect(rows.slice(0, 3)).toEqual(['Username: AvaPicks', 'Player Id: pl_1001', 'Email: ava@example.com']);
    // Rows 3 and 4 are the picture editor and the identity check, which puts the version at index
    // 5.
    expect(rows[5]).toBe('App Version: 3.4.0+812');
    // The text has a space on both sides, but accessible names are trimmed, so the query goes
    // without them.
    fireEvent.click(screen.getByRole('button', { name: 'Click here' }));
    expect(queued).toHaveLength(1);
    expect(queued[0]).toMatchObject({
      isBottomSheet: false,
      isDismissible: true,
      dialog: { kind: 'proceedAccount', data: { playerId: 'pl_1001' } },
    });
    fireEvent.click(screen.getByRole('button', { name: /Edit Profile Picture/ }));
    expect(router.state.location.pathname).toBe('/edit');
  });
});

describe('the level and statistics the profile shows', () => {
  it.each([
    ['own', '/profile', 'undefined', 'null'],
    ["another player's", '/profile/pl_1002', 'pl_1002', 'pl_1002'],
  ])('load, show and reload for the %s profile', async (_, path, levelFor, statisticsFor) => {
    signIn();
    const calls: string[] = [];
    statisticsCalls = (text) => calls.push(text);
    // Registered before rendering, as the level is requested once the profile's level bar is on
    // the page.
    serviceRegistry.register(LoyaltyService, {
      getPlayerGameLevel: async (playerId?: string) => {
        calls.push(`level ${playerId}`);
        return { level: 4, levelPercentageComplete: 40 };
      },
    } as unknown as LoyaltyService);
    renderAt(path);
    await settle();
    // Sorted because the order in which the two requests start is not part of the check.
    expect(calls.toSorted()).toEqual([`level ${levelFor}`, `statistics ${statisticsFor}`]);
    expect(await screen.findByText('58%')).toBeInTheDocument();
    expect(screen.getByTestId('profile-level').textContent).toContain('4');
    await openSquadsTab();
    fireEvent.click(screen.getByRole('tab', { name: 'Highlights' }));
    // Returning to the highlights loads the statistics again, now by the shown player's id: the
    // own profile first asks with null and then with pl_1001.
    expect(calls.at(-1)).toBe(`statistics ${statisticsFor === 'null' ? 'pl_1001' : statisticsFor}`);
  });
});
