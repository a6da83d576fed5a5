/*
 * Builds the tournament services and puts them in the registry, one function per service.
 * `signedInRows` keys these functions by the labels the manifest uses, so a label renamed in one
 * place must be renamed in the other.
 */
import { DioClient } from '@/core/network/dio_client';
import type { ServiceLoadContext } from '@/core/service_locator/service_row';
import { SharedPreferencesService } from '@/core/utils/shared_preferences/shared_preferences_service';
import { TournamentsRepository } from './data/tournaments_repository';
import { TournamentTutorialService } from './services/tournament_tutorial_service';
import { TournamentsService } from './services/tournaments_service';

export function registerTournamentsRepository({ registry }: Pick<ServiceLoadContext, 'registry'>): void {
  // `DioClient` is fetched right here, so it must be registered before this runs.
  registry.register(TournamentsRepository, new TournamentsRepository(registry.get(DioClient)));
}

export function registerTournamentsService({ registry }: Pick<ServiceLoadContext, 'registry'>): void {
  registry.register(TournamentsService, new TournamentsService(registry));
}

export function registerTournamentTutorialService({ registry, ref }: ServiceLoadContext): void {
  // The pages' import sits inside the callback, which the service calls only when the tutorial has
  // not been shown yet.
  registry.register(
    TournamentTutorialService,
    new TournamentTutorialService(ref, registry.get(SharedPreferencesService), async () =>
      (await import('./ui/tournament_tutorial/tournament_tutorial_pages')).tournamentTutorialPages(),
    ),
  );
}

/** What the signed-in rows register, by row label. */
export const signedInRows = {
  TournamentsRepository: registerTournamentsRepository,
  TournamentsService: registerTournamentsService,
  TournamentTutorialService: registerTournamentTutorialService,
};
