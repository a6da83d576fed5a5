import { DioClient } from '@/core/network/dio_client';
import type { ServiceLoadContext } from '@/core/service_locator/service_row';
import { TournamentsRepository } from './data/tournaments_repository';
import { TournamentsService } from './services/tournaments_service';

export function registerTournamentsRepository({ registry }: Pick<ServiceLoadContext, 'registry'>): void {
  registry.register(TournamentsRepository, new TournamentsRepository(registry.get(DioClient)));
}

export function registerTournamentsService({ registry }: Pick<ServiceLoadContext, 'registry'>): void {
  registry.register(TournamentsService, new TournamentsService(registry));
}
