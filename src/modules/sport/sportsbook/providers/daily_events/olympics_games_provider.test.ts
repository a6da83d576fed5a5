/*
 * Tests the Olympics league list against a published tree and a stubbed repository. The list is
 * expected to appear straight from the tree and to shrink once the events reply arrives, so the
 * tests record the sequence of states or wait for the reply to be handled. The service registry is
 * shared by all tests here, which is why it is reset before each stub and after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { createContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import {
  publishTree,
  rawFeedEvent,
  rawTree,
  type TreeSport,
} from '@/modules/sport/feed/test_support/feed_state_fixtures';
import { SportsbookRepository } from '../../data/repositories/sportsbook_repository';
import { olympicsGamesProvider } from './olympics_games_provider';

/**
 * League 903 has no events, so it should be missing from the first list on.
 */
const OLYMPICS: TreeSport = {
  id: '30',
  name: 'Olympics',
  regions: [
    {
      id: '248',
      name: 'International',
      leagues: [
        { id: '901', name: 'Ice Hockey Men', events: [rawFeedEvent('9011'), rawFeedEvent('9012')] },
        { id: '902', name: 'Curling Mixed', events: [rawFeedEvent('9021')] },
        { id: '903', name: 'Biathlon', events: [] },
        { id: '904', name: 'Ski Jumping', events: [rawFeedEvent('9041')] },
      ],
    },
  ],
};

/**
 * Returns the array that the stub fills, so a test can look at the requested ids after the
 * provider has run.
 */
function withEventsReply(reply: (ids: readonly string[]) => Promise<unknown[]>) {
  serviceRegistry.reset();
  const asked: string[][] = [];
  // Only the one method exists on this stub, hence the cast; a call to another repository method
  // would throw.
  serviceRegistry.register(SportsbookRepository, {
    getSportsbookEvents: (ids: readonly string[]) => {
      asked.push([...ids]);
      return reply(ids);
    },
  } as unknown as SportsbookRepository);
  return asked;
}

const priced = (id: string) => ({ id, markets: [{ id: '1', selections: [] }] });
/**
 * Here markets is an empty object, while a priced event has a list.
 */
const unpriced = (id: string) => ({ id, markets: {} });

async function loaded(tree: TreeSport[]) {
  const container = createContainer();
  const states: string[] = [];
  container.listen(olympicsGamesProvider, (_, next) =>
    states.push(next.status === 'data' ? next.value.map((league) => league.id).join(',') : next.status),
  );
  publishTree(container, 'sport', false, rawTree(tree));
  // Waits for a second state, the one that follows the reply; the first comes from the tree alone.
  await vi.waitFor(() => expect(states.length).toBeGreaterThan(1));
  return { container, states };
}

afterEach(() => {
  serviceRegistry.reset();
  vi.restoreAllMocks();
});

describe('olympicsGamesProvider', () => {
  it('shows the leagues with events at once, then drops those the server no longer prices', async () => {
    const asked = withEventsReply(async () => [
      priced('9012'),
      unpriced('9021'),
      unpriced('9011'),
      priced('9041'),
    ]);
    const { states } = await loaded([OLYMPICS]);
    // League 901 stays because 9012 is still priced, though 9011 is not; 902 goes with its only
    // event, 9021.
    expect(states).toEqual(['901,902,904', '901,904']);
    // One request carries the ids of all leagues, in tree order.
    expect(asked).toEqual([['9011', '9012', '9021', '9041']]);
  });

  it('keeps the unfiltered list when the request fails, and says so', async () => {
    withEventsReply(async () => {
      throw new Error('503');
    });
    const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const container = createContainer();
    container.listen(olympicsGamesProvider, () => undefined);
    publishTree(container, 'sport', false, rawTree([OLYMPICS]));
    // The rejection is handled later than the publish, so the state is read only after the error
    // was logged.
    await vi.waitFor(() =>
      expect(error).toHaveBeenCalledWith('OlympicsGamesNotifier: Failed to get events', expect.any(Error)),
    );
    const state = container.read(olympicsGamesProvider);
    expect(state.status === 'data' ? state.value.map((league) => league.id) : state.status).toEqual([
      '901',
      '902',
      '904',
    ]);
  });

  it('fails without an Olympics sport, and loads once a tree brings it', async () => {
    withEventsReply(async (ids) => ids.map(priced));
    const container = createContainer();
    container.listen(olympicsGamesProvider, () => undefined);
    // The same leagues under another sport's id and name, so only the sport itself can cause the
    // error.
    publishTree(container, 'sport', false, rawTree([{ ...OLYMPICS, id: '1', name: 'Football' }]));
    expect(container.read(olympicsGamesProvider).status).toBe('error');
    publishTree(container, 'sport', false, rawTree([OLYMPICS]));
    // Each id comes back priced, so the list is the same before and after the reply and needs no
    // wait.
    const state = container.read(olympicsGamesProvider);
    expect(state.status === 'data' ? state.value.map((league) => league.name) : state.status).toEqual([
      'Ice Hockey Men',
      'Curling Mixed',
      'Ski Jumping',
    ]);
  });
});
