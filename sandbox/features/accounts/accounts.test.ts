// @vitest-environment node
import { createServer, type Server } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import type { Sandbox } from '../../server';
import { startTestSandbox } from '../../test_support/test_sandbox';

/**
 * Fills both the issuer and the audience claim of the tokens below, so the two agree with each
 * other.
 */
const PROJECT_ID = 'demo-quillmar';
/**
 * Signs in as pl_1001, while the uid after it signs in as pl_1002; the expected ids in this file
 * rest on that pairing.
 */
const AVA_UID = 'uid-ava-1001';
const BEN_UID = 'uid-ben-1002';

/**
 * Gives one JWT part: JSON as unpadded base64url, which the fake emulator decodes again for the
 * middle part.
 */
function segment(value: unknown): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

/** An emulator-style (unsigned) ID token; the fake emulator below confirms it unless the uid is unknown. */
function token(
  uid: string,
  options: { anonymous?: boolean; email?: string; phoneNumber?: string } = {},
): string {
  // JWT times are whole seconds, so 1700000000999 ms becomes 1700000000, and the token then
  // expires one hour later at 1700003600.
  const now = Math.floor(Date.now() / 1000);
  // The closing dot leaves the third part, the signature, empty, as "alg: none" requires. An
  // e-mail or phone number that was not given is a missing claim, not a null one.
  return `${segment({ alg: 'none', typ: 'JWT' })}.${segment({
    iss: `https://securetoken.google.com/${PROJECT_ID}`,
    aud: PROJECT_ID,
    sub: uid,
    iat: now,
    auth_time: now,
    exp: now + 3600,
    ...(options.email === undefined ? {} : { email: options.email }),
    ...(options.phoneNumber === undefined ? {} : { phone_number: options.phoneNumber }),
    firebase: { sign_in_provider: options.anonymous === true ? 'anonymous' : 'password' },
  })}.`;
}

/**
 * The fake lookup returns no account for this uid, which is how a well-formed token still ends in
 * a 401.
 */
const UNKNOWN_UID = 'uid-nobody';

// accounts:lookup of the emulator: every uid but UNKNOWN_UID has an account.
function startFakeEmulator(): Promise<{ server: Server; url: string }> {
  // Neither the method nor the path is looked at, so whatever the sandbox asks is answered as a
  // lookup.
  const server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => {
      body += chunk.toString('utf8');
    });
    request.on('end', () => {
      // An empty request body leaves idToken undefined; the claims are then empty, uid is
      // undefined and the reply is a plain {}.
      const idToken: unknown = body === '' ? undefined : JSON.parse(body).idToken;
      const payload = typeof idToken === 'string' ? idToken.split('.')[1] : undefined;
      const claims = payload === undefined ? {} : JSON.parse(Buffer.from(payload, 'base64url').toString());
      // The account is built from the token's own claims, so the two cannot disagree. Its
      // lastLoginAt is milliseconds as text: an auth_time of 1700000000 becomes "1700000000000".
      const uid: unknown = claims.sub;
      // The account as the emulator stored it when it issued the token.
      const account = {
        localId: uid,
        email: claims.email,
        phoneNumber: claims.phone_number,
        lastLoginAt: String(claims.auth_time * 1000),
      };
      response.setHeader('content-type', 'application/json');
      // A reply without a users key stands for "no such account"; it still has status 200.
      response.end(JSON.stringify(uid === undefined || uid === UNKNOWN_UID ? {} : { users: [account] }));
    });
  });
  return new Promise((resolve) => {
    // Port 0 lets the system pick a free port, so the address can be read only once the server is
    // listening.
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      // address() may also be a string (a pipe) or null (not listening); the check narrows the
      // type, and the 0 is not expected for a TCP server.
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      resolve({ server, url: `http://127.0.0.1:${port}` });
    });
  });
}

let sandbox: Sandbox;
let emulator: Server;

beforeAll(async () => {
  // The emulator has to listen first, because its port is part of the address the sandbox is
  // started with.
  const fake = await startFakeEmulator();
  emulator = fake.server;
  ({ sandbox } = await startTestSandbox({ authEmulatorUrl: fake.url }));
});
afterAll(async () => {
  // The sandbox is the emulator's client, so it stops first. Wrapping close in a promise makes the
  // hook wait until the emulator has really ended.
  await sandbox.close();
  await new Promise<void>((resolve) => emulator.close(() => resolve()));
});
beforeEach(async () => {
  // One sandbox serves the whole file, and tests delete, rename and block its seeded players;
  // without the reset those changes would reach the next test.
  await fetch(`${sandbox.url}/__control/reset`, { method: 'POST' });
});

interface Reply {
  status: number;
  body: unknown;
  headers: Headers;
}

/**
 * Sends one request under /api and returns the answer whatever its status, so that refusals can be
 * checked like successes.
 */
async function call(
  method: string,
  path: string,
  idToken: string | undefined,
  body?: unknown,
): Promise<Reply> {
  const headers: Record<string, string> = {};
  // Without a token there is neither a record nor a header, which is what the 401 case for "no
  // token" needs.
  if (idToken !== undefined) {
    // As if the emulator had handed it out: what is checked here is the account behind it.
    sandbox.issuedTokens.record(idToken);
    headers.authorization = `bearer ${idToken}`;
  }
  let payload: BodyInit | undefined;
  // A form goes out untouched, because fetch then writes the multipart content type with its
  // boundary; a header set by hand would lack it.
  if (body instanceof FormData) payload = body;
  else if (body !== undefined) {
    headers['content-type'] = 'application/json';
    payload = JSON.stringify(body);
  }
  const response = await fetch(`${sandbox.url}/api${path}`, { method, headers, body: payload });
  const text = await response.text();
  // The body stays raw text when it is not JSON, so an empty or plain-text answer does not throw
  // here.
  let parsed: unknown = text;
  try {
    parsed = JSON.parse(text);
  } catch {}
  return { status: response.status, body: parsed, headers: response.headers };
}

/**
 * A function, so each use gets a token with the current time instead of sharing one made at load.
 */
const ava = () => token(AVA_UID, { email: 'ava.reyes@example.com' });

/**
 * A body that is accepted for an identity with no e-mail of its own. Tests override single fields,
 * so a refusal comes from the changed field. With birthDate null, the age check rests on
 * isAdultConfirmed.
 */
const signUp = {
  socialSignUpType: 'email',
  token: 'the-same-token',
  email: 'cara@example.com',
  phoneNumber: null,
  referralId: null,
  permitReceiveMessages: true,
  isAdultConfirmed: true,
  birthDate: null,
  signUpFlow: 'FTUE_pickMeUp',
  signUpSource: 'organic',
  appOrientation: null,
  affiliateCategoryKey: null,
};

describe('sign-in', () => {
  it("answers the token's player with all sixteen keys", async () => {
    const reply = await call('POST', '/login/player/sign-in', ava());
    expect(reply.status).toBe(200);
    // Pins the size of the profile: adding or dropping a key in the sign-in answer fails here.
    expect(Object.keys(reply.body as object)).toHaveLength(16);
    expect(reply.body).toMatchObject({
      id: 'pl_1001',
      userName: 'AvaPicks',
      canSkipPhoneRegistration: false,
    });
  });

  // 401 means the token or its account was not accepted; 521 means the identity holds but has no
  // player. The tokens are made while the tests are collected, before the sandbox exists, so
  // recording them has to wait until call runs.
  it.each([
    ['no token', undefined, 401],
    ['a token the emulator does not know', token(UNKNOWN_UID), 401],
    ['an anonymous identity', token('uid-anon-1', { anonymous: true }), 521],
    ['an account without a player', token('uid-new-1'), 521],
  ])('refuses %s', async (_label, idToken, status) => {
    expect((await call('POST', '/login/player/sign-in', idToken)).status).toBe(status);
  });
});

describe('sign-up', () => {
  it('creates the player of the token with a wallet; the same identity cannot sign up twice', async () => {
    // This token has no e-mail claim, so the address in the body is the one recorded.
    const idToken = token('uid-cara');
    const reply = await call('POST', '/login/player/sign-up', idToken, signUp);
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({
      email: 'cara@example.com',
      signUpFlow: 'FTUE_pickMeUp',
      hasCoinsBet: false,
    });
    // Signing in again must give the very same profile, which shows that it was stored under the
    // token's uid.
    expect((await call('POST', '/login/player/sign-in', idToken)).body).toEqual(reply.body);
    const wallet = await call('GET', '/player-balance/balance', idToken);
    expect(wallet.body).toContainEqual(expect.objectContaining({ currencyTypeKey: 'sweeps', balance: 3 }));

    // The e-mail is changed so that only the reused uid can cause the refusal, not the address.
    const again = await call('POST', '/login/player/sign-up', idToken, {
      ...signUp,
      email: 'cara2@example.com',
    });
    expect(again).toMatchObject({
      status: 400,
      body: { errorCode: 'user_manage_service:external_id_already_exist' },
    });
  });

  // Rows with an undefined code are refused without an errorCode, so only their status is checked.
  // The upper-case "AVA" shows that the search for a used address ignores case, and the birth date
  // of today fails although no confirmation was refused.
  it.each([
    ['an anonymous identity', token('uid-anon', { anonymous: true }), signUp, undefined],
    [
      'an e-mail in use',
      token('uid-x'),
      { ...signUp, email: 'AVA.reyes@example.com' },
      'email_already_exist',
    ],
    ['an unknown referral code', token('uid-x'), { ...signUp, referralId: 'NOPE' }, 'referral_id_not_exist'],
    [
      'an under-age birth date',
      token('uid-x'),
      { ...signUp, isAdultConfirmed: null, birthDate: new Date().toISOString() },
      'underage',
    ],
    ['no adult confirmation', token('uid-x'), { ...signUp, isAdultConfirmed: false }, 'underage'],
    ['an unknown sign-up type', token('uid-x'), { ...signUp, socialSignUpType: 'apple' }, undefined],
  ])('refuses %s', async (_label, idToken, body, code) => {
    const reply = await call('POST', '/login/player/sign-up', idToken, body);
    expect(reply.status).toBe(400);
    if (code !== undefined) expect(reply.body).toMatchObject({ errorCode: `user_manage_service:${code}` });
  });
});

describe("sign-up takes the verified account's e-mail and phone", () => {
  // Both values become claims of the token, so the body's e-mail and phone number are each
  // compared with them.
  const cara = { email: 'cara@example.com', phoneNumber: '+12025550100' };

  // Each patch breaks one comparison: the first two leave the phone number null, which is not
  // compared, and the third keeps Cara's own e-mail. Ben's address gives email_not_verified rather
  // than email_already_exist because the account check runs first.
  it.each([
    ['another e-mail', { email: 'dan@example.com' }, 'email_not_verified'],
    ["another player's e-mail", { email: 'ben.okafor@example.com' }, 'email_not_verified'],
    ['another phone number', { phoneNumber: '+12025550199' }, 'phone_not_verified'],
  ])('refuses a body with %s', async (_label, patch, code) => {
    const reply = await call('POST', '/login/player/sign-up', token('uid-cara', cara), {
      ...signUp,
      ...patch,
    });
    expect(reply).toMatchObject({ status: 400, body: { errorCode: `user_manage_service:${code}` } });
    // 521 shows that the refused sign-up left no player behind for this uid.
    expect((await call('POST', '/login/player/sign-in', token('uid-cara', cara))).status).toBe(521);
  });

  it.each([
    ['the same e-mail in other case', { email: 'Cara@Example.com', phoneNumber: '+1 202 555 0100' }],
    ['neither', { email: null, phoneNumber: null }],
  ])('records the account values when the body gives %s', async (_label, patch) => {
    const reply = await call('POST', '/login/player/sign-up', token('uid-cara', cara), {
      ...signUp,
      ...patch,
    });
    expect(reply).toMatchObject({ status: 200, body: cara });
  });

  it("takes the body's e-mail when the account has none (a phone identity)", async () => {
    // Only the phone number is verified here, so the result mixes sources: the number from the
    // account and the e-mail from the body.
    const phoneOnly = token('uid-phone', { phoneNumber: '+12025550111' });
    const reply = await call('POST', '/login/player/sign-up', phoneOnly, {
      ...signUp,
      email: 'dana@example.com',
    });
    expect(reply).toMatchObject({
      status: 200,
      body: { email: 'dana@example.com', phoneNumber: '+12025550111' },
    });
  });
});

describe('existence checks', () => {
  // The plus sign of a phone number is written as %2B, since a bare + in a query is read as a
  // space.
  it.each([
    ['/login/player/email-exist?email=ava.reyes%40example.com&withDeleted=true', true],
    ['/login/player/email-exist?email=nobody%40example.com&withDeleted=true', false],
    ['/login/player/phone-exist?phoneNumber=%2B12025550143&withDeleted=true', true],
    ['/login/player/phone-exist?phoneNumber=%2B15550000000&withDeleted=true', false],
    ['/login/player/referral-id-exist?referralId=BEN1002', true],
    ['/login/player/referral-id-exist?referralId=XYZ', false],
  ])('%s → %s', async (path, exists) => {
    // The checks ask for a token but not for a player, so a visitor can use them before signing
    // up.
    const anonymous = token('uid-visitor', { anonymous: true });
    expect((await call('GET', path, anonymous)).body).toEqual({ exists });
  });

  it('counts a deleted player only with withDeleted', async () => {
    expect((await call('DELETE', '/players/delete?reason=Too%20busy', ava())).status).toBe(200);
    const visitor = token('uid-visitor', { anonymous: true });
    const withDeleted = await call(
      'GET',
      '/login/player/email-exist?email=ava.reyes%40example.com&withDeleted=true',
      visitor,
    );
    // The same address without the flag: the deleted player is gone from the live records, and
    // only the memory of deleted addresses still knows it.
    const without = await call('GET', '/login/player/email-exist?email=ava.reyes%40example.com', visitor);
    expect([withDeleted.body, without.body]).toEqual([{ exists: true }, { exists: false }]);
    expect((await call('POST', '/login/player/sign-in', ava())).status).toBe(521);
  });
});

describe('players area', () => {
  it('updates the first-pick flags and the picture address', async () => {
    // One field per request, so the check after the loop also shows that a later update keeps the
    // earlier ones.
    for (const body of [
      { hasCoinsBet: true },
      { isOptSweepsRules: true },
      { imageUrl: 'https://cdn.example.com/a.png' },
    ]) {
      expect((await call('POST', '/players/update-player-details', token(BEN_UID), body)).status).toBe(200);
    }
    // The flag is sent as isOptSweepsRules but read back as optSweepsRules.
    expect((await call('POST', '/login/player/sign-in', token(BEN_UID))).body).toMatchObject({
      hasCoinsBet: true,
      optSweepsRules: true,
      imageUrl: 'https://cdn.example.com/a.png',
    });
  });

  // A picture address must not be a script address, an unknown key refuses the request even beside
  // a valid one, and an empty update is refused too.
  it.each([[{ imageUrl: 'javascript:alert(1)' }], [{ hasCoinsBet: true, isAdmin: true }], [{}]])(
    'refuses the details %j',
    async (body) => {
      expect((await call('POST', '/players/update-player-details', token(BEN_UID), body)).status).toBe(400);
    },
  );

  it.each([
    ['AvaPicks', 'username_exists'],
    ['HeckYeah', 'username_profane'],
  ])('refuses the user name %s (%s)', async (userName, code) => {
    const reply = await call('POST', '/players/player-request-update-username', token(BEN_UID), { userName });
    expect(reply).toMatchObject({ status: 400, body: { errorCode: `user_manage_service:${code}` } });
  });

  it('changes the user name once', async () => {
    const rename = (userName: string) =>
      call('POST', '/players/player-request-update-username', token(BEN_UID), { userName });
    // The first rename uses up the one change allowed, so the second fails although its name is
    // free.
    expect((await rename('BenNew')).status).toBe(200);
    expect((await rename('BenNewer')).body).toMatchObject({
      errorCode: 'user_manage_service:username_already_updated',
    });
  });

  it("shows another player's record without the e-mail address", async () => {
    const other = await call('GET', '/players/by-id/pl_1002', ava());
    const self = await call('GET', '/players/by-id/pl_1001', ava());
    // toEqual compares the whole record, so a further field shown to other players would fail
    // here.
    expect(other.body).toEqual({
      id: 'pl_1002',
      email: null,
      userName: 'BenO',
      imageUrl: null,
      current: false,
    });
    expect(self.body).toMatchObject({ email: 'ava.reyes@example.com', current: true });
    expect((await call('GET', '/players/by-id/pl_nope', ava())).status).toBe(404);
  });

  // The profile, statistics and level paths must all accept such an id, or the profile would open
  // only in part.
  it('opens the profile of a player the leaderboards rank, who has no account here', async () => {
    const ranked = await call('GET', '/players/by-id/pl_3000', ava());
    expect(ranked.status).toBe(200);
    expect(ranked.body).toMatchObject({ id: 'pl_3000', email: null, current: false });
    expect((ranked.body as { userName: unknown }).userName).toEqual(expect.any(String));
    for (const path of [
      '/player_statistics/pl_3000?period=l',
      '/loyalty/player-game-level/pl_3000?fromLevel=1',
    ])
      expect((await call('GET', path, ava())).status).toBe(200);
  });

  it('answers the wallet of the token, not of any header', async () => {
    const ben = token(BEN_UID);
    // This request bypasses call, which cannot add the extra header, so the token has to be
    // recorded by hand.
    sandbox.issuedTokens.record(ben);
    const reply = await fetch(`${sandbox.url}/api/player-balance/balance`, {
      headers: { authorization: `bearer ${ben}`, 'x-player-id': 'pl_1001' },
    });
    const rows = (await reply.json()) as { id: string }[];
    // The header names Ava's player while the token is Ben's; both checks are needed, as a mixed
    // list would pass the first alone.
    expect(rows.map((row) => row.id)).toContain('bal_1002_sw');
    expect(rows.map((row) => row.id)).not.toContain('bal_1001_sw');
  });
});

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The name and type are only what the client claims; tests set them apart from the bytes on
 * purpose.
 */
function pictureForm(bytes: Buffer | string, name: string, type: string): FormData {
  const form = new FormData();
  form.append('file', new Blob([typeof bytes === 'string' ? bytes : new Uint8Array(bytes)], { type }), name);
  return form;
}

describe('profile picture upload', () => {
  it('stores a picture under a generated name and serves it as an image only', async () => {
    // The name carries a path and .html, and the type says text/html; neither may show in the
    // stored address or the served content type.
    const reply = await call(
      'POST',
      '/file-upload/players/upload-player-image',
      ava(),
      pictureForm(PNG, '../../x.html', 'text/html'),
    );
    expect(reply.status).toBe(200);
    const fileUrl = (reply.body as { fileUrl: string }).fileUrl;
    // 36 characters is the length of a UUID: 32 hex digits and four hyphens.
    expect(fileUrl).toMatch(/\/api\/file-upload\/players\/images\/[0-9a-f-]{36}\.png$/);

    // Fetched without a token, the way an image element would load it.
    const served = await fetch(fileUrl);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true);
    expect((await call('POST', '/login/player/sign-in', ava())).body).toMatchObject({ imageUrl: fileUrl });
  });

  // The bytes decide, not the claimed type: the HTML is refused although it is sent as image/png.
  it.each([
    ['HTML claiming to be a PNG', '<html><script>alert(1)</script></html>', 'image/png'],
    ['an SVG', '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>', 'image/svg+xml'],
  ])('refuses %s', async (_label, bytes, type) => {
    const reply = await call(
      'POST',
      '/file-upload/players/upload-player-image',
      ava(),
      pictureForm(bytes, 'a.png', type),
    );
    expect(reply.status).toBe(400);
  });

  // call sends a plain object as JSON, so the route meets the wrong content type.
  it('refuses a body that is not a multipart form', async () => {
    expect(
      (await call('POST', '/file-upload/players/upload-player-image', ava(), { file: 'x' })).status,
    ).toBe(400);
  });

  // %2F keeps the slashes inside one path segment; fetch would resolve a plain "../" before
  // sending. The last name has the right shape but belongs to no stored picture.
  it.each(['..%2F..%2Fpackage.json', 'nothing.png', '00000000-0000-0000-0000-000000000000.png'])(
    'serves nothing for the name %s',
    async (name) => {
      expect((await call('GET', `/file-upload/players/images/${name}`, undefined)).status).toBe(404);
    },
  );
});

describe('self-block', () => {
  it('blocks the token player only; a blocked player cannot sign in', async () => {
    const other = await call('POST', '/players-temporary-blocking/block-player', ava(), {
      playerId: 'pl_1002',
      blockPeriod: 7,
    });
    expect(other.status).toBe(403);
    const own = await call('POST', '/players-temporary-blocking/block-player', ava(), {
      playerId: 'pl_1001',
      blockPeriod: 7,
    });
    expect(own.status).toBe(200);
    // A blocked player has a status of its own, apart from 521 for an identity without a player.
    expect((await call('POST', '/login/player/sign-in', ava())).status).toBe(530);
    // Ben can still sign in, so the request refused with 403 had no effect on him.
    expect((await call('POST', '/login/player/sign-in', token(BEN_UID))).status).toBe(200);
  });

  it('is lifted by a reset', async () => {
    await call('POST', '/players-temporary-blocking/block-player', ava(), {
      playerId: 'pl_1001',
      blockPeriod: 30,
    });
    // The same reset that runs before each test, here called in the middle of one.
    await fetch(`${sandbox.url}/__control/reset`, { method: 'POST' });
    expect((await call('POST', '/login/player/sign-in', ava())).status).toBe(200);
  });
});
