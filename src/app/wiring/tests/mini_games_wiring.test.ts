/*
 * Checks that wiring the mini games lets the sportsbook's home load the game categories and offer
 * its games tab from them. A fake service goes into the shared registry before the container is
 * wired, and it answers with the categories the test chose. The test then reports the home's first
 * appearance, waits for the load to settle and reads whether the tab is available. The registry
 * outlives a container, so it is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { MiniGameCategoryModel } from '@/modules/mini_games/data/models/mini_game_model';
import { miniGamesCategoriesProvider } from '@/modules/mini_games/providers/mini_games_list_provider';
import { MiniGameService } from '@/modules/mini_games/services/mini_game_service';
import { miniGamesAvailableProvider } from '@/modules/sport/sportsbook/providers/sportsbook_navigation/sportsbook_main_navigation_provider';
import { sportsbookHomeLinksProvider } from '@/modules/sport/sportsbook/ui/screens/main/sportsbook_home_links';
import { muteLogger } from '@/test_support';
import { wireMiniGames } from '../mini_games_wiring';

const category = (games: readonly object[]) =>
  MiniGameCategoryModel.fromJson({ id: 4, categoryKey: 'slots', categoryName: 'Slots', games });

function wiredWith(categories: readonly MiniGameCategoryModel[]) {
  muteLogger('debug', 'info', 'warning', 'error');
  serviceRegistry.register(MiniGameService, {
    getMiniGames: async () => [],
    getMiniGamesCategories: async () => categories,
  } as unknown as MiniGameService);
  const container = createContainer();
  wireMiniGames(container);
  return container;
}

afterEach(() => serviceRegistry.reset());

describe("the sportsbook's games tab", () => {
  it('is offered once the home has loaded categories holding games, and draws the lobby', async () => {
    const container = wiredWith([category([{ id: 101, name: 'Coin Flip' }])]);
    // Wiring alone does not offer the tab; the home's first appearance starts the load that does.
    expect(container.read(miniGamesAvailableProvider)).toBe(false);
    container.read(sportsbookHomeLinksProvider).onFirstAppearance();
    await vi.waitFor(() => expect(container.read(miniGamesAvailableProvider)).toBe(true));
    expect(container.read(sportsbookHomeLinksProvider).renderMiniGames()).not.toBeNull();
  });

  it('is not offered when no category holds a game', async () => {
    const container = wiredWith([category([])]);
    container.read(sportsbookHomeLinksProvider).onFirstAppearance();
    // The service returns one category, but it holds no games, so the expected list is empty and
    // not a list of one.
    await vi.waitFor(() => expect(container.read(miniGamesCategoriesProvider)).toEqual([]));
    expect(container.read(miniGamesAvailableProvider)).toBe(false);
  });
});
