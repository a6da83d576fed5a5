// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RequestIdentitySourceToken } from '@/core/network/request_identity_source';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { fingerprintOf } from '../../../sandbox/request_log';
import { emulatorToken, installRestTestStack, newDioClient } from '../test_support/rest_test_stack';
import { NetworkException } from './network_exception';

const stack = installRestTestStack();
const UID = 'uid-ava-1001';
const BALANCE = '/player-balance/balance';

/**
 * What one renewal does: hand out a token from the sandbox stack, hand out one made here that the
 * sandbox refuses, give null, or throw.
 */
type Renewal = 'issued' | 'unissued' | 'none' | 'fails';

// Tokens are made to the second; a lifetime no issued token has keeps these apart from them.
const stale = () => emulatorToken(UID, 3500);

/** A signed-in identity whose first token the sandbox refuses (unless told) and whose renewals are scripted. */
function identityWith(first: string | null, renewals: readonly Renewal[], options = { canRenew: true }) {
  // Shared by getToken and renewToken, because the repeated call does not receive the renewed
  // token directly: the interceptor asks getToken again.
  let token = first;
  // Copied because shift() empties the script, and the caller's array has to stay whole.
  const script = [...renewals];
  const counts = { renewals: 0 };
  const renewToken = async (): Promise<string | null> => {
    counts.renewals += 1;
    // Past the end of the script a renewal gives null, so a surplus renewal shows in the count.
    const next = script.shift() ?? 'none';
    if (next === 'fails') throw new Error('network down');
    // The lifetime 3400 differs from the 3500 of stale(), so both tokens differ even when made
    // within the same second.
    token = next === 'issued' ? stack.tokenFor(UID) : next === 'unissued' ? emulatorToken(UID, 3400) : null;
    return token;
  };
  // Without canRenew the renewToken property is absent altogether, which the interceptor checks
  // before it tries to renew.
  serviceRegistry.register(RequestIdentitySourceToken, {
    getToken: async () => token,
    currentPlayerId: 'pl_1001',
    ...(options.canRenew ? { renewToken } : {}),
  });
  // The live object, not a snapshot: read it after the call under test has settled.
  return counts;
}

/** The bearer fingerprints of the logged calls to the path, in order ("none" for a call without one). */
async function sentTokens(path: string): Promise<string[]> {
  // The log holds the full server path, so "/api" is put in front of the path the client was
  // given.
  const requests = await stack.control.requests({ path: `/api${path}` });
  return requests.map((request) => String(request.headers.authorization ?? 'none'));
}

const bearer = (token: string) => `bearer [redacted:${fingerprintOf(token)}]`;

/**
 * Gives 200 for any call that resolves. An error that is not a NetworkException is thrown on, so a
 * mistake in the test setup cannot pass for a status.
 */
async function statusOf(call: Promise<unknown>): Promise<number> {
  try {
    await call;
    return 200;
  } catch (error) {
    if (error instanceof NetworkException) return error.statusCode;
    throw error;
  }
}

describe('a call refused with 401', () => {
  it('renews the token once and repeats the call with the renewed one', async () => {
    const first = stale();
    const counts = identityWith(first, ['issued']);
    const response = await newDioClient().get(BALANCE);
    expect(response.status).toBe(200);
    expect(counts.renewals).toBe(1);
    const sent = await sentTokens(BALANCE);
    expect(sent).toHaveLength(2);
    expect(sent[0]).toBe(bearer(first));
    expect(sent[1]).not.toBe(sent[0]);
  });

  // The numbers are the expected renewals and calls. In the first row the second 401 comes from
  // the repeat, which is not caught again, so the scripted "issued" stays unused. In the others
  // the renewal yields null and the first 401 is thrown.
  it.each<[string, Renewal[], number, number]>([
    ['the renewed token is refused too', ['unissued', 'issued'], 1, 2],
    ['no token can be had', ['none'], 1, 1],
    ['the renewal fails', ['fails'], 1, 1],
  ])('stands as a refusal when %s', async (_case, renewals, renewed, calls) => {
    const counts = identityWith(stale(), renewals);
    expect(await statusOf(newDioClient().get(BALANCE))).toBe(401);
    expect(counts.renewals).toBe(renewed);
    expect(await sentTokens(BALANCE)).toHaveLength(calls);
  });

  it('is final for a call that went without a token', async () => {
    // The scripted renewal would succeed if asked for, so a count of 0 shows that the missing
    // token alone rules it out.
    const counts = identityWith(null, ['issued']);
    expect(await statusOf(newDioClient().get(BALANCE))).toBe(401);
    expect(counts.renewals).toBe(0);
    expect(await sentTokens(BALANCE)).toEqual(['none']);
  });

  it('is final for an identity that cannot renew its token', async () => {
    identityWith(stale(), [], { canRenew: false });
    expect(await statusOf(newDioClient().get(BALANCE))).toBe(401);
    expect(await sentTokens(BALANCE)).toHaveLength(1);
  });

  it.each([403, 500, 521])('leaves a %i alone', async (status) => {
    await stack.control.addFault({ path: BALANCE, status, body: { message: 'no' } });
    // The token is a good one, so the status can only come from the fault set above.
    const counts = identityWith(stack.tokenFor(UID), ['issued']);
    expect(await statusOf(newDioClient().get(BALANCE))).toBe(status);
    expect(counts.renewals).toBe(0);
  });

  it('sends the same body again', async () => {
    identityWith(stale(), ['issued']);
    // The client builds the repeat from the same options, so the body must arrive unchanged. The
    // path contains "/login" and so does not wait for the start-up guard.
    await newDioClient().post('/login/player/sign-in', { data: { note: 'once' } });
    const calls = await stack.control.requests({ path: '/api/login/player/sign-in' });
    expect(calls.map((call) => [call.status, call.bodyText])).toEqual([
      [401, '{"note":"once"}'],
      [200, '{"note":"once"}'],
    ]);
  });
});
