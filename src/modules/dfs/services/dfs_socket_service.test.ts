/*
 * Feeds JSON texts through the socket service and checks what ends up in the providers of a fresh
 * container. The tree tests load the league configuration first, since initDfs reads it when the
 * frame arrives; the update tests prepare a selected league or a bet where they need one and then
 * send numbered message types. Parse failures take two paths: a bad tree throws to the caller,
 * while a bad player-props batch is logged and leaves the state as it was.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { createContainer, type ProviderContainer, provider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { muteLogger } from '@/test_support';
import { dfsBetSlipProvider } from '../providers/dfs_bet_slip_provider';
import { dfsProvider } from '../providers/dfs_provider';
import { dfsSelectedLeagueProvider } from '../providers/dfs_selected_league_provider';
import {
  eventJson,
  loadDfsCms,
  market,
  registerFakeDfsApi,
  registerRecordingDfsManager,
  wire,
} from '../test_support/dfs_fixtures';
import { DfsSocketService } from './dfs_socket_service';

const refProvider = provider((ref) => ref);
const top = (...ids: string[]) => ({
  topLeagues: ids.map((leagueId) => ({ sportsbookType: 'dfs', leagueId })),
});

let container: ProviderContainer;
let service: DfsSocketService;

beforeEach(() => {
  muteLogger('debug', 'info', 'warning', 'error');
  container = createContainer();
  service = new DfsSocketService(container.read(refProvider));
  registerFakeDfsApi();
});

// The service registry is shared by the whole module graph, not owned by the container, so the
// fake API has to be removed separately.
afterEach(() => {
  container.dispose();
  serviceRegistry.reset();
});

/**
 * Event 9 stands before 3: a plain object would list such integer-like keys in ascending order, so
 * only reading that preserves the order yields 9, 3. League 144 has an empty events level and no
 * name, and 28 has no events level at all.
 */
const TREE =
  '{"payload":{"2":{"regions":{"4":{"leagues":{' +
  '"132":{"name":"NBA","events":{"9":{"name":"G9","date":"d","status":1,"betStop":false,"isLiveScheduled":true},"3":{"name":"G3"}}},' +
  '"144":{"events":{}}}}}},"16":{"regions":{"4":{"leagues":{"28":{"name":"NFL"}}}}}}}';

describe('the DFS tree', () => {
  it.each([
    ['configured order, not tree order', ['28', '132'], ['28', '132']],
    ['a league listed twice, twice', ['132', '132'], ['132', '132']],
    ['only configured leagues', ['144', '999'], ['144']],
    ['nothing without a configuration', [], []],
  ])('lists %s', async (_name, configured, expected) => {
    await loadDfsCms(container, top(...configured));
    service.initDfs(wire(TREE));
    const state = container.read(dfsProvider);
    expect(state?.leagues.map((league) => league.id)).toEqual(expected);
    expect(state?.isFeaturedSelected).toBe(true);
  });

  it('keeps the events in server order with defaults for what is missing', async () => {
    await loadDfsCms(container, top('132', '144'));
    service.initDfs(wire(TREE));
    const [nba, wnba] = container.read(dfsProvider)?.leagues ?? [];
    expect([...(nba?.events?.keys() ?? [])]).toEqual(['9', '3']);
    // The date is left out of the match because a missing one becomes the current local time.
    expect(nba?.events?.get('3')).toMatchObject({
      name: 'G3',
      status: 0,
      betStop: false,
      isLiveScheduled: false,
    });
    expect(wnba).toMatchObject({ name: '', events: null });
  });

  it('fails the whole tree on a real-valued status and keeps the previous leagues', async () => {
    await loadDfsCms(container, top('132'));
    service.initDfs(wire(TREE));
    const before = container.read(dfsProvider);
    // 2.5 is not an integer, so treeEvent throws before the provider's init is reached; the very
    // same state object must therefore still be there.
    expect(() => service.initDfs(wire(TREE.replace('"status":1', '"status":2.5')))).toThrow(TypeError);
    expect(container.read(dfsProvider)).toBe(before);
  });
});

describe('DFS update messages', () => {
  it('hands each type-48 batch to the selected league, the last batch winning', async () => {
    await loadDfsCms(container, top('132'));
    container
      .read(dfsSelectedLeagueProvider.notifier)
      .selectLeague({ id: '132', name: 'NBA', sportId: '2', events: null });
    // Two batches in one payload: the first holds e1, the second e2. Market 41 occurs in both, yet
    // the expected selection is 42, the first market of the last batch.
    const batches = `[[${eventJson('e1', { p1: ['41'] })}],[${eventJson('e2', { p2: ['42', '41'] })}]]`;
    service.consumeMessages(wire(`{"messageType":48,"payload":${batches}}`));
    const state = container.read(dfsSelectedLeagueProvider);
    expect(state.events?.map((event) => event.id)).toEqual(['e2']);
    expect(state.allMarkets?.map((entry) => entry.id)).toEqual(['42', '41']);
    expect(state.selectedMarketId).toBe('42');
  });

  it('logs one error per event when a type-48 payload is not a list of batches', () => {
    // The payload lacks the inner list, so each event is taken for a batch of its own, fails to
    // parse and is logged separately.
    service.consumeMessages(
      wire(`{"messageType":48,"payload":[${eventJson('e1', {})},${eventJson('e2', {})}]}`),
    );
    // The double space is where the word "featured" would stand for type 50.
    expect(
      vi
        .mocked(logger.error)
        .mock.calls.filter(([line]) =>
          String(line).startsWith('DfsSocketService - Failed to parse  player props message: '),
        ),
    ).toHaveLength(2);
    expect(container.read(dfsSelectedLeagueProvider).events).toBeNull();
  });

  it('ignores a late batch of a league the player has left, and takes the new one', async () => {
    const frames = await registerRecordingDfsManager(container);
    const league = container.read(dfsSelectedLeagueProvider.notifier);
    league.selectLeague({ id: '28', name: 'NFL', sportId: '16', events: null });
    service.consumeMessages(
      wire(`{"messageType":48,"payload":[[${eventJson('e1', { p1: ['41'] }, { leagueId: 132 })}]]}`),
    );
    expect(container.read(dfsSelectedLeagueProvider).events).toBeNull();
    service.consumeMessages(
      wire(`{"messageType":48,"payload":[[${eventJson('e7', { p1: ['61'] }, { leagueId: 28 })}]]}`),
    );
    expect(container.read(dfsSelectedLeagueProvider).events?.map((event) => event.id)).toEqual(['e7']);
    // Choosing the league sent this one frame; neither the ignored nor the accepted batch causes
    // another.
    expect(frames.summaries()).toEqual(['+17:28']);
  });

  it('prices the slip from type 33 and skips a list of three messages past the unknown one', async () => {
    await loadDfsCms(container, { pickSlipMultipliers: { 2: 3 } });
    container
      .read(dfsBetSlipProvider.notifier)
      .toggleBet(market().selections?.get('s-over') ?? (undefined as never), market());
    const update =
      '{"id":"41","name":"Points","selections":{"s-over":{"id":"s-over","name":"Over","marketId":41,"playerName":"A","baseLine":"25.5","line":"25.5","status":2,"price":2.1}}}';
    service.consumeMessages(
      wire(`[{"messageType":5,"payload":{}},{"messageType":99},{"messageType":33,"payload":[${update}]}]`),
    );
    const [bet] = container.read(dfsBetSlipProvider).bets;
    // Price and suspension follow the update with its 2.1 and status 2, while the base line stays
    // at 24.5 despite the 25.5 sent.
    expect(bet).toMatchObject({ price: 2.1, suspended: true, baseLine: '24.5' });
  });
});
