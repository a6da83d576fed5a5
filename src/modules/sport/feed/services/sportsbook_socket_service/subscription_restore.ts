/*
 * Replays or clears a socket's subscriptions through its manager, handing a sportsbook manager the
 * socket to act on and calling a dfs manager without one.
 */
import { logger } from '@/core/logger/logger';
import type { FeedSubscriptionManager } from '../base_subscription_manager';
import type { SportsbookSocketService } from './sportsbook_socket_service';

/** Every unsubscription, then every subscription, that the socket's manager remembers for it. */
export async function restoreSubscriptions(
  manager: FeedSubscriptionManager | undefined,
  socket: SportsbookSocketService,
  tag: string,
): Promise<void> {
  // A socket without a manager is not an error: the restore logs a warning and ends normally.
  if (manager === undefined) {
    logger.warning(`SportsbookSocketService ${tag} - no subscription manager, nothing to restore`);
    return;
  }
  if (manager.kind === 'sportsbook') {
    logger.info(`${tag} SportsbookSubscriptionManager.resubscribeAll`);
    // Clearing is awaited before subscribing, so a late unsubscribe cannot take down what was just
    // restored.
    await manager.unSubscribeAllFromSocket(socket);
    await manager.subscribeAllInSocket(socket);
  } else {
    logger.info(`${tag} DfsSubscriptionManager.resubscribeAll`);
    await manager.unsubscribeAll();
    await manager.subscribeAll();
  }
}

/** Before a background close: the unsubscriptions, sent while the connection is still open. */
export async function unsubscribeAllBeforeClose(
  manager: FeedSubscriptionManager | undefined,
  socket: SportsbookSocketService,
  tag: string,
): Promise<void> {
  // With no manager nothing is sent or logged. A rejected call passes to the caller.
  if (manager?.kind === 'dfs') {
    logger.info(`${tag} DfsSubscriptionManager.unSubscribeAllFromSocket`);
    await manager.unsubscribeAll();
  } else if (manager?.kind === 'sportsbook') {
    await manager.unSubscribeAllFromSocket(socket);
  }
}
