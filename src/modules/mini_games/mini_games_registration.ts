import { DioClient } from '@/core/network/dio_client';
import type { ServiceLoadContext } from '@/core/service_locator/service_row';
import { MiniGamesRepository } from './data/mini_games_repository';
import { MiniGameNotificationsService } from './services/mini_game_notifications_service';
import { MiniGameService } from './services/mini_game_service';

export function registerMiniGamesRepository({ registry }: Pick<ServiceLoadContext, 'registry'>): void {
  registry.register(MiniGamesRepository, new MiniGamesRepository(registry.get(DioClient)));
}

export function registerMiniGameService({ registry, ref }: ServiceLoadContext): void {
  registry.register(MiniGameService, new MiniGameService(ref, registry));
}

export function registerMiniGameNotificationsService({ registry, ref }: ServiceLoadContext): void {
  registry.register(MiniGameNotificationsService, new MiniGameNotificationsService(ref, registry));
}

/** What the signed-in rows register, by row label. */
export const signedInRows = {
  MiniGamesRepository: registerMiniGamesRepository,
  MiniGameService: registerMiniGameService,
  MiniGameNotificationsService: registerMiniGameNotificationsService,
};
