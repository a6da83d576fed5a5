import { logger } from '@/core/logger/logger';
import { Notifier, notifierProvider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import type { MiniGameCategoryModel, MiniGameModel } from '../data/models/mini_game_model';
import { MiniGameService } from '../services/mini_game_service';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The flat list of active games, null until a load has succeeded. A failed load is logged and keeps
 * the list held before. Other screens read the first game for their slot.
 */
class MiniGamesListNotifier extends Notifier<readonly MiniGameModel[] | null> {
  private run = 0;

  build(): readonly MiniGameModel[] | null {
    return null;
  }

  /** Only the newest load may set the list, so a slow earlier reply never replaces a newer one. */
  async load(): Promise<void> {
    const run = ++this.run;
    try {
      const games = await serviceRegistry.get(MiniGameService).getMiniGames();
      if (run === this.run && this.ref.mounted) this.state = games;
    } catch (error) {
      logger.error(`Failed to load mini games list. ${errorText(error)}`);
    }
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

/** The lobby's categories, those with games only; null until a load has succeeded. */
class MiniGamesCategoriesNotifier extends Notifier<readonly MiniGameCategoryModel[] | null> {
  private run = 0;

  build(): readonly MiniGameCategoryModel[] | null {
    return null;
  }

  /** A failure (network or a reply of the wrong shape) is logged and keeps the last list; no dialog. */
  async load(): Promise<void> {
    const run = ++this.run;
    try {
      const categories = await serviceRegistry.get(MiniGameService).getMiniGamesCategories();
      if (run !== this.run || !this.ref.mounted) return;
      this.state = Object.freeze(categories.filter((category) => category.games.length > 0));
    } catch (error) {
      logger.error(`Failed to load mini games categories. ${errorText(error)}`);
    }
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
