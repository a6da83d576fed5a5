/*
 * Checks that the request identity reads the sign-in service from the registry at the time of use,
 * so one identity object keeps working as services come and go. Each case fills its own registry
 * with stub services of fixed token and player id.
 */
import { describe, expect, it } from 'vitest';
import { ServiceRegistry } from '@/core/service_locator/service_registry';
import { AuthSessionService } from './auth_session_service';
import { requestIdentityOf } from './request_identity';

/**
 * Object.create skips the constructor, so no identity platform is set up; the assigned members
 * shadow the prototype's. An `unknown` id lets ill-typed values in.
 */
function signInService(token: string | null, playerId: unknown): AuthSessionService {
  return Object.assign(Object.create(AuthSessionService.prototype) as AuthSessionService, {
    getFirebaseLoggedInUserToken: async () => token,
    renewFirebaseLoggedInUserToken: async () => (token === null ? null : `${token}-renewed`),
    currentPlayerId: playerId,
  });
}

describe('requestIdentityOf', () => {
  it('follows the sign-in service registered or replaced after it was made', async () => {
    const registry = new ServiceRegistry();
    // Made while the registry is still empty: a service looked up once here would leave every
    // later expectation failing.
    const identity = requestIdentityOf(registry);
    await expect(identity.getToken()).resolves.toBeNull();
    expect(identity.currentPlayerId).toBeUndefined();

    await expect(identity.renewToken?.()).resolves.toBeNull();

    registry.register(AuthSessionService, signInService('token-1', 'pl_1001'));
    await expect(identity.getToken()).resolves.toBe('token-1');
    await expect(identity.renewToken?.()).resolves.toBe('token-1-renewed');
    expect(identity.currentPlayerId).toBe('pl_1001');

    registry.reset();
    registry.register(AuthSessionService, signInService('token-2', 'pl_1002'));
    await expect(identity.getToken()).resolves.toBe('token-2');
    expect(identity.currentPlayerId).toBe('pl_1002');
  });

  // Only a non-empty string counts as an id; the number 42 is dropped, not converted to text.
  it.each([[''], [42], [null]])('reports no player id for %j', (playerId) => {
    const registry = new ServiceRegistry();
    registry.register(AuthSessionService, signInService('token-1', playerId));
    expect(requestIdentityOf(registry).currentPlayerId).toBeUndefined();
  });
});
