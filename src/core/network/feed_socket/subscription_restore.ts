import { logger } from '@/core/logger/logger';
import type { FeedSubscriptionRestore } from './base_subscription_manager';

/** Every unsubscription, then every subscription, that the socket's manager remembers for it. */
export async function restoreSubscriptions<Socket>(
  manager: FeedSubscriptionRestore<Socket> | undefined,
  socket: Socket,
  tag: string,
): Promise<void> {
  if (manager === undefined) {
    logger.warning(`SportsbookSocketService ${tag} - no subscription manager, nothing to restore`);
    return;
  }
  logger.info(`${tag} ${manager.name}.resubscribeAll`);
  await manager.unSubscribeAllFromSocket(socket);
  await manager.subscribeAllInSocket(socket);
}

/** Before a background close: the unsubscriptions, sent while the connection is still open. */
export async function unsubscribeAllBeforeClose<Socket>(
  manager: FeedSubscriptionRestore<Socket> | undefined,
  socket: Socket,
  tag: string,
): Promise<void> {
  if (manager === undefined) return;
  logger.info(`${tag} ${manager.name}.unSubscribeAllFromSocket`);
  await manager.unSubscribeAllFromSocket(socket);
}
