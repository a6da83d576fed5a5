import { DioClient } from '@/core/network/dio_client';
import { provider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { CHATS_BASE_PATH, ChatsRepository } from '../data/chats_repository';
import { ChatsService } from '../services/chats_service';

/**
 * Registers the chats calls on first use. Squads and chats load with their screens (and the badge's
 * counters on demand), so the calls stay out of the start-up code.
 */
export function ensureChatsServices(): void {
  if (!serviceRegistry.isRegistered(ChatsRepository) && serviceRegistry.isRegistered(DioClient)) {
    serviceRegistry.register(
      ChatsRepository,
      new ChatsRepository(serviceRegistry.get(DioClient), CHATS_BASE_PATH),
    );
  }
  if (!serviceRegistry.isRegistered(ChatsService)) serviceRegistry.register(ChatsService, new ChatsService());
}

/** The chats calls, for code that holds no provider reference (another feature's service). */
export function chatsCalls(): ChatsService {
  ensureChatsServices();
  return serviceRegistry.get(ChatsService);
}

/** The chats calls, for the squads and chat state holders. */
export const chatsServiceProvider = provider((): ChatsService => {
  ensureChatsServices();
  return serviceRegistry.get(ChatsService);
});
