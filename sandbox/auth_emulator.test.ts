// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, onTestFinished } from 'vitest';

import { requireAuth } from './auth';
import { EMULATOR_PROJECT_ID, type RunningAuthEmulator, startAuthEmulator } from './auth_emulator_process';
import type { SandboxRoutes } from './context';
import { SandboxControl } from './control_client';
import {
  createEmulatorUser,
  deleteAllEmulatorUsers,
  type EmulatorTarget,
  signInAnonymouslyInEmulator,
  signInEmulatorUser,
} from './emulator_accounts';
import { isEmulatorFrontPath } from './emulator_front';
import type { SeededPlayer } from './features/accounts/player_seeders';
import { ISSUE_MARK_CLAIM } from './issued_tokens';
import { API_PREFIX } from './mounts';
import type { Sandbox, SandboxOptions } from './server';
import { startTestSandbox } from './test_support/test_sandbox';

/**
 * requireAuth awaits playerAuth() first, so a bad token is answered before the handler runs. The
 * handler's second call gets the promise stored for this request, so the token is verified once,
 * and the reply body is the AuthPlayer itself.
 */
const whoAmI: SandboxRoutes = async (app) => {
  app.get('/who-am-i', { preHandler: requireAuth }, async (request) => request.playerAuth());
};

/**
 * Starts an Auth emulator and a sandbox that checks its tokens before the block; stops both after it.
 * `target` is the emulator itself; `front` reaches it through the sandbox, as the app does.
 */
function emulatorWithSandbox(features?: SandboxOptions['features']): {
  readonly target: EmulatorTarget;
  readonly front: EmulatorTarget;
  readonly sandbox: Sandbox;
} {
  // Kept apart from `started` so that afterAll can still stop the emulator when the sandbox fails
  // to start after it.
  let emulator: RunningAuthEmulator | undefined;
  let started: { target: EmulatorTarget; sandbox: Sandbox } | undefined;

  beforeAll(async () => {
    emulator = await startAuthEmulator();
    const target = { projectId: EMULATOR_PROJECT_ID, authEmulatorUrl: emulator.url };
    // The `features` key is left out, not set to undefined, when the caller gives none.
    const { sandbox } = await startTestSandbox({
      authEmulatorUrl: target.authEmulatorUrl,
      ...(features === undefined ? {} : { features }),
    });
    // Set only once both are up, so the getters throw a clear error instead of handing out half a
    // setup.
    started = { target, sandbox };
  }, 90_000);

  // The sandbox closes first because it depends on the emulator for lookups. The optional calls
  // cover a beforeAll that failed part way.
  afterAll(async () => {
    await started?.sandbox.close();
    await emulator?.stop();
  }, 30_000);

  // Reads `started` at call time. The describe body runs while tests are being collected, before
  // beforeAll has assigned anything.
  const current = () => {
    if (!started) throw new Error('the emulator starts in beforeAll');
    return started;
  };
  // These must stay getters. Plain properties, or destructuring the result in the describe body,
  // would call current() too early and throw.
  return {
    get target() {
      return current().target;
    },
    // Same project as `target` but the sandbox's URL. Which one a test signs in through matters:
    // the sandbox accepts tokens handed out through here, and refuses those fetched from the
    // emulator directly.
    get front() {
      return { projectId: EMULATOR_PROJECT_ID, authEmulatorUrl: current().sandbox.url };
    },
    get sandbox() {
      return current().sandbox;
    },
  };
}

// Compares with undefined, so setting the variable to any value, even an empty one, skips the
// block and its emulator start.
describe.skipIf(process.env.SKIP_EMULATOR_TESTS !== undefined)(
  'with the Auth emulator',
  { timeout: 90_000 },
  () => {
    // Called in the describe body so that its beforeAll and afterAll belong to this block. Each
    // block therefore runs its own emulator and sandbox.
    const running = emulatorWithSandbox([
      { name: 'who_am_i', routes: [{ mount: API_PREFIX, routes: whoAmI }] },
    ]);

    // Reads the body as JSON whatever the status, so a refusal must be a JSON reply too. The
    // lowercase scheme is fine because bearerTokenOf ignores case.
    async function whoAmIWith(idToken: string): Promise<{ status: number; body: unknown }> {
      const response = await fetch(`${running.sandbox.url}/api/who-am-i`, {
        headers: { authorization: `bearer ${idToken}` },
      });
      return { status: response.status, body: await response.json() };
    }

    it('verifies e-mail and anonymous tokens, and refuses them once the accounts are gone', async () => {
      // The uid, e-mail and phone number below are fixed, so no account may hold them yet.
      await deleteAllEmulatorUsers(running.target);
      const uid = await createEmulatorUser(running.target, {
        uid: 'uid-ava-1001',
        email: 'ava.reyes@example.com',
        password: 'quillmar-demo-1',
        displayName: 'AvaPicks',
        phoneNumber: '+12025550143',
      });
      expect(uid).toBe('uid-ava-1001');

      // Created at the emulator but signed in through the front. A token from `target` would fail
      // the issued check even though the account is real.
      const session = await signInEmulatorUser(running.front, 'ava.reyes@example.com', 'quillmar-demo-1');
      // The phone number comes from the account record that the lookup returns, not from the
      // token's claims.
      expect(await whoAmIWith(session.idToken)).toEqual({
        status: 200,
        body: {
          uid: 'uid-ava-1001',
          isAnonymous: false,
          email: 'ava.reyes@example.com',
          phoneNumber: '+12025550143',
        },
      });
      const anonymous = await signInAnonymouslyInEmulator(running.front);
      // playerOfIssuedToken omits e-mail and phone number when the account has none, so the reply
      // has just these two keys.
      expect(await whoAmIWith(anonymous.idToken)).toEqual({
        status: 200,
        body: { uid: anonymous.uid, isAnonymous: true },
      });

      await deleteAllEmulatorUsers(running.target);
      // Both tokens were confirmed moments ago, and IdTokenVerifier may keep a confirmed token for
      // up to 30 seconds. Unless the reset makes it forget them, the calls below would still get
      // 200, since the deletion bypassed the sandbox.
      await fetch(`${running.sandbox.url}/__control/reset`, { method: 'POST' });
      expect((await whoAmIWith(session.idToken)).status).toBe(401);
      expect((await whoAmIWith(anonymous.idToken)).status).toBe(401);
    });
  },
);

/**
 * base64url is the encoding decodeSegment expects, and it adds no padding.
 */
function segment(value: unknown): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

/**
 * Decodes the middle part without checking anything. A string with no second part ends in a JSON
 * parse error.
 */
function claimsOf(idToken: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(idToken.split('.')[1] ?? '', 'base64url').toString('utf8'));
}

/** An unsigned token with the claims the emulator would write, as anyone can make one. */
function forgedToken(uid: string, email: string, authTimeS: number): string {
  // Token times are whole seconds, while Date.now() gives milliseconds; readClaims multiplies
  // `exp` by 1000 to compare.
  const now = Math.floor(Date.now() / 1000);
  // The closing dot leaves an empty third segment, which readClaims needs to count three parts.
  // Issuer, audience, subject and expiry all pass its checks, so a refusal has to come from a
  // later step.
  return `${segment({ alg: 'none', typ: 'JWT' })}.${segment({
    iss: `https://securetoken.google.com/${EMULATOR_PROJECT_ID}`,
    aud: EMULATOR_PROJECT_ID,
    sub: uid,
    user_id: uid,
    email,
    email_verified: false,
    auth_time: authTimeS,
    iat: now,
    exp: now + 3600,
    firebase: { identities: { email: [email] }, sign_in_provider: 'password' },
  })}.`;
}

describe.skipIf(process.env.SKIP_EMULATOR_TESTS !== undefined)(
  'a token the emulator did not issue',
  { timeout: 90_000 },
  () => {
    // No features are given, so the tests below work with the routes the sandbox serves by
    // default.
    const running = emulatorWithSandbox();

    async function statusOf(method: string, url: string, idToken: string | undefined): Promise<number> {
      const headers: Record<string, string> = {};
      if (idToken !== undefined) headers.authorization = `bearer ${idToken}`;
      // DELETE goes without body and content type, because Fastify answers 400 to an empty body
      // declared as JSON. The route sweeps only ask whether the status is 401, so a 400 for the
      // bare '{}' still counts as the token being let through.
      const hasBody = method !== 'GET' && method !== 'HEAD' && method !== 'DELETE';
      if (hasBody) headers['content-type'] = 'application/json';
      const response = await fetch(`${running.sandbox.url}${url}`, {
        method,
        headers,
        ...(hasBody ? { body: '{}' } : {}),
      });
      // Reads the reply to its end so the connection is freed; the sweeps make a great many
      // requests.
      await response.arrayBuffer();
      return response.status;
    }

    /** What the emulator's lookup tells anyone who sends it some unsigned token for the uid. */
    async function lookedUp(uid: string, email: string): Promise<Record<string, unknown>> {
      // Sent to the emulator itself, not the sandbox. Its lookup takes an unsigned token for an
      // existing uid, which is what makes the account's details available here.
      const probe = forgedToken(uid, email, Math.floor(Date.now() / 1000));
      const response = await fetch(
        `${running.target.authEmulatorUrl}/identitytoolkit.googleapis.com/v1/accounts:lookup?key=fake-api-key`,
        {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ idToken: probe }),
        },
      );
      const { users } = (await response.json()) as { users?: Record<string, unknown>[] };
      const account = users?.[0];
      if (account === undefined) throw new Error(`the lookup knows no ${uid}`);
      return account;
    }

    /** A token laid out claim by claim as the emulator writes its own, from the lookup answer. */
    function mintedFrom(account: Record<string, unknown>, issuedAtS: number): string {
      const email = String(account.email);
      // lastLoginAt is in milliseconds and auth_time in whole seconds, so 5999 becomes 5.
      const signedInS = Math.floor(Number(account.lastLoginAt) / 1000);
      // JSON.stringify keeps the order in which keys are written, so moving a claim changes the
      // token's text even though its content is equal.
      return `${segment({ alg: 'none', typ: 'JWT' })}.${segment({
        email,
        email_verified: false,
        auth_time: signedInS,
        user_id: account.localId,
        firebase: { identities: { email: [email] }, sign_in_provider: 'password' },
        iat: issuedAtS,
        exp: issuedAtS + 3600,
        aud: EMULATOR_PROJECT_ID,
        iss: `https://securetoken.google.com/${EMULATOR_PROJECT_ID}`,
        sub: account.localId,
      })}.`;
    }

    /** The genuine token without the sandbox's mark: the emulator's own token, byte for byte. */
    function unmarked(idToken: string): string {
      const [header, , signature] = idToken.split('.');
      // Taking the mark out by rest destructuring keeps the other claims in their order, which the
      // byte-for-byte match depends on.
      const { [ISSUE_MARK_CLAIM]: _mark, ...claims } = claimsOf(idToken);
      return `${header}.${segment(claims)}.${signature}`;
    }

    it('refuses, on every player route, tokens minted from the lookup answer', async () => {
      const control = new SandboxControl(running.sandbox.url);
      // The genuine token's last call deletes the player.
      onTestFinished(() => control.reset());
      // The id matters: the same 'pl_1001' is put into route parameters below, so the URLs point
      // at this player.
      const seeded = (await control.seed('player', { id: 'pl_1001' })) as SeededPlayer;
      // Has to come before the lookup, whose lastLoginAt must be that of this very sign-in.
      const genuine = await signInEmulatorUser(running.front, seeded.email, seeded.password);
      const account = await lookedUp(seeded.uid, seeded.email);
      const signedInS = Math.floor(Number(account.lastLoginAt) / 1000);
      const nowS = Math.floor(Date.now() / 1000);
      // Three variants: issued at the sign-in second, issued now, and the genuine token with its
      // mark removed.
      const minted = [mintedFrom(account, signedInS), mintedFrom(account, nowS), unmarked(genuine.idToken)];
      // Proves the minted tokens carry the right sign-in time, so that a wrong time can't be the
      // reason they are refused.
      expect(claimsOf(genuine.idToken).auth_time).toBe(signedInS);

      // Every route that answers 401 without a token; those that take the genuine one are the player's.
      const candidates = running.sandbox.routes.filter(
        (route) =>
          route.method !== 'HEAD' &&
          route.method !== 'OPTIONS' &&
          !route.url.startsWith('/__control') &&
          !isEmulatorFrontPath(route.url),
      );
      const guarded: { label: string; method: string; url: string }[] = [];
      for (const route of candidates) {
        // Fills every parameter with the seeded id: '/a/:x/b/:y' becomes '/a/pl_1001/b/pl_1001'.
        const url = route.url.replace(/:(\w+)/g, 'pl_1001');
        if ((await statusOf(route.method, url, undefined)) === 401) {
          guarded.push({ label: `${route.method} ${route.url}`, method: route.method, url });
        }
      }
      const accepted: string[] = [];
      // Runs before the genuine token's sweep, which deletes the player. With the account gone, a
      // 401 would no longer show that the minted token itself was refused.
      for (const route of guarded) {
        for (const token of minted) {
          if ((await statusOf(route.method, route.url, token)) !== 401) accepted.push(route.label);
        }
      }
      expect(accepted).toEqual([]);

      // The genuine token passes each of them (deleting the account comes last).
      const ordered = [...guarded].sort(
        (a, b) => Number(a.method === 'DELETE') - Number(b.method === 'DELETE'),
      );
      const playerRoutes: string[] = [];
      // Sorting put DELETE last: for a GET against a DELETE the comparison gives 0 - 1 = -1.
      // Routes that still answer 401 want some other credential and are left out.
      for (const route of ordered) {
        if ((await statusOf(route.method, route.url, genuine.idToken)) !== 401)
          playerRoutes.push(route.label);
      }
      // Keeps the empty `accepted` list meaningful: had the sweep found hardly any guarded routes,
      // that check would pass without testing much.
      expect(playerRoutes.length).toBeGreaterThanOrEqual(30);
      expect(playerRoutes).toEqual(
        expect.arrayContaining([
          'POST /api/login/player/sign-in',
          'GET /api/player-balance/balance',
          'POST /api/players/update-player-details',
          'DELETE /api/players/delete',
        ]),
      );
    });

    async function refreshed(emulatorUrl: string, refreshToken: string): Promise<string> {
      const response = await fetch(`${emulatorUrl}/securetoken.googleapis.com/v1/token?key=fake-api-key`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ grant_type: 'refresh_token', refresh_token: refreshToken }).toString(),
      });
      const answer = (await response.json()) as { id_token?: string; access_token?: string };
      // Both fields must hold the same token, since a client may use either one.
      expect(answer.access_token).toBe(answer.id_token);
      return answer.id_token ?? '';
    }

    it('keeps a player signed in on two devices, and takes refreshed tokens only through the front', async () => {
      const control = new SandboxControl(running.sandbox.url);
      const seeded = (await control.seed('player', { id: 'pl_1002' })) as SeededPlayer;
      const first = await signInEmulatorUser(running.front, seeded.email, seeded.password);
      // The second device signs in a second later, so the account's sign-in time moves on.
      await new Promise((resolve) => setTimeout(resolve, 1100));
      // The wait is over a second because auth_time has no fractions: sign-ins at 5.9 and 7.0 give
      // 5 and 7.
      const second = await signInEmulatorUser(running.front, seeded.email, seeded.password);
      expect(claimsOf(second.idToken).auth_time).toBeGreaterThan(Number(claimsOf(first.idToken).auth_time));

      const signIn = (token: string) => statusOf('POST', '/api/login/player/sign-in', token);
      // The first token's sign-in is now older than the account's latest one. It still passes
      // because playerOfIssuedToken compares auth_time with validSince, not with the last login.
      expect([await signIn(first.idToken), await signIn(second.idToken)]).toEqual([200, 200]);
      expect(await signIn(await refreshed(running.front.authEmulatorUrl, first.refreshToken))).toBe(200);
      // The emulator did make this token, but the sandbox did not see it handed out, so
      // confirmToken refuses it as not issued.
      expect(await signIn(await refreshed(running.target.authEmulatorUrl, second.refreshToken))).toBe(401);
      // Both devices still hold working tokens.
      expect([await signIn(first.idToken), await signIn(second.idToken)]).toEqual([200, 200]);
    });

    it('lists the SMS codes the emulator sent on the control API', async () => {
      const sent = await fetch(
        `${running.target.authEmulatorUrl}/identitytoolkit.googleapis.com/v1/accounts:sendVerificationCode?key=fake-api-key`,
        {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ phoneNumber: '+12025550177', recaptchaToken: 'ignored' }),
        },
      );
      expect(sent.status).toBe(200);
      // %2B stands for the plus sign; a bare '+' in a query string would be read as a space.
      const codes = (await (
        await fetch(`${running.sandbox.url}/__control/sms-codes?phoneNumber=%2B12025550177`)
      ).json()) as { phoneNumber: string; code: string }[];
      // Compares the whole list, so exactly one code may be listed for this number. The code
      // differs from run to run, hence the pattern.
      expect(codes).toEqual([{ phoneNumber: '+12025550177', code: expect.stringMatching(/^\d{6}$/) }]);
    });

    it('is refused by every route that needs a player, for a seeded uid', async () => {
      const control = new SandboxControl(running.sandbox.url);
      const seeded = (await control.seed('player', { id: 'pl_1001' })) as SeededPlayer;
      const genuine = await signInEmulatorUser(running.front, seeded.email, seeded.password);
      // Emulator tokens hold no secret, so only the stored sign-in second tells a forgery apart:
      // forge for the known uid and e-mail with every other second of the last minute.
      const signedInAtS = claimsOf(genuine.idToken).auth_time;
      const nowS = Math.floor(Date.now() / 1000);
      // With nowS = 100 this covers seconds 101 down to 41. The extra second ahead allows for the
      // clock ticking over. Dropping the real sign-in second leaves 60 tokens, or 61 if it lies
      // outside the range.
      const forged = Array.from({ length: 61 }, (_, i) => nowS + 1 - i)
        .filter((second) => second !== signedInAtS)
        .map((second) => forgedToken(seeded.uid, seeded.email, second));

      const playerRoutes: string[] = [];
      const accepted: string[] = [];
      for (const route of running.sandbox.routes) {
        if (route.method === 'HEAD' || route.method === 'OPTIONS' || route.url.startsWith('/__control'))
          continue;
        const url = route.url.replace(/:(\w+)/g, 'pl_1001');
        // Two probes pick the player routes: 401 without a token, then something else with the
        // genuine one. Only those get the forged tokens.
        if ((await statusOf(route.method, url, undefined)) !== 401) continue;
        // Routes that want another credential (the log API key) are not about players.
        if ((await statusOf(route.method, url, genuine.idToken)) === 401) continue;
        const label = `${route.method} ${route.url}`;
        playerRoutes.push(label);
        // Up to 61 requests per route, yet the emulator isn't asked about them: confirmToken
        // checks the issued record before it does the lookup.
        for (const token of forged) {
          if ((await statusOf(route.method, url, token)) !== 401) accepted.push(label);
        }
      }
      expect(accepted).toEqual([]);
      // Guards against an empty result: if no route had counted as a player route, `accepted`
      // would be empty as well.
      expect(playerRoutes).toEqual(
        expect.arrayContaining([
          'POST /api/login/player/sign-in',
          'POST /api/login/player/sign-up',
          'GET /api/player-balance/balance',
          'POST /api/players/update-player-details',
          'DELETE /api/players/delete',
        ]),
      );
    });
  },
);
