/*
 * Checks the flat game list and the lobby categories against a fake catalogue service whose
 * replies the test settles by hand. Each load call leaves an entry in an array, and the test picks
 * an entry by index, so it can answer loads out of order. In both providers null means not loaded
 * yet, while an empty list is a loaded result. Logged errors are collected, because a failed load
 * shows up there and not as a rejected promise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { createContainer, type ProviderContainer, provider, type Ref } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { MiniGameCategoryModel, MiniGameModel } from '../data/models/mini_game_model';
import { MiniGameService } from '../services/mini_game_service';
import { miniGamesCategoriesProvider, miniGamesListProvider } from './mini_games_list_provider';

// The reply is read where the repository would read it: a bad one rejects the call.
function settle<T>(resolve: (value: T) => void, reject: (error: unknown) => void, read: () => T): void {
  // Without the catch, a parsing error would be thrown into the test that hands out the reply, and
  // the load would wait forever.
  try {
    resolve(read());
  } catch (error) {
    reject(error);
  }
}

/** Replies the test hands out in the order it chooses. */
class FakeCatalogue extends MiniGameService {
  /**
   * Entries stay in place after they are settled, so index 1 is the second load whether or not the
   * first has been answered.
   */
  readonly lists: { resolve: (json: unknown) => void; reject: (error: unknown) => void }[] = [];
  readonly categories: { resolve: (json: unknown) => void; reject: (error: unknown) => void }[] = [];

  constructor(ref: Ref) {
    super(ref, serviceRegistry);
  }

  override getMiniGames() {
    return new Promise<readonly MiniGameModel[]>((resolve, reject) =>
      this.lists.push({
        // Raw JSON goes through the model's own parser, so a malformed reply fails the load just
        // as a rejected request does.
        resolve: (json) => settle(resolve, reject, () => MiniGameModel.listFromReply(json)),
        reject,
      }),
    );
  }

  override getMiniGamesCategories() {
    return new Promise<readonly MiniGameCategoryModel[]>((resolve, reject) =>
      this.categories.push({
        resolve: (json) => settle(resolve, reject, () => MiniGameCategoryModel.listFromJson(json)),
        reject,
      }),
    );
  }
}

/**
 * An empty games array gives a category without games, the kind the lobby leaves out.
 */
const category = (id: number, games: number[]) => ({
  id,
  categoryKey: `c${id}`,
  categoryName: `Category ${id}`,
  games: games.map((gameId) => ({ id: gameId })),
});

let container: ProviderContainer;
let catalogue: FakeCatalogue;
let errors: string[];
const list = () => container.read(miniGamesListProvider.notifier);
const lobby = () => container.read(miniGamesCategoriesProvider.notifier);

beforeEach(() => {
  errors = [];
  vi.spyOn(logger, 'error').mockImplementation((message: unknown) => {
    errors.push(String(message));
  });
  container = createContainer();
  // A throwaway provider that returns its own ref supplies the one the service constructor asks
  // for.
  catalogue = new FakeCatalogue(container.read(provider((ref) => ref)));
  serviceRegistry.register(MiniGameService, catalogue);
});

afterEach(() => {
  container.dispose();
  serviceRegistry.reset();
  vi.restoreAllMocks();
});

describe('the flat game list', () => {
  it('answers nothing before its first load, also for a valid id', () => {
    expect(container.read(miniGamesListProvider)).toBeNull();
    // A list that has not loaded gives null for lookups and false for availability, so callers
    // need no check of their own beforehand.
    expect([list().getById(101), list().miniGameSlot, list().available]).toEqual([null, null, false]);
  });

  it('finds games by id, never one without an id, and offers the first game for the slot', async () => {
    const load = list().load();
    // The first game has no id and two share id 7. Lookup by 7 gives the earlier one, Dice; lookup
    // by 0 finds nothing, so a missing id is not taken as zero; the slot takes the first entry
    // even without an id.
    catalogue.lists[0]?.resolve({ games: [{ gameName: 'No id' }, { id: 7, gameName: 'Dice' }, { id: 7 }] });
    await load;
    expect(list().getById(7)?.gameName).toBe('Dice');
    expect(list().getById(0)).toBeNull();
    expect(list().miniGameSlot?.gameName).toBe('No id');
    expect(list().available).toBe(true);
  });

  it('holds an empty list as loaded but not available', async () => {
    const load = list().load();
    catalogue.lists[0]?.resolve({ games: [] });
    await load;
    // Empty, not null: the load succeeded, but available stays false because there is no game to
    // offer.
    expect(container.read(miniGamesListProvider)).toEqual([]);
    expect([list().miniGameSlot, list().available]).toEqual([null, false]);
  });

  it.each([
    ['a reply without the list', { status: 'ok' }],
    ['a game of the wrong shape', { games: [{ id: '7' }] }],
  ])('keeps the list it had after %s, and logs it', async (_case, reply) => {
    let load = list().load();
    catalogue.lists[0]?.resolve({ games: [{ id: 1 }] });
    await load;
    const before = container.read(miniGamesListProvider);
    load = list().load();
    catalogue.lists[1]?.resolve(reply);
    await load;
    // Compares identity, not content: a failed reload leaves the very same list object in the
    // state.
    expect(container.read(miniGamesListProvider)).toBe(before);
    // Only the start is matched, as the rest depends on the parser's message for each bad reply.
    expect(errors[0]).toMatch(/^Failed to load mini games list\. /);
  });

  it('lets only the newest load set the list', async () => {
    const first = list().load();
    const second = list().load();
    // The second load is answered first with game 2; the late reply with game 1 must then be
    // ignored, or an old answer would replace a newer one.
    catalogue.lists[1]?.resolve({ games: [{ id: 2 }] });
    await second;
    catalogue.lists[0]?.resolve({ games: [{ id: 1 }] });
    await first;
    expect(container.read(miniGamesListProvider)?.map((game) => game.id)).toEqual([2]);
  });
});

describe('the lobby categories', () => {
  it('keeps the categories that hold games, in server order, and an empty list when none does', async () => {
    let load = lobby().load();
    // Category 1 has no games and is dropped; 3 stays ahead of 2, which shows that the ids are not
    // sorted.
    catalogue.categories[0]?.resolve([category(3, [1]), category(1, []), category(2, [2, 3])]);
    await load;
    expect(container.read(miniGamesCategoriesProvider)?.map(({ id }) => id)).toEqual([3, 2]);
    load = lobby().load();
    // Every category is dropped here, and the result is an empty list instead of null or the
    // categories of the previous load.
    catalogue.categories[1]?.resolve([category(1, []), category(2, [])]);
    await load;
    expect(container.read(miniGamesCategoriesProvider)).toEqual([]);
  });

  it('stays unloaded after a failed first load, and logs without a dialog', async () => {
    const load = lobby().load();
    catalogue.categories[0]?.reject(new Error('Network error'));
    // Awaiting does not throw: the failure is logged and swallowed, and the state stays null, so
    // it can still be told from an empty lobby.
    await load;
    expect(container.read(miniGamesCategoriesProvider)).toBeNull();
    expect(errors).toEqual(['Failed to load mini games categories. Network error']);
  });

  it('finds a category by id only when exactly one has it', async () => {
    const load = lobby().load();
    catalogue.categories[0]?.resolve([category(1, [1]), category(2, [2]), category(2, [3])]);
    await load;
    expect(
      lobby()
        .categoryById(1)
        ?.games.map(({ id }) => id),
    ).toEqual([1]);
    // Two categories share id 2, so the lookup gives null instead of picking one; the unknown id 9
    // gives null as well.
    expect(lobby().categoryById(2)).toBeNull();
    expect(lobby().categoryById(9)).toBeNull();
  });
});
