/*
 * Puts the mini-game repository, the game service and the channel service into the service
 * registry, one function for each. The manifest imports this code on demand, and its row labels
 * match the keys of the table at the end, so a label has to change in both places. The repository
 * function looks up DioClient at once, so that client must be registered earlier.
 */
import { DioClient } from '@/core/network/dio_client';
import { lazyCalls } from '@/core/service_locator/lazy_calls';
import type { ServiceLoadContext } from '@/core/service_locator/service_row';
import { MiniGamesRepository } from './data/mini_games_repository';
import { MiniGameChannelKey, miniGameChannelCallNames } from './services/mini_game_channel_calls';
import { MiniGameService } from './services/mini_game_service';

export function registerMiniGamesRepository({ registry }: Pick<ServiceLoadContext, 'registry'>): void {
  registry.register(MiniGamesRepository, new MiniGamesRepository(registry.get(DioClient)));
}

export function registerMiniGameService({ registry, ref }: ServiceLoadContext): void {
  registry.register(MiniGameService, new MiniGameService(ref, registry));
}

// The channel is listened to only while a game screen is open: its code comes with the first one.
export function registerMiniGameNotificationsService({ registry, ref }: ServiceLoadContext): void {
  // The key is registered right away, so the channel provider's isRegistered check passes before
  // the service's own code has been imported.
  registry.register(
    MiniGameChannelKey,
    lazyCalls(
      async () =>
        new (await import('./services/mini_game_notifications_service')).MiniGameNotificationsService(
          ref,
          registry,
        ),
      miniGameChannelCallNames,
    ),
  );
}

/** What the signed-in rows register, by row label. */
export const signedInRows = {
  MiniGamesRepository: registerMiniGamesRepository,
  MiniGameService: registerMiniGameService,
  MiniGameNotificationsService: registerMiniGameNotificationsService,
};
