/**
 * What a feed socket restores its subscriptions through. The socket calls it after every
 * reconnect (all unsubscriptions, then all subscriptions, on the fresh connection), before a
 * background close (the unsubscriptions, on the connection still open) and on resume. A manager
 * may drive several sockets, so each call names the socket it is for.
 */
export interface FeedSubscriptionRestore<Socket> {
  /** Shown in the socket's log lines ("DfsSubscriptionManager"). */
  readonly name: string;
  /** Sends, on this socket, the unsubscription of everything remembered for it. */
  unSubscribeAllFromSocket(socket: Socket): void | Promise<void>;
  /** Sends, on this socket, every remembered subscription that belongs on it. */
  subscribeAllInSocket(socket: Socket): void | Promise<void>;
}

/** A feed socket as its manager drives it: the frames it sends, and its start with the manager. */
export interface ManagedFeedSocket<Handler, Socket = unknown> {
  readonly subscriptionHandler: Handler;
  init(manager: FeedSubscriptionRestore<Socket>): Promise<void>;
}

/** A feed's subscription manager: what it remembers goes out again on each of its sockets' restores. */
export abstract class BaseSubscriptionManager<Socket> implements FeedSubscriptionRestore<Socket> {
  abstract readonly name: string;
  abstract unSubscribeAllFromSocket(socket: Socket): void | Promise<void>;
  abstract subscribeAllInSocket(socket: Socket): void | Promise<void>;
}
