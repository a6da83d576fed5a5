import type { SportsbookSocketService } from './sportsbook_socket_service/sportsbook_socket_service';

/**
 * What a feed socket restores its subscriptions through. The socket calls it after every
 * reconnect (all unsubscriptions, then all subscriptions, on the fresh connection), before a
 * background close (the unsubscriptions, on the connection still open) and on resume.
 *
 * The sport and e-sport sockets are restored by the sportsbook's manager, which remembers what
 * each of them carries; the dfs socket by the DFS manager, which has one socket only.
 */
export abstract class BaseSubscriptionManager {
  abstract readonly kind: 'sportsbook' | 'dfs';
}

export interface SportsbookSocketsRestore {
  readonly kind: 'sportsbook';
  /** Sends, on this socket, the unsubscription of everything remembered for it. */
  unSubscribeAllFromSocket(socket: SportsbookSocketService): void | Promise<void>;
  /** Sends, on this socket, every remembered subscription that belongs on it. */
  subscribeAllInSocket(socket: SportsbookSocketService): void | Promise<void>;
}

export interface DfsSocketRestore {
  readonly kind: 'dfs';
  unsubscribeAll(): void | Promise<void>;
  subscribeAll(): void | Promise<void>;
}

/**
 * A socket's manager. The DFS manager lives in its own module and meets this shape without
 * importing it; the sportsbook's manager extends `BaseSubscriptionManager`.
 */
export type FeedSubscriptionManager = SportsbookSocketsRestore | DfsSocketRestore;
