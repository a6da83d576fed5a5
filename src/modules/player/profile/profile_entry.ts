import { DioClient } from '@/core/network/dio_client';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { ProfileSquadsRepository } from './data/profile_squads_repository';
import { ProfileSquadsService } from './services/profile_squads_service';
import './translations/en_us_profile';

/** The profile's calls, registered with its lazy screens so the start-up code stays as it is. */
function registerProfileServices(): void {
  if (!serviceRegistry.isRegistered(ProfileSquadsRepository) && serviceRegistry.isRegistered(DioClient)) {
    serviceRegistry.register(
      ProfileSquadsRepository,
      new ProfileSquadsRepository(serviceRegistry.get(DioClient)),
    );
  }
  if (!serviceRegistry.isRegistered(ProfileSquadsService)) {
    serviceRegistry.register(ProfileSquadsService, new ProfileSquadsService());
  }
}

registerProfileServices();
