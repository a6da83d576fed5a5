// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { type ChatModel, chatModel } from '@/modules/communication/chats/data/models/chat_model';
import type {
  LeaderboardItemModel,
  LeaderboardPlayerPositionModel,
} from '@/modules/leaderboard/data/models/leaderboard_item_model';
import { deferred, flush } from '@/test_support';
import { networkError } from '../../test_support/network_error';
import { ProfileSquadsRepository } from '../data/profile_squads_repository';
import { ProfileSquadsService } from '../services/profile_squads_service';
import { profileSquadsProvider } from './profile_squads_provider';

const ava = { id: 'pl_1001', email: null, userName: 'AvaK', imageUrl: null, selected: null, current: null };

/**
 * Ids are written as texts and turned into numbers: '11' gives id 11 and the name "Squad 11".
 */
function chat(id: string, memberStatus = 'approved'): ChatModel {
  return chatModel({ id: Number(id), chatName: `Squad ${id}`, memberStatus });
}

/**
 * The score follows the position, so place 3 scores 30. The player is null, so a player seen in a
 * result must have come from the answer.
 */
function place(squadId: number, position: number): LeaderboardItemModel {
  return {
    squadId,
    position,
    score: position * 10,
    rewardCoins: null,
    rewardSweeps: null,
    rewardPrizes: null,
    player: null,
  };
}

let container: ProviderContainer;
/**
 * Each test swaps these answers. The repository below reads them at call time, so a swap works
 * even after the container exists.
 */
let chats: (playerId: string) => Promise<ChatModel[] | null>;
let positions: (ids: string, playerId: string) => Promise<LeaderboardPlayerPositionModel>;
let positionCalls: [string, string][];

beforeEach(() => {
  // The registry is shared by the whole module graph, so it is emptied before and after each test.
  serviceRegistry.reset();
  positionCalls = [];
  chats = async () => null;
  positions = async () => ({ player: ava, positionsAndScore: [] });
  const repository = {
    getChats: (playerId: string) => chats(playerId),
    getPlayerPositionInSquads: (ids: string, playerId: string) => {
      positionCalls.push([ids, playerId]);
      return positions(ids, playerId);
    },
  };
  serviceRegistry.register(ProfileSquadsRepository, repository as unknown as ProfileSquadsRepository);
  // The service is the real one, so these tests cover the notifier and the service together; only
  // the repository's answers are made up.
  serviceRegistry.register(ProfileSquadsService, new ProfileSquadsService());
  container = createContainer();
});
afterEach(() => {
  container.dispose();
  serviceRegistry.reset();
  vi.restoreAllMocks();
});

const load = (playerId: string | null) =>
  container.read(profileSquadsProvider.notifier).getSquadsWithPlayerPosition(playerId);

describe('the squads with the player position', () => {
  it('keeps the chats order, drops squads without a place and gives every place the answer player', async () => {
    chats = async () => [chat('11'), chat('12'), chat('13')];
    // The answer is out of order, has squad 11 twice and lacks 12. Going through the chats, 11
    // takes its first entry (position 1, not 9), 12 is skipped and 13 takes position 3.
    positions = async () => ({
      player: ava,
      positionsAndScore: [place(13, 3), { ...place(11, 1), player: null }, place(11, 9)],
    });
    await load('pl_1001');
    // One call carries all the ids, joined by commas in the order of the chats.
    expect(positionCalls).toEqual([['11,12,13', 'pl_1001']]);
    const state = container.read(profileSquadsProvider);
    expect(state.status).toBe('data');
    const squads = state.status === 'data' ? state.value : null;
    expect(squads?.map((squad) => [squad.id, squad.playerPositionAndScore?.position])).toEqual([
      [11, 1],
      [13, 3],
    ]);
    // Identity is compared, not equality: the service puts the answer's own player object into
    // each place.
    expect(squads?.every((squad) => squad.playerPositionAndScore?.player === ava)).toBe(true);
  });

  // Each row holds a label, the chats answer, the places answer and the expected value. Null means
  // there were no chats to look up; an empty list means there were chats but the answer had no
  // places. In the last row the squad stays, with a null player.
  const neutralCases: [string, ChatModel[] | null, LeaderboardPlayerPositionModel, ChatModel[] | null][] = [
    ['no chats', null, { player: ava, positionsAndScore: [] }, null],
    ['an empty chats list', [], { player: ava, positionsAndScore: [] }, null],
    ['an answer without places', [chat('11')], { player: ava, positionsAndScore: null }, []],
    [
      'an answer without a player',
      [chat('11')],
      { player: null, positionsAndScore: [place(11, 2)] },
      [{ ...chat('11'), playerPositionAndScore: place(11, 2) }],
    ],
  ];
  it.each(neutralCases)(
    'gives the neutral result for %s',
    async (_, chatsAnswer, positionsAnswer, expected) => {
      chats = async () => chatsAnswer;
      positions = async () => positionsAnswer;
      await load('pl_1001');
      expect(container.read(profileSquadsProvider)).toEqual({ status: 'data', value: expected });
    },
  );

  it('only logs a failure of the places and shows no squads', async () => {
    const logged = vi.spyOn(logger, 'error').mockImplementation(() => {});
    chats = async () => [chat('11')];
    positions = () => Promise.reject(networkError(500));
    await load('pl_1001');
    // The service catches this failure itself, so the notifier sees a normal null result and not
    // an error.
    expect(container.read(profileSquadsProvider)).toEqual({ status: 'data', value: null });
    expect(logged.mock.calls[0]?.[0]).toMatch(/^Failed to load player position in squads, err: /);
  });

  // The chats call sits outside the service's try block, so its failure passes through to the
  // notifier unchanged.
  it('turns a failure of the chats into the error state', async () => {
    const failure = networkError(500);
    chats = () => Promise.reject(failure);
    await load('pl_1001');
    expect(container.read(profileSquadsProvider)).toEqual({ status: 'error', error: failure });
  });

  // The notifier returns before any request, so the null from its build stays.
  it('does nothing without a player', async () => {
    await load(null);
    expect(container.read(profileSquadsProvider)).toEqual({ status: 'data', value: null });
  });
});

describe('while reloading', () => {
  // Places follow the order of the ids: the first squad gets position 1, the second 2.
  async function loadedWith(playerId: string, ids: string[]) {
    chats = async () => ids.map((id) => chat(id));
    positions = async () => ({
      player: ava,
      positionsAndScore: ids.map((id, index) => place(Number(id), index + 1)),
    });
    await load(playerId);
  }

  it("keeps the same player's list on screen", async () => {
    await loadedWith('pl_1001', ['11']);
    const before = container.read(profileSquadsProvider);
    // The reload is held open by this promise, so the state can be looked at while the request is
    // pending.
    const answer = deferred<ChatModel[] | null>();
    chats = () => answer.promise;
    const reload = load('pl_1001');
    await flush();
    // The very same state object shows that nothing was written during the reload, not even an
    // equal copy.
    expect(container.read(profileSquadsProvider)).toBe(before);
    answer.resolve([]);
    await reload;
    expect(container.read(profileSquadsProvider)).toEqual({ status: 'data', value: null });
  });

  // In the first row the list is filled but belongs to another player. In the second the player is
  // the same, but empty chats have left null, so there is no list to keep.
  it.each([
    ['another player', ['11'], 'pl_1002'],
    ['an empty list', [], 'pl_1001'],
  ])('shows loading for %s', async (_, ids, next) => {
    await loadedWith('pl_1001', ids);
    // This promise never settles, which holds the state at loading; that is why the load is not
    // awaited.
    chats = () => new Promise(() => {});
    void load(next);
    await flush();
    expect(container.read(profileSquadsProvider)).toEqual({ status: 'loading' });
  });

  // The first load is request 1, the second request 2. When the slow answer arrives, 1 no longer
  // equals the latest number and its result is dropped. Were it applied, the value would be an
  // empty list, as squad 99 has no place.
  it('lets the newest request win', async () => {
    const slow = deferred<ChatModel[] | null>();
    chats = (playerId) => (playerId === 'pl_1002' ? slow.promise : Promise.resolve(null));
    const first = load('pl_1002');
    await load('pl_1001');
    slow.resolve([chat('99')]);
    await first;
    expect(container.read(profileSquadsProvider)).toEqual({ status: 'data', value: null });
  });
});
