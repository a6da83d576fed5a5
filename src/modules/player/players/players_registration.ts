/*
 * Creates the feature's repository and service and puts them into the given registry.
 */
import { DioClient } from '@/core/network/dio_client';
import type { ServiceRegistry } from '@/core/service_locator/service_registry';
import { PlayersRepository } from './data/players_repository';
import { PlayersService } from './services/players_service';

export function registerPlayersRepository({ registry }: { readonly registry: ServiceRegistry }): void {
  // DioClient is read at once, so it must be registered before this runs.
  registry.register(PlayersRepository, new PlayersRepository(registry.get(DioClient)));
}

export function registerPlayersService({ registry }: { readonly registry: ServiceRegistry }): void {
  // No repository is passed in, because the service looks it up on each call.
  registry.register(PlayersService, new PlayersService());
}
