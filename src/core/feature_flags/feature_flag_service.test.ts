// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AuthInitGuard, resetAuthInitGuardForTests } from '@/core/auth_init/auth_init_guard';
import { Environment } from '@/core/env/environment';
import { LogLevel } from '@/core/logger/log_level';
import type { LogRecord } from '@/core/logger/log_record';
import { RequestIdentitySourceToken } from '@/core/network/request_identity_source';
import { createContainer, provider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import {
  fakeRequestIdentity,
  newDioClient,
  type RestTestStack,
  resetTestSettings,
  startRestTestStack,
  useTestSettings,
} from '@/core/test_support/rest_test_stack';
import { FeatureFlagRepository } from './feature_flag_repository';
import { FeatureFlagService } from './feature_flag_service';

/**
 * Hands out the container's own ref, which the service's constructor asks for.
 */
const refProvider = provider((ref) => ref);

let stack: RestTestStack;
let records: LogRecord[];

beforeAll(async () => {
  stack = await startRestTestStack();
});
afterAll(() => stack.close());

// The repository must be registered before a service is built, because the service's constructor
// looks it up. The log records are collected anew for each test.
beforeEach(async () => {
  await stack.control.reset();
  records = useTestSettings(stack.sandbox);
  AuthInitGuard.setInitialized();
  serviceRegistry.register(FeatureFlagRepository, new FeatureFlagRepository(newDioClient()));
});
// Undoes the shared state that the set-up and flagService leave behind: the registry, the auth
// guard and the settings.
afterEach(() => {
  serviceRegistry.reset();
  resetAuthInitGuardForTests();
  resetTestSettings();
});

/** A service for Ava (pl_1001) signed in, or for an anonymous visitor. */
async function flagService(
  player: 'ava' | 'anonymous',
): Promise<{ service: FeatureFlagService; auth: ReturnType<typeof fakeRequestIdentity> }> {
  // The anonymous visitor has a token but no player id. That missing id is what makes the service
  // treat the visitor as not signed in.
  const auth =
    player === 'ava'
      ? fakeRequestIdentity(stack.tokenFor('uid-ava-1001'), 'pl_1001')
      : fakeRequestIdentity(stack.tokenFor('uid-anon-1'));
  // Registered before init runs, since init reads the current player from it to set the request
  // parameters.
  serviceRegistry.register(RequestIdentitySourceToken, auth);
  const service = new FeatureFlagService(createContainer().read(refProvider));
  await service.init();
  return { service, auth };
}

/**
 * Matches the common start of both flag paths, so requests for players and for anonymous visitors
 * are counted alike.
 */
function flagRequests(path = '/api/feature-flags') {
  return stack.control.requests({ path });
}

describe('doesSupportKey', () => {
  it('answers false without a request while no registered player signed in', async () => {
    const { service } = await flagService('anonymous');
    // The flag is on for pl_1001, so the false answer below cannot come from a flag that is off.
    // With no request counted, the refusal must happen in the service.
    await stack.control.seed('flags', { owner: 'pl_1001', flags: { dfs_ff: true } });

    await expect(service.doesSupportKey('dfs_ff')).resolves.toBe(false);
    expect(await flagRequests()).toHaveLength(0);
    expect(records).toContainEqual(
      expect.objectContaining({
        level: LogLevel.warning,
        message:
          'doesSupportKey - no user signed in when asking for ff: dfs_ff. Need to request for key after player login',
      }),
    );
  });

  // Only a real boolean true counts. The text "true" and the number 1 reach the service unchanged
  // and end as false, because a non-boolean value throws inside it and is caught there.
  it.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['false', false, false],
    ['the text "true"', 'true', false],
    ['a number', 1, false],
  ])("answers the player's flag set to %s with %s", async (_label, value, expected) => {
    await stack.control.seed('flags', { owner: 'pl_1001', flags: { dfs_ff: value } });
    const { service } = await flagService('ava');
    await expect(service.doesSupportKey('dfs_ff')).resolves.toBe(expected);
  });

  it('sends the key and the custom parameters as query values, with the player headers', async () => {
    // The key contains & and =, which would split the query if it were joined without encoding.
    // Reading it back whole on the server side shows that it was encoded.
    await stack.control.seed('flags', { owner: 'pl_1001', flags: { 'odd&key=1': true } });
    const { service } = await flagService('ava');

    await expect(service.doesSupportKey('odd&key=1')).resolves.toBe(true);

    const [request] = await flagRequests();
    expect(request?.path).toBe('/api/feature-flags/value');
    // The custom parameters arrive as a single query value holding JSON text, not as separate
    // values.
    expect(request?.query).toEqual({ featureFlag: 'odd&key=1', custom: '{"platform":"android"}' });
    expect(request?.headers['x-player-id']).toBe('pl_1001');
  });

  // Nothing is seeded for this key, so the answer comes from the server's handling of an unknown
  // flag.
  it('answers an unset flag with false', async () => {
    const { service } = await flagService('ava');
    await expect(service.doesSupportKey('coupons_ff')).resolves.toBe(false);
  });

  // The first three faults are answered with status 200, so the request succeeds and reading the
  // answer fails. The 503 fails in the request itself. Both kinds must end as false instead of a
  // rejection.
  it.each<[string, { status?: number; body?: unknown; bodyText?: string }]>([
    ['no "isABTest"', { status: 200, body: { value: true } }],
    ['a list', { status: 200, body: [true] }],
    ['a text body', { status: 200, bodyText: 'true' }],
    ['a 503', { status: 503, body: { message: 'down' } }],
  ])('answers false on %s and logs the key', async (_label, fault) => {
    await stack.control.addFault({ path: '/feature-flags/value', ...fault });
    const { service } = await flagService('ava');

    await expect(service.doesSupportKey('dfs_ff')).resolves.toBe(false);
    // Only the fixed start of the message is compared, since the text after it differs with each
    // fault.
    expect(
      records.some((r) => String(r.message).startsWith('Error in load Bool feature flag dfs_ff . Error: ')),
    ).toBe(true);
    // The call goes through getWithRetry, yet a single request is expected for each of these
    // faults, the 503 included.
    expect(await flagRequests()).toHaveLength(1);
  });

  // The parameters are set once and survive the loss of the player id. After sign-out the service
  // therefore still sends a request, where a service that never saw a player would answer false at
  // once.
  it('keeps asking with the same parameters after the player signs out', async () => {
    await stack.control.seed('flags', { owner: 'pl_1001', flags: { dfs_ff: true } });
    const { service, auth } = await flagService('ava');
    await service.doesSupportKey('dfs_ff');
    auth.currentPlayerId = undefined;

    // This makes a second request because the first was awaited: its entry is gone by then and no
    // answer is cached.
    await service.doesSupportKey('dfs_ff');

    const requests = await flagRequests();
    expect(requests.map((request) => request.query.custom)).toEqual([
      '{"platform":"android"}',
      '{"platform":"android"}',
    ]);
  });
});

describe('doesSupportKeyForAnonymousPlayer', () => {
  // The run's session id stands in for a player id. The whole query is compared, so an added
  // "custom" value would fail the test.
  it('asks with the run id as player id and no custom parameters', async () => {
    await stack.control.seed('flags', { owner: 'anonymous', flags: { sign_up_optimization_ff: true } });
    const { service } = await flagService('anonymous');

    await expect(service.doesSupportKeyForAnonymousPlayer('sign_up_optimization_ff')).resolves.toBe(true);

    const [request] = await flagRequests();
    expect(request?.path).toBe('/api/feature-flags/anonymous/value');
    expect(request?.query).toEqual({
      featureFlag: 'sign_up_optimization_ff',
      playerId: Environment.sessionId,
    });
  });

  it('sends one request for asks made while it is on its way, and a new one after it answered', async () => {
    await stack.control.seed('flags', { owner: 'anonymous', flags: { sign_up_optimization_ff: true } });
    const { service } = await flagService('anonymous');

    // Both calls start before either can answer, so the second finds the first one's promise under
    // the same key and returns it.
    const answers = await Promise.all([
      service.doesSupportKeyForAnonymousPlayer('sign_up_optimization_ff'),
      service.doesSupportKeyForAnonymousPlayer('sign_up_optimization_ff'),
    ]);
    expect(answers).toEqual([true, true]);
    expect(await flagRequests()).toHaveLength(1);

    // The flag is switched off between the asks. Getting false shows that the earlier true was not
    // kept, and the count goes from one to two.
    await stack.control.seed('flags', { owner: 'anonymous', flags: { sign_up_optimization_ff: false } });
    await expect(service.doesSupportKeyForAnonymousPlayer('sign_up_optimization_ff')).resolves.toBe(false);
    expect(await flagRequests()).toHaveLength(2);
  });

  // The anonymous route applies the same strict check as the player route: the text 'true' is not
  // accepted.
  it('answers false on a non-boolean value', async () => {
    await stack.control.seed('flags', { owner: 'anonymous', flags: { sign_up_optimization_ff: 'true' } });
    const { service } = await flagService('anonymous');
    await expect(service.doesSupportKeyForAnonymousPlayer('sign_up_optimization_ff')).resolves.toBe(false);
  });
});
