import { logger } from '@/core/logger/logger';
import { NetworkException } from '@/core/network/network_exception';
import { Notifier, notifierProvider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import type { MiniGameBetModel } from '../data/models/mini_game_bet_model';
import type { MiniGameHistoryDay } from '../services/history_days';
import { MiniGameService } from '../services/mini_game_service';
import { miniGameSelectedProvider } from './mini_game_selected_provider';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * One list of the history screen: null while it loads (also, for good, when no game is selected),
 * then what the server answered, or an empty list after a failure. A network failure is logged,
 * marked handled and thrown on, so the app's error handler shows only the dialogs of particular
 * status codes; any other failure is logged only.
 */
abstract class HistoryListNotifier<T> extends Notifier<readonly T[] | null> {
  private run = 0;

  protected abstract fetch(gameId: number): Promise<readonly T[]>;
  protected abstract readonly failureText: string;

  build(): readonly T[] | null {
    return null;
  }

  /** The history screen calls it when its route is pushed. */
  async load(): Promise<void> {
    const gameId = this.ref.read(miniGameSelectedProvider)?.game.id;
    if (gameId === undefined) return;
    const run = ++this.run;
    try {
      const data = await this.fetch(gameId);
      if (this.isCurrent(run)) this.state = data;
    } catch (error) {
      logger.error(`${this.failureText}${errorText(error)}`);
      if (this.isCurrent(run)) this.state = Object.freeze([]);
      if (error instanceof NetworkException) {
        error.isHandled = true;
        throw error;
      }
    }
  }

  private isCurrent(run: number): boolean {
    return run === this.run && this.ref.mounted;
  }
}

class MiniGamePayoutsNotifier extends HistoryListNotifier<MiniGameHistoryDay> {
  protected readonly failureText = 'Error in load player mini games history. Error: ';

  protected fetch(gameId: number) {
    return serviceRegistry.get(MiniGameService).getHistory(gameId);
  }
}

class MiniGameScoreboardNotifier extends HistoryListNotifier<MiniGameBetModel> {
  protected readonly failureText = 'Error in load mini games scoreboard. Error: ';

  protected fetch(gameId: number) {
    return serviceRegistry.get(MiniGameService).getScoreboard(gameId);
  }
}

/** The player's own bets by day; kept while the history screen watches it, loaded anew on each visit. */
export const miniGamePayoutsProvider = notifierProvider(() => new MiniGamePayoutsNotifier(), {
  name: 'miniGamePayoutsProvider',
  autoDispose: true,
});

/** The game's recent bets of every player. */
export const miniGameScoreboardProvider = notifierProvider(() => new MiniGameScoreboardNotifier(), {
  name: 'miniGameScoreboardProvider',
  autoDispose: true,
});
