import type { RequestIdentitySource } from '@/core/network/request_identity_source';
import type { ServiceRegistry } from '@/core/service_locator/service_registry';
import { AuthSessionService } from './auth_session_service';

/**
 * The REST and log clients' view of the sign-in service. The service is looked up on every use:
 * it is registered later in the order and may be replaced during the run.
 */
export function requestIdentityOf(registry: ServiceRegistry): RequestIdentitySource {
  const auth = (): AuthSessionService | undefined =>
    registry.isRegistered(AuthSessionService) ? registry.get(AuthSessionService) : undefined;
  return {
    getToken: async () => (await auth()?.getFirebaseLoggedInUserToken()) ?? null,
    renewToken: async () => (await auth()?.renewFirebaseLoggedInUserToken()) ?? null,
    get currentPlayerId() {
      const id: unknown = auth()?.currentPlayerId;
      return typeof id === 'string' && id !== '' ? id : undefined;
    },
  };
}
