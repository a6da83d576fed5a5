// @vitest-environment node

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetEndpointsForTests } from '@/core/env/endpoints';
import { resetEnvironmentForTests } from '@/core/env/environment';
import { logger } from '@/core/logger/logger';
import { coins } from '@/core/money/money';
import { DioClient } from '@/core/network/dio_client';
import { NetworkException } from '@/core/network/network_exception';
import { AppNotificationNotifierService } from '@/core/notifications/app_notification_notifier_service';
import { RealtimeChannels } from '@/core/notifications/realtime_channels';
import { signedInPlayerProvider } from '@/core/player/signed_in_player_provider';
import { createContainer, type ProviderContainer, provider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { installRestTestStack } from '@/core/test_support/rest_test_stack';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import { balanceProvider } from '@/modules/player/balance/providers/balance_provider';
import { DEFAULT_PUSHER_APP_KEY } from '../../../sandbox/features/channels/channels_routes';
import {
  registerMiniGameNotificationsService,
  registerMiniGameService,
  registerMiniGamesRepository,
} from './mini_games_registration';
import { miniGamePayoutsProvider, miniGameScoreboardProvider } from './providers/mini_game_history_provider';
import { miniGameSelectedProvider } from './providers/mini_game_selected_provider';
import { miniGamesCategoriesProvider, miniGamesListProvider } from './providers/mini_games_list_provider';
import { historyDayLabel } from './services/history_days';
import { type MiniGameChannelCalls, MiniGameChannelKey } from './services/mini_game_channel_calls';
import { MiniGameService } from './services/mini_game_service';

const stack = installRestTestStack();
/**
 * Hands out the container's own `ref`, which the registrations and services in `beforeEach` need
 * although they are built outside a provider.
 */
const refProvider = provider((ref) => ref);
const PLAYER = 'pl_1001';

let container: ProviderContainer;
let channels: AppNotificationNotifierService;
/**
 * Both records are filled by the wallet spies and start afresh in `beforeEach`.
 */
let reloads: number;
let outOfBalance: unknown[][];

/**
 * Polls every 20 ms for about five seconds, since channel events arrive independently of the HTTP
 * replies that the tests await. The check runs before the deadline is looked at, so a condition
 * that already holds returns at once. A check that never settles is not cut off.
 */
async function until(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  const deadline = Date.now() + 5000;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * Names of the channels the sandbox currently sees as subscribed. Tests wait on this before
 * betting, because an event sent before the subscription could be missed.
 */
async function subscribed(): Promise<string[]> {
  return (await (await fetch(`${stack.sandbox.url}/__control/channels`)).json()) as string[];
}

/**
 * Plays a round as a game page would, with a plain `fetch` instead of the app's client. The origin
 * "null" is what browsers send for a document with an opaque origin. The status is returned rather
 * than thrown, so a refused stake can be checked too.
 */
async function bet(
  sessionId: string,
  stake: number,
  pick = 'heads',
): Promise<{ status: number; body: Record<string, unknown> }> {
  const reply = await fetch(`${stack.sandbox.url}/api/mini-game-play/bet`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', origin: 'null' },
    body: JSON.stringify({ sessionId, stake, pick }),
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

const selected = () => container.read(miniGameSelectedProvider);

/**
 * The list has to be loaded first because the game is looked up in it by id. Once `startGame`
 * settles, the launch result or the failure is in the selected game's state. The mode "real"
 * launches with "sweeps".
 */
async function openAndLaunch(gameId: number, mode: 'real' | 'virtual'): Promise<void> {
  await container.read(miniGamesListProvider.notifier).load();
  const game = container.read(miniGamesListProvider.notifier).getById(gameId);
  if (game === null) throw new Error(`game ${gameId} is not in the list`);
  container.read(miniGameSelectedProvider.notifier).setSelectedGame(game);
  await container.read(miniGameSelectedProvider.notifier).startGame(mode);
}

beforeEach(async () => {
  // The `error` level is left alone here; tests that provoke an error mock it themselves.
  for (const level of ['debug', 'info', 'warning'] as const)
    vi.spyOn(logger, level).mockImplementation(() => {});
  const { url, port } = stack.sandbox;
  // REST calls and the realtime connection both go to the one sandbox port, so a bet's event comes
  // from the same server that took the bet.
  resetEnvironmentForTests(
    {
      BASE_URL: `${url}/api`,
      LOG_LEVEL: 'error',
      PUSHER_API_KEY: DEFAULT_PUSHER_APP_KEY,
      PUSHER_CLUSTER: 'mt1',
      PUSHER_HOST: '127.0.0.1',
      PUSHER_PORT: String(port),
      MINI_GAME_DEVELOPMENT_PAGES: `${url}/api/mini-game-pages/`,
    },
    { version: '1.0.0', buildNumber: '7' },
  );
  resetEndpointsForTests();
  container = createContainer();
  const ref = container.read(refProvider);
  // The client acts for the same player id that is set as signed in below. The two must agree,
  // since the channel name and the seeded outcomes are tied to that id.
  serviceRegistry.register(DioClient, stack.clientAs('uid-ava-1001', PLAYER));
  const ctx = { registry: serviceRegistry, ref };
  registerMiniGamesRepository(ctx);
  registerMiniGameService(ctx);
  registerMiniGameNotificationsService(ctx);
  channels = new AppNotificationNotifierService(ref);
  // The factory returns the instance made above, so `afterEach` can dispose of the very client
  // that the channels use.
  const realtime = new RealtimeChannels(ref, async () => channels);
  serviceRegistry.register(RealtimeChannels, realtime);
  await realtime.init();
  container.read(signedInPlayerProvider.notifier).set({
    id: PLAYER,
    userName: 'ava',
    createdAt: null,
    appOrientation: null,
    playerUpdateUsernameAt: null,
    redeemPermittedOnly: null,
  });
  const wallet = container.read(balanceProvider.notifier);
  reloads = 0;
  // The mock replaces the real reload, so these calls request no balance and are only counted.
  vi.spyOn(wallet, 'getPlayerBalance').mockImplementation(async () => {
    reloads += 1;
  });
  outOfBalance = [];
  // Keeps the full argument list of each call, to be unpacked as mode, stake and options.
  vi.spyOn(wallet, 'handleOutOfBalance').mockImplementation(async (...args) => {
    outOfBalance.push(args);
  });
});

// The channel client was built on the container's `ref`, so it goes before the container.
// Restoring the mocks matters because `logger` is shared by all the tests.
afterEach(() => {
  channels.dispose();
  container.dispose();
  vi.restoreAllMocks();
});

describe('the mini games against the sandbox', () => {
  it('loads the lobby with the categories that hold games, asking for the platform and device type', async () => {
    await container.read(miniGamesCategoriesProvider.notifier).load();
    const categories = container.read(miniGamesCategoriesProvider) ?? [];
    expect(
      categories.map((category) => [category.categoryName, category.games.length, category.isGridDisplay]),
    ).toEqual([
      ['Quillmar Originals', 2, false],
      ['Sports Classics', 14, false],
      ['Instant Wins', 6, true],
      ['Arcade', 15, true],
    ]);
    const [request] = await stack.control.requests({ path: '/api/mini-games/active-games-list-categorized' });
    // The trailing `$` also rules out any further query parameter.
    expect(request?.url).toMatch(/\?platform=unknown&webDeviceType=other$/);
    await container.read(miniGamesListProvider.notifier).load();
    expect(container.read(miniGamesListProvider.notifier).miniGameSlot?.gameName).toBe('Coin Flip');
  });

  it('plays the address game for coins: the win shows and the wallet is read again', async () => {
    // Fixes the outcome of the round, so a stake of 100 pays exactly 200.
    await stack.control.seed('mini_game_outcomes', { playerId: PLAYER, outcomes: ['win'] });
    await service().registerToIncomingMessages();
    await until(async () => (await subscribed()).includes(`mini_game_event_${PLAYER}`), 'the subscription');
    await openAndLaunch(101, 'virtual');
    const launch = selected()?.launchGameResultModel;
    // No page is mounted in this test, so the game stays "loading" although its launch result has
    // arrived.
    expect(selected()?.state).toBe('loading');
    expect(launch?.url).toMatch(/\/api\/mini-game-pages\/coin-flip\?session=mgs_/);
    const page = await (await fetch(launch?.url ?? '')).text();
    expect(page).toContain('Coin Flip');

    expect(await bet(launch?.sessionId ?? '', 100)).toEqual({
      status: 200,
      body: expect.objectContaining({ outcome: 'win', payout: 200 }),
    });
    // The reload count is compared exactly, so a third reload before the win is seen would end in
    // a timeout instead of passing.
    await until(
      () => selected()?.winAmount?.equals(coins(200)) === true && reloads === 2,
      'the win and two wallet reloads',
    );

    // The history comes grouped by day and the round just played is the first bet of the first
    // day; the scoreboard below is a flat list.
    const [today] = await serviceRegistry.get(MiniGameService).getHistory(101);
    expect(today?.bets[0]).toMatchObject({
      betAmount: coins(100),
      resolvePayout: coins(200),
      currency: 'coins',
    });
    const [top] = await serviceRegistry.get(MiniGameService).getScoreboard(101);
    expect(top).toMatchObject({ playerId: PLAYER, betAmount: coins(100) });
  });

  it('launches the inline game in sweeps and offers the shop for a stake the wallet cannot cover', async () => {
    await service().registerToIncomingMessages();
    await until(async () => (await subscribed()).includes(`mini_game_event_${PLAYER}`), 'the subscription');
    await openAndLaunch(102, 'real');
    expect(container.read(appCurrencyModeProvider)).toBe('real');
    const [launchRequest] = await stack.control.requests({ path: '/api/mini-games/launch-game' });
    expect(launchRequest?.body).toEqual({ gameId: 102, currency: 'sweeps' });
    const launch = selected()?.launchGameResultModel;
    expect(launch?.launchType).toBe('html');
    // The fallback text makes a missing session id fail here; an empty string would be contained
    // in any HTML.
    expect(launch?.html).toContain(launch?.sessionId ?? 'no session');

    // A box, the inline game's pick.
    expect((await bet(launch?.sessionId ?? '', 5000, '2')).status).toBe(402);
    // The 402 only answers the page's request; the offer is awaited separately because it reaches
    // the app on its own path.
    await until(() => outOfBalance.length === 1, 'the out-of-balance offer');
    const [mode, stake, options] = outOfBalance[0] ?? [];
    expect([mode, String(stake), options]).toEqual(['real', '5000', { isMinigame: true }]);
    // A refused stake must not cause a wallet reload.
    expect(reloads).toBe(0);
  });

  it('fails a game the back end has no page for, naming it', async () => {
    // The game is in the list, but its launch brings neither a URL nor HTML. `startGame` does not
    // reject for this; it puts the failure into the state.
    await openAndLaunch(124, 'virtual');
    expect(selected()).toMatchObject({
      state: 'failed',
      error: 'Failed to load game "Tower Climb"(124), game URL or HTML returned empty',
    });
  });

  it('keeps the lobby it had when a reload of the catalogue fails', async () => {
    const lobby = container.read(miniGamesCategoriesProvider.notifier);
    await lobby.load();
    const before = container.read(miniGamesCategoriesProvider);
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    // Faults take the path without the "/api" prefix, while `requests` is asked with it.
    await stack.control.addFault({ path: '/mini-games/active-games-list-categorized', status: 503 });
    await lobby.load();
    // `toBe` demands the same array, so even an equal copy would fail. The awaited `load` also has
    // to resolve despite the 503, unlike the scoreboard's load in the last test.
    expect(container.read(miniGamesCategoriesProvider)).toBe(before);
  });
});

describe('the history lists against the sandbox', () => {
  it('stay loading without a selected game', async () => {
    await container.read(miniGamePayoutsProvider.notifier).load();
    // Null stands for loading and an empty list for loaded without bets, so the two must stay
    // distinct.
    expect(container.read(miniGamePayoutsProvider)).toBeNull();
    expect(await stack.control.requests({ path: '/api/mini-games/player-game-history' })).toEqual([]);
  });

  it("show the player's dated bets by day, newest day first as the server lists them, and every player's bets", async () => {
    await openAndLaunch(101, 'virtual');
    // `payouts` is not the list but the function that ends this subscription, called at the end of
    // the test.
    const payouts = container.listen(miniGamePayoutsProvider, () => {});
    await container.read(miniGamePayoutsProvider.notifier).load();
    const days = container.read(miniGamePayoutsProvider) ?? [];
    expect(days.length).toBeGreaterThanOrEqual(4);
    // The translator returns its key, so the label is checked independently of any language; the
    // year 0 fallback cannot pass for today.
    expect(historyDayLabel(days[0]?.day ?? { year: 0, month: 1, day: 1 }, { translate: (key) => key })).toBe(
      'today',
    );
    // The list by day leaves this bet out, whereas the scoreboard below keeps entries that have no
    // `betCreatedAt`.
    expect(days.flatMap((day) => day.bets).map((bet) => bet.betId)).not.toContain('mgb_9005');
    await container.read(miniGameScoreboardProvider.notifier).load();
    const board = container.read(miniGameScoreboardProvider) ?? [];
    expect(board).toHaveLength(14);
    expect(board.some((bet) => bet.betCreatedAt === undefined)).toBe(true);
    payouts();
  });

  it('show the empty list on a failure and pass a network failure on, marked handled', async () => {
    await openAndLaunch(101, 'virtual');
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    await stack.control.addFault({ path: '/mini-games/game-scoreboard', status: 503 });
    // Catching turns the rejection into a value to inspect; a load that wrongly resolved would
    // then fail the instance check.
    const failure = await container
      .read(miniGameScoreboardProvider.notifier)
      .load()
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(NetworkException);
    expect((failure as NetworkException).isHandled).toBe(true);
    // The failure still moves the list from null to empty, so it does not stay loading.
    expect(container.read(miniGameScoreboardProvider)).toEqual([]);
    expect(logger.error).toHaveBeenCalledWith(
      expect.stringMatching(/^Error in load mini games scoreboard\. Error: /),
    );
  });
});

// The channel as the app registers it: a stand-in that loads the service with the first call.
function service(): MiniGameChannelCalls {
  // Looked up at each call, so it finds what the current test's `beforeEach` registered.
  return serviceRegistry.get(MiniGameChannelKey);
}
