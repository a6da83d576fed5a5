import type { AEvent } from '../../data/models/a_event';
import type { ALeague } from '../../data/models/a_league';
import type { RawLevel } from '../../data/models/raw_json';
import { type FeedTreeField, SportsbookTypes } from '../../data/models/sportsbook_type';

/** A raw tree: sport id -> sport record -> "regions" -> ... -> "events" -> raw event. */
export type RawTree = RawLevel;

/**
 * The live picture of the offer. Never changed once published: a change builds a new state,
 * copying only the path it touches; the typed objects inside are shared between states.
 */
export interface SportsbookFeedState {
  /** Prematch tree of the sport socket. */
  readonly tree: RawTree | null;
  readonly liveTree: RawTree | null;
  readonly eSportTree: RawTree | null;
  /** The running events of the eSport tree, derived from it. */
  readonly eSportLiveTree: RawTree | null;
  readonly markets: RawTree | null;
  /** Event details of events subscribed one by one. */
  readonly events: ReadonlyMap<string, AEvent>;
  /** Prematch leagues. */
  readonly leagues: ReadonlyMap<string, ALeague>;
  readonly topEvents: readonly AEvent[];
  readonly prematchReady: boolean;
  readonly liveReady: boolean;
  readonly eSportReady: boolean;
  readonly liveLeagues: ReadonlyMap<string, ALeague>;
}

const EMPTY_TREE: RawTree = new Map();

export const INITIAL_FEED_STATE: SportsbookFeedState = {
  tree: EMPTY_TREE,
  liveTree: EMPTY_TREE,
  eSportTree: EMPTY_TREE,
  eSportLiveTree: EMPTY_TREE,
  markets: EMPTY_TREE,
  events: new Map(),
  leagues: new Map(),
  topEvents: [],
  prematchReady: false,
  liveReady: false,
  eSportReady: false,
  liveLeagues: new Map(),
};

export type { FeedTreeField };

/** Which tree a message of a feed type and live side changes; an unknown type is the sport feed's. */
export function treeFieldOf(type: string, isLive: boolean): FeedTreeField {
  const { trees } = SportsbookTypes.kind(SportsbookTypes.fromName(type));
  return isLive ? trees.live : trees.prematch;
}
