import { type ServiceRegistry, serviceRegistry } from '@/core/service_locator/service_registry';
import { GeolocationRepository } from './geolocation_repository';
import type { StateAndPermissionRequestModel } from './state_and_permission_request_model';
import type { StateAndPermissionResponseModel } from './state_and_permission_response_model';

/** The location check; failures reach the caller, which turns them into its own result. */
export class GeolocationService {
  constructor(private readonly registry: ServiceRegistry = serviceRegistry) {}

  getStateAndPermissionFromEncrypted(
    request: StateAndPermissionRequestModel,
  ): Promise<StateAndPermissionResponseModel> {
    // Looked up per call, as the repository may be registered after this service.
    return this.registry.get(GeolocationRepository).getStateAndPermissionFromEncrypted(request);
  }
}
