import { decodeFeedFrame } from '@/core/json/feed_frame_decoder';
import type { Dollars } from '@/core/money/money';
import type { ProviderContainer } from '@/core/providers';
import { provider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { loadSlipConfig } from '@/modules/sport/bet_slip/test_support/slip_config';
import {
  type RecordingFeedSocket,
  recordingFeedSocket,
} from '@/modules/sport/feed/services/test_support/recording_feed_socket';
import type { DfsMarketModel, DfsSelectionModel } from '../data/models/dfs_feed_models';
import { DfsApiService } from '../services/dfs_api_service';
import { DfsSubscriptionManager } from '../services/dfs_subscription_manager';

/**
 * Hands out its own Ref, so reading it from a container yields the Ref that the manager's
 * constructor asks for.
 */
const refProvider = provider((ref) => ref);

/** The text as the feed decoder reads it: id-keyed objects become Maps in server order. */
export function wire(json: string): unknown {
  return decodeFeedFrame(json);
}

/** Loads a system configuration whose "dfs_cms" is the given text (or object, written as JSON). */
export async function loadDfsCms(container: ProviderContainer, cms: string | object): Promise<void> {
  // A string goes in untouched, so a test can also load text that is not valid JSON.
  await loadSlipConfig(container, { dfs_cms: typeof cms === 'string' ? cms : JSON.stringify(cms) });
}

export interface FakeDfsApi {
  /**
   * One inner list per getPlayersMetadataMap call, in call order, so a test can check both the ids
   * and how often they were asked for.
   */
  readonly playersAsked: string[][];
  /**
   * A test may replace this after registering: the value is read at the time of the call, and an
   * Error makes that call reject.
   */
  multipliers: Map<number, number> | Error;
  groupRewards: Map<number, Dollars> | Error;
  players: Map<
    string,
    {
      id: string;
      name: string;
      logo: string | null;
      position: string | null;
      teamName: string | null;
      competitorTeamAbbr: null;
    }
  >;
}

/** A DFS REST stand-in in the registry; call `serviceRegistry.reset()` after the test. */
export function registerFakeDfsApi(): FakeDfsApi {
  const fake: FakeDfsApi = {
    playersAsked: [],
    multipliers: new Map(),
    groupRewards: new Map(),
    players: new Map(),
  };
  const answer = async <T>(value: T | Error): Promise<T> => {
    if (value instanceof Error) throw value;
    return value;
  };
  // Only these three methods exist behind the cast; a test that reaches another method of the
  // service fails with a TypeError.
  serviceRegistry.register(DfsApiService, {
    getCmsPickMultipliers: () => answer(fake.multipliers),
    getCmsGroupRewards: () => answer(fake.groupRewards),
    getPlayersMetadataMap: async (ids: readonly string[]) => {
      // Copied, so a caller that later changes its own array cannot alter the record.
      fake.playersAsked.push([...ids]);
      // Ids without a player are left out rather than failing: asked for p1 and p2 with only p1
      // filled in, the answer holds p1 alone.
      return new Map([...fake.players].filter(([id]) => ids.includes(id)));
    },
  } as unknown as DfsApiService);
  return fake;
}

/** A started DFS manager over a recording socket, in the registry; its frames read as "+17:10". */
export async function registerRecordingDfsManager(
  container: ProviderContainer,
): Promise<RecordingFeedSocket> {
  const socket = recordingFeedSocket('dfs');
  const manager = new DfsSubscriptionManager(container.read(refProvider), () => socket);
  await manager.init();
  serviceRegistry.register(DfsSubscriptionManager, manager);
  // Starting the manager sends the prematch subscription. Emptying the log in place, after init,
  // lets a test see only the frames it causes itself, through the same array the socket writes to.
  socket.sent.length = 0;
  return socket;
}

export function selection(overrides: Partial<DfsSelectionModel> = {}): DfsSelectionModel {
  return {
    id: 's-over',
    name: 'Over',
    abbrv: null,
    marketId: 41,
    playerId: 'p1',
    playerName: 'Ann Player',
    baseLine: '24.5',
    line: '24.5',
    status: 1,
    price: 1.9,
    manualBetStop: null,
    ...overrides,
  };
}

/** A player prop with its event and player filled in, as the flattening leaves it. */
export function market(
  overrides: Partial<DfsMarketModel> & { sides?: readonly DfsSelectionModel[] } = {},
): DfsMarketModel {
  // Taken out of the overrides so that sides, which is no field of the model, does not end up in
  // the returned market.
  const { sides, ...rest } = overrides;
  const list = sides ?? [selection(), selection({ id: 's-under', name: 'Under' })];
  return {
    id: '41',
    name: 'Points',
    sport: { id: 2, name: 'Basketball' },
    league: { id: 132, name: 'NBA' },
    event: { id: 'e1', name: 'Boston Celtics @ Los Angeles Lakers', date: '2026-12-29T01:30:00Z' },
    player: {
      id: 'p1',
      name: 'Ann Player',
      logo: null,
      position: null,
      teamName: null,
      competitorTeamAbbr: 'BOS',
    },
    suspended: null,
    eventId: 'e1',
    eventName: null,
    eventDate: null,
    teams: null,
    selections: new Map(list.map((side) => [side.id, side])),
    ...rest,
  };
}

/** Feed JSON of one event with the given players' markets ({player: [market ids]}). */
export function eventJson(
  id: string,
  players: Readonly<Record<string, readonly string[]>>,
  { leagueId = 132, line = '24.5' }: { leagueId?: number; line?: string } = {},
): string {
  // Object.entries lists integer-like keys first and in ascending order, so players given as 17
  // and then 5 are written as 5, 17; other keys keep the order given.
  const playerParts = Object.entries(players).map(([playerId, marketIds]) => {
    const markets = marketIds.map((marketId) => {
      // The side's id joins player, market and suffix: player p1 with market 41 gives p1411 for
      // Over and p1412 for Under. The marketId is written without quotes, so market ids must be
      // numeric text for the JSON to parse.
      const side = (suffix: string, name: string) =>
        `"${playerId}${marketId}${suffix}":{"id":"${playerId}${marketId}${suffix}","name":"${name}","marketId":${marketId},"playerName":"Player ${playerId}","baseLine":"${line}","line":"${line}","status":1,"price":1.9}`;
      return `"${marketId}":{"id":"${marketId}","name":"Market ${marketId}","selections":{${side('1', 'Over')},${side('2', 'Under')}}}`;
    });
    return `"${playerId}":{"id":"${playerId}","name":"Player ${playerId}","markets":{${markets.join(',')}}}`;
  });
  return (
    `{"id":"${id}","name":"Game ${id}","date":"2026-12-29T01:30:00Z","status":1,"betStop":false,"isLiveScheduled":true,` +
    `"teams":[{"id":"t1","name":"Boston Celtics","home":false,"data":{"abbrv":"BOS"}},{"id":"t2","name":"Los Angeles Lakers","home":true,"data":{"abbrv":"LAL"}}],` +
    `"sport":{"id":2,"name":"Basketball"},"region":{"id":4,"name":"USA"},"league":{"id":${leagueId},"name":"NBA"},` +
    `"players":{${playerParts.join(',')}}}`
  );
}
