import { logger } from '@/core/logger/logger';
import { Notifier, notifierProvider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import type { MiniGameCategoryModel, MiniGameModel } from '../data/models/mini_game_model';
import { MiniGameService } from '../services/mini_game_service';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** A list of the lobby, null until a load has succeeded. */
abstract class LobbyListNotifier<T> extends Notifier<readonly T[] | null> {
  private run = 0;

  /** Names the list in the log line of a failed load. */
  protected abstract readonly what: string;

  protected abstract fetch(service: MiniGameService): Promise<readonly T[]>;

  build(): readonly T[] | null {
    return null;
  }

  /**
   * Only the newest load may set the list, so a slow earlier reply never replaces a newer one. A
   * failure (network or a reply of the wrong shape) is logged and keeps the last list; no dialog.
   */
  async load(): Promise<void> {
    const run = ++this.run;
    try {
      const list = await this.fetch(serviceRegistry.get(MiniGameService));
      if (run === this.run && this.ref.mounted) this.state = list;
    } catch (error) {
      logger.error(`Failed to load mini games ${this.what}. ${errorText(error)}`);
    }
  }
}

/** The flat list of active games. Other screens read the first game for their slot. */
class MiniGamesListNotifier extends LobbyListNotifier<MiniGameModel> {
  protected readonly what = 'list';

  protected fetch(service: MiniGameService): Promise<readonly MiniGameModel[]> {
    return service.getMiniGames();
  }

  get available(): boolean {
    return (this.state?.length ?? 0) > 0;
  }

  /** A game without an id never matches. */
  getById(id: number): MiniGameModel | null {
    return this.state?.find((game) => game.id !== undefined && game.id === id) ?? null;
  }

  get miniGameSlot(): MiniGameModel | null {
    return this.state?.[0] ?? null;
  }
}

export const miniGamesListProvider = notifierProvider(() => new MiniGamesListNotifier(), {
  name: 'miniGamesListProvider',
});

/** The lobby's categories, those with games only. */
class MiniGamesCategoriesNotifier extends LobbyListNotifier<MiniGameCategoryModel> {
  protected readonly what = 'categories';

  protected async fetch(service: MiniGameService): Promise<readonly MiniGameCategoryModel[]> {
    const categories = await service.getMiniGamesCategories();
    return Object.freeze(categories.filter((category) => category.games.length > 0));
  }

  /** The one category with that id; none when no category, or more than one, has it. */
  categoryById(id: number): MiniGameCategoryModel | null {
    const matches = this.state?.filter((category) => category.id === id) ?? [];
    return matches.length === 1 ? (matches[0] ?? null) : null;
  }
}

export const miniGamesCategoriesProvider = notifierProvider(() => new MiniGamesCategoriesNotifier(), {
  name: 'miniGamesCategoriesProvider',
});
