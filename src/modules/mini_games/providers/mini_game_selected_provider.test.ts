/*
 * Exercises the selected-game notifier in a real provider container, with a fake launch service
 * and a fake clock. The launch tests start a launch without awaiting it, look at the state in
 * between, then settle the reply by hand and await the launch. The banner tests send win results
 * and move the clock around the five-second limit. Container, service and environment are set up
 * anew for each test, because the selection and the registry would otherwise carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetEnvironmentForTests } from '@/core/env/environment';
import { logger } from '@/core/logger/logger';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import type { CurrencyMode } from '@/core_ui/app_currency_mode/currency_mode';
import { LaunchGameResultModel, MiniGameModel } from '../data/models/mini_game_model';
import { MiniGameNotificationModel } from '../data/models/mini_game_notification_model';
import { MiniGameService } from '../services/mini_game_service';
import { miniGameSelectedProvider, WIN_BANNER_MS } from './mini_game_selected_provider';

/**
 * Set as the development pages below, which is why a plain-http address under this prefix is
 * accepted while another plain-http address is refused.
 */
const GAME_PAGES = 'http://127.0.0.1:4100/api/mini-game-pages/';

/** A launch service whose replies the test settles, recording the app's mode at each call. */
class FakeLaunches extends MiniGameService {
  readonly calls: { gameId: number; modeAtCall: CurrencyMode }[] = [];
  /**
   * Unsettled launches, oldest first: reply and fail take from the front, so with two launches
   * running the first call is answered first.
   */
  private readonly pending: { resolve: (value: unknown) => void; reject: (error: unknown) => void }[] = [];

  constructor(private readonly container: ProviderContainer) {
    // The base class wants a ref, so the currency notifier's own is borrowed; the overridden
    // launchGame doesn't use it.
    super(container.read(appCurrencyModeProvider.notifier).ref, serviceRegistry);
  }

  override launchGame(gameId: number) {
    // The mode is read during the call itself, so a launch sent before the currency switch would
    // record the old mode.
    this.calls.push({ gameId, modeAtCall: this.container.read(appCurrencyModeProvider) });
    return new Promise<LaunchGameResultModel>((resolve, reject) => {
      this.pending.push({ resolve: (json) => resolve(LaunchGameResultModel.fromJson(json)), reject });
    });
  }

  async reply(json: unknown): Promise<void> {
    this.pending.shift()?.resolve(json);
    // Advancing by zero moves no time but lets pending promise callbacks run, so the notifier
    // handles the reply before the test goes on.
    await vi.advanceTimersByTimeAsync(0);
  }

  async fail(error: unknown): Promise<void> {
    this.pending.shift()?.reject(error);
    await vi.advanceTimersByTimeAsync(0);
  }
}

/**
 * Overrides are spread last, so even an explicit undefined replaces a default. The popup flag
 * defaults to true because updateGame ignores games without it.
 */
const game = (json: Record<string, unknown> = {}) =>
  MiniGameModel.fromJson({ id: 101, gameName: 'Coin Flip', shouldWinPopup: true, ...json });
const win = (amount: number) =>
  MiniGameNotificationModel.fromJson({ type: 'win', amount, currency: 'coins' });

let container: ProviderContainer;
let launches: FakeLaunches;
/**
 * Read afresh on each call, since the notifier replaces its state object instead of changing it.
 */
const selection = () => container.read(miniGameSelectedProvider);
const notifier = () => container.read(miniGameSelectedProvider.notifier);

beforeEach(() => {
  vi.useFakeTimers();
  for (const level of ['debug', 'warning', 'error'] as const)
    vi.spyOn(logger, level).mockImplementation(() => {});
  resetEnvironmentForTests({
    MINI_GAME_HOSTS: 'games.quillmar.app',
    MINI_GAME_DEVELOPMENT_PAGES: GAME_PAGES,
  });
  container = createContainer();
  launches = new FakeLaunches(container);
  serviceRegistry.register(MiniGameService, launches);
});

afterEach(() => {
  // Disposing runs the notifier's stopWinTimer, so a running banner timer is cleared while the
  // fake clock is still installed.
  container.dispose();
  serviceRegistry.reset();
  resetEnvironmentForTests();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('launching the selected game', () => {
  it('switches the app to the chosen currency before the launch request goes out', async () => {
    notifier().setSelectedGame(game());
    expect(container.read(appCurrencyModeProvider)).toBe('virtual');
    // Not awaited: startGame runs synchronously up to the service call, so the loading state, the
    // new mode and the recorded call can be checked before a reply exists.
    const started = notifier().startGame('real');
    expect(selection()).toMatchObject({ state: 'loading', currency: 'real' });
    expect(launches.calls).toEqual([{ gameId: 101, modeAtCall: 'real' }]);
    await launches.reply({ launchType: 'url', url: `${GAME_PAGES}coin-flip?session=s1` });
    await started;
    expect(container.read(appCurrencyModeProvider)).toBe('real');
  });

  // An accepted reply leaves the state at loading, because only onGameLoaded moves it to loaded; a
  // refused one turns it to failed.
  it.each([
    [
      'an https address of a game host',
      'loading',
      { launchType: 'url', url: 'https://games.quillmar.app/flip?s=1' },
    ],
    ['a page of the sandbox', 'loading', { launchType: 'url', url: `${GAME_PAGES}coin-flip?session=s1` }],
    ['an inline page', 'loading', { launchType: 'html', html: '<p>play</p>' }],
    ['neither an address nor a page', 'failed', { launchType: 'url', url: null, html: null }],
    ['a plain-http address', 'failed', { launchType: 'url', url: 'http://games.quillmar.app/flip' }],
    ['a host the app does not frame', 'failed', { launchType: 'url', url: 'https://evil.example/flip' }],
    ['an empty address', 'failed', { launchType: 'url', url: '' }],
    ['a script address', 'failed', { launchType: 'url', url: 'javascript:alert(1)' }],
  ])('with %s the selection is %s', async (_case, state, reply) => {
    notifier().setSelectedGame(game());
    const started = notifier().startGame('virtual');
    await launches.reply(reply);
    await started;
    expect(selection()?.state).toBe(state);
    // The selection is fresh, so a refused reply leaves no launch result at all; after an earlier
    // success the old result would remain.
    expect(selection()?.launchGameResultModel === undefined).toBe(state === 'failed');
  });

  it('keeps an inline page whose address is refused, without the address', async () => {
    notifier().setSelectedGame(game());
    const started = notifier().startGame('virtual');
    // The page alone is enough to run the game, so checkedLaunch drops the refused address and
    // goes on instead of failing.
    await launches.reply({ launchType: 'html', html: '<p>play</p>', url: 'http://evil.example' });
    await started;
    expect(selection()?.launchGameResultModel).toMatchObject({ html: '<p>play</p>', url: undefined });
  });

  it('names the game in the failure and keeps the earlier launch result', async () => {
    notifier().setSelectedGame(game());
    let started = notifier().startGame('virtual');
    await launches.reply({ launchType: 'html', html: '<p>one</p>' });
    await started;
    // Passes the stored currency, virtual, back to startGame; the first launch has ended, so the
    // running-launch guard lets it through.
    started = notifier().reload();
    await launches.fail(new Error('socket hang up'));
    await started;
    expect(selection()).toMatchObject({
      state: 'failed',
      currency: 'virtual',
      error: 'Failed to load game "Coin Flip"(101), err: socket hang up',
      launchGameResultModel: { html: '<p>one</p>' },
    });
    started = notifier().reload();
    // This reply arrives but holds nothing to run, so the reason comes from checkedLaunch and the
    // text has no "err:" part, unlike the thrown error above.
    await launches.reply({ launchType: 'url' });
    await started;
    expect(selection()?.error).toBe('Failed to load game "Coin Flip"(101), game URL or HTML returned empty');
  });

  it('sends one launch for taps made while a launch runs', async () => {
    notifier().setSelectedGame(game());
    const first = notifier().startGame('real');
    // Both extra taps return at the guard before touching state or mode, so the virtual tap does
    // not undo the choice of real.
    void notifier().startGame('real');
    void notifier().startGame('virtual');
    expect(launches.calls).toHaveLength(1);
    expect(container.read(appCurrencyModeProvider)).toBe('real');
    await launches.reply({ launchType: 'html', html: '<p/>' });
    await first;
    notifier().onGameLoaded();
    expect(selection()).toMatchObject({ state: 'loaded', currency: 'real' });
  });

  it('drops the reply of a game the player has since left for another', async () => {
    notifier().setSelectedGame(game());
    const first = notifier().startGame('virtual');
    // Selecting raises the counter from 1 to 2 and clears the running launch, so game 102 can
    // launch while the request for 101 is still open.
    notifier().setSelectedGame(game({ id: 102, gameName: 'Lucky Boxes' }));
    const second = notifier().startGame('real');
    expect(launches.calls.map((call) => call.gameId)).toEqual([101, 102]);
    // Answers the launch of 101. Its selection number, 1, no longer matches 2, so startGame
    // returns without writing the result into game 102.
    await launches.reply({ launchType: 'html', html: '<p>101</p>' });
    await first;
    expect(selection()).toMatchObject({ game: { id: 102 }, state: 'loading' });
    expect(selection()?.launchGameResultModel).toBeUndefined();
    await launches.reply({ launchType: 'html', html: '<p>102</p>' });
    await second;
    expect(selection()?.launchGameResultModel?.html).toBe('<p>102</p>');
  });

  // Three separate guards: a null state, an undefined game id, and a reload with no stored
  // currency. Each returns before the service is called.
  it('does nothing without a selection, for a game without an id, or to reload before a currency was chosen', async () => {
    await notifier().startGame('real');
    notifier().setSelectedGame(game({ id: null }));
    await notifier().startGame('real');
    notifier().setSelectedGame(game());
    await notifier().reload();
    expect(launches.calls).toEqual([]);
    expect(selection()?.state).toBe('notStarted');
  });
});

describe('the win banner', () => {
  // Runs after the outer beforeEach, so the container already exists when the game is selected.
  beforeEach(() => notifier().setSelectedGame(game()));

  it('shows a win for 5 s, and a second win its own full 5 s', async () => {
    notifier().updateGame(win(200));
    expect(selection()?.winAmount?.toNumber()).toBe(200);
    await vi.advanceTimersByTimeAsync(3000);
    notifier().updateGame(win(50));
    // The clock is now at 3000 + 4999 = 7999 ms. The first win's timer was due at 5000 and would
    // have hidden the second banner had it not been cleared.
    await vi.advanceTimersByTimeAsync(WIN_BANNER_MS - 1);
    expect(selection()?.winAmount?.toNumber()).toBe(50);
    // Reaches 8000 ms, exactly five seconds after the second win.
    await vi.advanceTimersByTimeAsync(1);
    expect(selection()?.winAmount).toBeUndefined();
  });

  // The type decides, not the amount: a refund of 5 is treated like a loss, because updateGame
  // takes the amount only from a win.
  it.each([
    ['a lost round', { type: 'lose', amount: 0 }],
    ['a result of another kind', { type: 'refund', amount: 5 }],
    ['a result without a type', { amount: 5 }],
  ])('takes the banner down on %s', (_case, json) => {
    notifier().updateGame(win(10));
    notifier().updateGame(MiniGameNotificationModel.fromJson(json));
    expect(selection()?.winAmount).toBeUndefined();
  });

  // The flag must be exactly true; a game that leaves it undefined announces no wins.
  it.each([false, undefined])('shows nothing for a game whose shouldWinPopup is %j', (shouldWinPopup) => {
    notifier().setSelectedGame(game({ shouldWinPopup }));
    notifier().updateGame(win(10));
    expect(selection()?.winAmount).toBeUndefined();
  });

  it('goes with the game screen, and its timer never reaches the next game', async () => {
    notifier().updateGame(win(10));
    notifier().cancelWinBanner();
    expect(selection()?.winAmount).toBeUndefined();
    notifier().updateGame(win(20));
    await vi.advanceTimersByTimeAsync(1000);
    notifier().setSelectedGame(game({ id: 102 }));
    notifier().updateGame(win(30));
    // The clock stands at 1000 + 4500 = 5500 ms: past 5000, when the timer of the 20 win was due,
    // and short of 6000, when the banner of 30 ends.
    await vi.advanceTimersByTimeAsync(4500);
    expect(selection()).toMatchObject({ game: { id: 102 } });
    expect(selection()?.winAmount?.toNumber()).toBe(30);
    // The one timer left belongs to the win of 30; selecting the other game cleared the one before
    // it.
    expect(vi.getTimerCount()).toBe(1);
  });
});
