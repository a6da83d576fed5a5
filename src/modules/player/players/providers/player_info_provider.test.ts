// @vitest-environment node
import { afterEach, beforeEach, expect, it } from 'vitest';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { deferred, flush } from '@/test_support';
import { networkError } from '../../test_support/network_error';
import type { PlayerModel } from '../data/models/player_model';
import { PlayersService } from '../services/players_service';
import { playerInfoProvider } from './player_info_provider';

const ben: PlayerModel = {
  id: 'pl_1002',
  email: null,
  userName: 'BenO',
  imageUrl: null,
  selected: null,
  current: false,
};

let container: ProviderContainer;
/**
 * Holds the answer for each player id; a test fills it after the fake service is built, since the
 * fake reads it at call time.
 */
let answers: Map<string, Promise<PlayerModel>>;

beforeEach(() => {
  serviceRegistry.reset();
  answers = new Map();
  // An id without an answer rejects with a 404, so the error case needs no setup of its own.
  const service = { getPlayerInfoById: (id: string) => answers.get(id) ?? Promise.reject(networkError(404)) };
  serviceRegistry.register(PlayersService, service as unknown as PlayersService);
  container = createContainer();
});
// The registry is shared by the whole module, so it is emptied to keep the fake service out of
// later tests.
afterEach(() => {
  container.dispose();
  serviceRegistry.reset();
});

it('starts empty, then shows the loaded player or the error state', async () => {
  const notifier = container.read(playerInfoProvider.notifier);
  expect(container.read(playerInfoProvider)).toEqual({ status: 'data', value: null });
  answers.set('pl_1002', Promise.resolve(ben));
  await notifier.getPlayerInfoById('pl_1002');
  expect(container.read(playerInfoProvider)).toEqual({ status: 'data', value: ben });
  // A failed load resolves all the same; the failure is found in the state, not in the promise.
  await expect(notifier.getPlayerInfoById('pl_nope')).resolves.toBeUndefined();
  expect(container.read(playerInfoProvider).status).toBe('error');
});

// The call for pl_1001 is request 1 and the one for pl_1002 is request 2. When the slow answer
// comes in last, 1 no longer equals the latest count of 2, so it is not shown.
it('shows the player asked for last when two loads overlap', async () => {
  const slow = deferred<PlayerModel>();
  answers.set('pl_1001', slow.promise);
  answers.set('pl_1002', Promise.resolve(ben));
  const notifier = container.read(playerInfoProvider.notifier);
  const first = notifier.getPlayerInfoById('pl_1001');
  await notifier.getPlayerInfoById('pl_1002');
  slow.resolve({ ...ben, id: 'pl_1001' });
  await first;
  await flush();
  expect(container.read(playerInfoProvider)).toEqual({ status: 'data', value: ben });
});
