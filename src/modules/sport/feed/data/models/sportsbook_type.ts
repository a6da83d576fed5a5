import { Environment } from '@/core/env/environment';

/** The three odds feeds; the member name is also the text of routes ("?sportsbookType=eSport") and log lines. */
export type SportsbookType = 'sport' | 'eSport' | 'dfs';

/** The two feeds the sportsbook's manager keeps a socket for; DFS subscribes through its own manager. */
export type ManagedSocketType = 'sport' | 'eSport';

/** Where a feed's trees and updates go: the feed state, or the DFS consumer. */
type FeedFramesTarget = 'feedState' | 'dfs';

/** What the manager subscribes of a whole feed, beside what the screens ask for. */
export type WholeFeedSubscription = 'prematch' | 'live' | 'topEvents';

/** What differs between the kinds of sportsbook. A new kind is a new row, not a new branch. */
interface SportsbookKind {
  readonly type: SportsbookType;
  /** What the back end calls the feed ("sportsbookProviderType" of a placed pick). */
  readonly providerType: string;
  /** The socket's address setting; a missing key fails as every required setting does. */
  readonly socketAddress: () => string;
  /** The flag a player needs before the feed's socket connects; none when every player has it. */
  readonly connectFlag: string | undefined;
  /** The sportsbook socket its subscriptions are sent on. */
  readonly subscriptionSocket: ManagedSocketType;
  readonly frames: FeedFramesTarget;
  /** Whether its socket prices same-game parlays ("BetBuilder" frames). */
  readonly pricesSameGameParlays: boolean;
  /** Whether its socket takes the ids of subscribed selections as numbers rather than text. */
  readonly numericSelectionIds: boolean;
  /** Subscribed on its socket at each start, in this order. */
  readonly wholeFeedSubscriptions: readonly WholeFeedSubscription[];
  /** The feed state's fields for its prematch and live trees. */
  readonly trees: { readonly prematch: FeedTreeField; readonly live: FeedTreeField };
  /** How often its socket sends "p", and how many whole seconds its last pong may be old. */
  readonly heartbeat: FeedHeartbeat;
}

export interface FeedHeartbeat {
  readonly intervalMs: number;
  readonly pongTimeoutSeconds: number;
}

const ODDS_HEARTBEAT: FeedHeartbeat = { intervalMs: 5000, pongTimeoutSeconds: 11 };
// A DFS board is given back within 5 s of its pongs stopping: a beat a second, lost after two
// missed pongs, then the reconnect's 1 s waits.
const DFS_HEARTBEAT: FeedHeartbeat = { intervalMs: 1000, pongTimeoutSeconds: 1 };

export type FeedTreeField = 'tree' | 'liveTree' | 'eSportTree' | 'eSportLiveTree';

export const SPORTSBOOK_KINDS: Readonly<Record<SportsbookType, SportsbookKind>> = {
  sport: {
    type: 'sport',
    providerType: 'lsport',
    socketAddress: () => Environment.sportsbookSocketAddress,
    connectFlag: undefined,
    subscriptionSocket: 'sport',
    frames: 'feedState',
    pricesSameGameParlays: true,
    numericSelectionIds: true,
    wholeFeedSubscriptions: ['prematch', 'live', 'topEvents'],
    trees: { prematch: 'tree', live: 'liveTree' },
    heartbeat: ODDS_HEARTBEAT,
  },
  eSport: {
    type: 'eSport',
    providerType: 'panda',
    socketAddress: () => Environment.eSportsbookSocketAddress,
    connectFlag: 'esport_ff',
    subscriptionSocket: 'eSport',
    frames: 'feedState',
    pricesSameGameParlays: false,
    numericSelectionIds: false,
    wholeFeedSubscriptions: ['prematch'],
    trees: { prematch: 'eSportTree', live: 'eSportLiveTree' },
    heartbeat: ODDS_HEARTBEAT,
  },
  // The DFS feed's selections ride the sport socket when the sportsbook's manager sends them.
  dfs: {
    type: 'dfs',
    providerType: 'opticodds',
    socketAddress: () => Environment.dfsSocketAddress,
    connectFlag: undefined,
    subscriptionSocket: 'sport',
    frames: 'dfs',
    pricesSameGameParlays: false,
    numericSelectionIds: false,
    wholeFeedSubscriptions: ['prematch'],
    trees: { prematch: 'tree', live: 'liveTree' },
    heartbeat: DFS_HEARTBEAT,
  },
};

export const SPORTSBOOK_TYPES: readonly SportsbookType[] = Object.keys(SPORTSBOOK_KINDS) as SportsbookType[];

export const SportsbookTypes = {
  kind(type: SportsbookType): SportsbookKind {
    return SPORTSBOOK_KINDS[type];
  },

  providerType(type: SportsbookType): string {
    return SPORTSBOOK_KINDS[type].providerType;
  },

  /** The socket address setting of the feed; a missing key fails as every required setting does. */
  getSocketAddress(type: SportsbookType): string {
    return SPORTSBOOK_KINDS[type].socketAddress();
  },

  fromProviderType(providerType: string | null | undefined): SportsbookType {
    if (providerType == null) return 'sport';
    return SPORTSBOOK_TYPES.find((type) => SPORTSBOOK_KINDS[type].providerType === providerType) ?? 'sport';
  },

  /** By member name; anything else (a provider type included) reads as the sport feed. */
  fromName(name: string | null | undefined): SportsbookType {
    return SPORTSBOOK_TYPES.find((type) => type === name) ?? 'sport';
  },

  /** "SportsbookType.eSport": the text form some log lines and keys carry. */
  text(type: SportsbookType): string {
    return `SportsbookType.${type}`;
  },
} as const;

/** The feed type of a route, from its "sportsbookType" query parameter. */
export function sportsbookTypeFromQuery(query: URLSearchParams | string | null | undefined): SportsbookType {
  if (query == null) return 'sport';
  const params = typeof query === 'string' ? new URLSearchParams(query) : query;
  return SportsbookTypes.fromName(params.get('sportsbookType'));
}
