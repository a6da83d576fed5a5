import { logger } from '@/core/logger/logger';
import { Notifier, notifierProvider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import type { CurrencyMode } from '@/core_ui/app_currency_mode/currency_mode';
import type { LaunchGameResultModel, MiniGameModel } from '../data/models/mini_game_model';
import type { MiniGameNotificationModel } from '../data/models/mini_game_notification_model';
import { allowedGameAddress } from '../services/launch_address';
import {
  launchFailed,
  launchFailureText,
  launchStarted,
  launchSucceeded,
  type MiniGameSelectedModel,
  pageLoaded,
  selected,
  winShown,
} from '../services/mini_game_selection';
import { MiniGameService } from '../services/mini_game_service';

export const WIN_BANNER_MS = 5000;

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Why a reply cannot be run, or undefined when it can; an address the app may not frame is dropped. */
function checkedLaunch(
  result: LaunchGameResultModel,
): { readonly result: LaunchGameResultModel } | { readonly reason: string } {
  if (result.url === undefined && result.html === undefined) {
    return { reason: 'game URL or HTML returned empty' };
  }
  const url = result.url === undefined ? undefined : allowedGameAddress(result.url);
  if (result.url !== undefined && url === undefined) {
    logger.warning('mini game launch: the game address is not one the app may frame');
    if (result.html === undefined) return { reason: 'game URL is not an allowed address' };
  }
  return { result: Object.freeze({ ...result, url }) };
}

/**
 * The game the player has open: its launch in the chosen currency, the page's load and the win
 * banner. The selection outlives the game screen until another game is selected.
 */
class MiniGameSelectedNotifier extends Notifier<MiniGameSelectedModel | null> {
  /** Counts selections, so a reply or a timer of an earlier one never lands on a later one. */
  private selection = 0;
  /** The selection whose launch is running, if any. */
  private launching: number | undefined;
  private winTimer: ReturnType<typeof setTimeout> | undefined;

  build(): MiniGameSelectedModel | null {
    this.ref.onDispose(() => this.stopWinTimer());
    return null;
  }

  get selected(): MiniGameSelectedModel | null {
    return this.state;
  }

  /** A new selection in notStarted; whatever the earlier game had is gone. */
  setSelectedGame(game: MiniGameModel): void {
    this.selection += 1;
    this.launching = undefined;
    this.stopWinTimer();
    this.state = selected(game);
  }

  /**
   * Switches the app to the chosen currency, then launches in it. A second call while a launch
   * of the same selection runs does nothing: one tap, one launch request.
   */
  async startGame(currency: CurrencyMode): Promise<void> {
    const start = this.state;
    const selection = this.selection;
    if (start === null || start.game.id === undefined || this.launching === selection) return;
    const { game } = start;
    this.launching = selection;
    this.state = launchStarted(start, currency);
    // The launch request reads the app's mode: it must carry the player's choice.
    this.ref.read(appCurrencyModeProvider.notifier).state = currency;
    try {
      const reply = await serviceRegistry.get(MiniGameService).launchGame(game.id ?? 0);
      if (!this.isCurrent(selection)) return;
      const checked = checkedLaunch(reply);
      this.state =
        'reason' in checked
          ? launchFailed(this.current, launchFailureText(game, checked.reason))
          : launchSucceeded(this.current, checked.result);
    } catch (error) {
      const text = launchFailureText(game, `err: ${errorText(error)}`);
      logger.error(text);
      if (this.isCurrent(selection)) this.state = launchFailed(this.current, text);
    } finally {
      if (this.launching === selection) this.launching = undefined;
    }
  }

  /** The play area's page has finished loading (again after each navigation inside it). */
  onGameLoaded(): void {
    if (this.state !== null) this.state = pageLoaded(this.state);
  }

  /** Launches again in the currency chosen before; nothing when none was chosen. */
  reload(): Promise<void> {
    const currency = this.state?.currency;
    return currency === undefined ? Promise.resolve() : this.startGame(currency);
  }

  /**
   * A result of the game: a win of a game that announces wins shows the banner for a full 5 s,
   * also when it follows another win; any other result takes the banner down.
   */
  updateGame(event: MiniGameNotificationModel): void {
    const current = this.state;
    if (current === null || current.game.shouldWinPopup !== true) return;
    this.stopWinTimer();
    const amount = event.type === 'win' ? event.amount : undefined;
    this.state = winShown(current, amount);
    if (amount === undefined) return;
    const selection = this.selection;
    this.winTimer = setTimeout(() => {
      this.winTimer = undefined;
      if (this.isCurrent(selection)) this.state = winShown(this.current, undefined);
    }, WIN_BANNER_MS);
  }

  /** The game screen has gone: no banner is left to show when the player comes back. */
  cancelWinBanner(): void {
    this.stopWinTimer();
    if (this.ref.mounted && this.state?.winAmount !== undefined) this.state = winShown(this.state, undefined);
  }

  private stopWinTimer(): void {
    if (this.winTimer !== undefined) clearTimeout(this.winTimer);
    this.winTimer = undefined;
  }

  private isCurrent(selection: number): boolean {
    return this.ref.mounted && this.selection === selection && this.state !== null;
  }

  private get current(): MiniGameSelectedModel {
    const state = this.state;
    if (state === null) throw new Error('mini game: no selection');
    return state;
  }
}

export const miniGameSelectedProvider = notifierProvider(() => new MiniGameSelectedNotifier(), {
  name: 'miniGameSelectedProvider',
});
