import { logger } from '@/core/logger/logger';
import { provider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { MiniGameChannelKey } from '../services/mini_game_channel_calls';

/**
 * Watching this keeps the player's mini-game channel subscribed: the game screen watches it while
 * it exists (also under its history screen), and the channel is left a moment after the last
 * watcher goes. Two screens at once still share one subscription.
 */
export const miniGameChannelProvider = provider(
  (ref) => {
    if (!serviceRegistry.isRegistered(MiniGameChannelKey)) {
      logger.warning('mini game channel: the notifications service is not registered');
      return false;
    }
    const service = serviceRegistry.get(MiniGameChannelKey);
    const failed = (error: unknown) => logger.error(`mini game channel: ${String(error)}`);
    service.registerToIncomingMessages().catch(failed);
    ref.onDispose(() => {
      service.unRegisterFromIncomingMessages().catch(failed);
    });
    return true;
  },
  { name: 'miniGameChannelProvider', autoDispose: true },
);
