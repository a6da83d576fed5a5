import type { SportsbookType } from '../../data/models/sportsbook_type';

/**
 * Where a feed socket hands what it receives. The feed state, the same-game parlay and the DFS core
 * each fill in their part when they are registered; until then a frame of theirs is dropped.
 */
export interface FeedFrameSinks {
  /** A whole "SportsBookTree" item of the sport or e-sport socket. */
  updateTree(item: Readonly<Record<string, unknown>>, type: SportsbookType): void;
  /** The "data" of a "SportsBookUpdate" frame of the sport or e-sport socket: one message or a list. */
  consumeMessages(data: unknown, type: SportsbookType): void;
  /** The "data" of a "BetBuilder" frame. */
  updateSgp(data: unknown): void;
  /** The "data" of a "SportsBookTree" frame of the dfs socket. */
  initDfs(data: unknown): void;
  /** The "data" of a "SportsBookUpdate" frame of the dfs socket. */
  consumeDfsMessages(data: unknown): void;
}

export const NO_FEED_FRAME_SINKS: FeedFrameSinks = {
  updateTree() {},
  consumeMessages() {},
  updateSgp() {},
  initDfs() {},
  consumeDfsMessages() {},
};
