/*
 * Checks that a page of another origin can neither change an account nor read codes through the
 * sandbox or the app's dev server. Set-up serves a plain page on a spare loopback port, seeds a
 * player and has codes issued. The tests then call the same endpoints from inside that page, from
 * Node with a foreign origin or the admin credential, and lastly by the routes scripts may use.
 * The player's password and the issued codes are shared by all of them.
 */
import { createServer, type Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchPhone, type Phone, stack } from './harness';
import { type SeededPlayer, seedPlayer } from './journeys';

const KEY = 'key=fake-api-key';
/**
 * The password the page tries to set. It has to differ from the seeded one, since a sign-in with
 * it is later expected to fail.
 */
const STOLEN_PASSWORD = 'Taken#Over9';
const VICTIM_PHONE = '+12025550123';
// Ava's account at the emulator.
const VICTIM_UID = 'uid-ava-1001';

/** What a page of another site tried at one front, and what it could read. */
interface Attempt {
  readonly name: string;
  /** "blocked" when the browser kept the answer from the page. */
  readonly outcome: string;
}

let elsewhere: Server;
let elsewhereUrl: string;
let phone: Phone;
let victim: SeededPlayer;

/**
 * Called from Node, where no browser stands between the request and its answer. Only the status is
 * returned, so a refused sign-in is a plain value to compare and not an exception.
 */
async function signIn(password: string): Promise<number> {
  const response = await fetch(
    `${stack().sandboxUrl}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?${KEY}`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: victim.email, password, returnSecureToken: true }),
    },
  );
  return response.status;
}

/**
 * Sets neither an Origin nor an Authorization header, unlike the requests that are expected to be
 * refused. The name serves twice: as the last part of the path and as the key of the list in the
 * reply.
 */
async function codeList(name: 'verificationCodes' | 'oobCodes'): Promise<unknown[]> {
  const { sandboxUrl, projectId } = stack();
  const response = await fetch(`${sandboxUrl}/emulator/v1/projects/${projectId}/${name}`);
  expect(response.status).toBe(200);
  const body = (await response.json()) as Record<string, unknown[]>;
  return body[name] ?? [];
}

beforeAll(async () => {
  // A page on another loopback port: the kind a player might have open beside the app.
  elsewhere = createServer((_request, response) => {
    response.setHeader('content-type', 'text/html; charset=utf-8');
    response.end('<!doctype html><html><head><title>Elsewhere</title></head><body>elsewhere</body></html>');
  });
  // Port 0 lets the system pick a free port, so the address can be read only after the server is
  // listening.
  await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
  const address = elsewhere.address();
  elsewhereUrl = `http://127.0.0.1:${typeof address === 'object' && address !== null ? address.port : 0}`;
  phone = await launchPhone();
  // This must be the account that VICTIM_UID names. The page's updates go by uid while the later
  // checks sign in by email; with two different accounts those checks would prove nothing.
  victim = await seedPlayer('pl_1001');

  // Codes the emulator "sent", so that a list a page could read would not be empty.
  const front = `${stack().sandboxUrl}/identitytoolkit.googleapis.com/v1`;
  const sent = await Promise.all([
    fetch(`${front}/accounts:sendOobCode?${KEY}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ requestType: 'PASSWORD_RESET', email: victim.email }),
    }),
    fetch(`${front}/accounts:sendVerificationCode?${KEY}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phoneNumber: VICTIM_PHONE, recaptchaToken: 'ignored' }),
    }),
  ]);
  // Both sends must have been accepted, or the lists would be empty and the last test would have
  // nothing to find.
  expect(sent.map((response) => response.status)).toEqual([200, 200]);
});

afterAll(async () => {
  // The browser goes first: a server's close calls back only when its open connections have ended.
  await phone?.close();
  await new Promise<void>((resolve) => elsewhere?.close(() => resolve()));
});

describe('a page of another site', () => {
  // The fronts are given as functions because the table is built while tests are collected,
  // whereas the stack's addresses are read when a test runs.
  it.each([
    ['the sandbox', () => stack().sandboxUrl],
    ['the dev server', () => stack().appUrl],
  ])("can neither take an account nor read a code through %s's front", async (_, frontOf) => {
    const { page } = phone;
    await page.goto(elsewhereUrl);
    // The callback is run in the browser page and cannot see this module's constants, so each
    // value it needs is passed in as an argument.
    const attempts = await page.evaluate(
      async ({ front, email, uid, password, projectId, key }): Promise<Attempt[]> => {
        const identity = `${front}/identitytoolkit.googleapis.com/v1`;
        // A JSON content type or an Authorization header makes the browser ask permission with a
        // preflight before it sends the request.
        const owner = { 'content-type': 'application/json', authorization: 'Bearer owner' };
        const tries: [string, string, RequestInit][] = [
          [
            'lookup',
            `${identity}/accounts:lookup?${key}`,
            { method: 'POST', headers: owner, body: JSON.stringify({ email: [email] }) },
          ],
          [
            'update',
            `${identity}/accounts:update?${key}`,
            { method: 'POST', headers: owner, body: JSON.stringify({ localId: uid, password }) },
          ],
          [
            'signIn',
            `${identity}/accounts:signInWithPassword?${key}`,
            {
              method: 'POST',
              headers: { 'content-type': 'application/json' },
              body: JSON.stringify({ email, password, returnSecureToken: true }),
            },
          ],
          ['verificationCodes', `${front}/emulator/v1/projects/${projectId}/verificationCodes`, {}],
          ['oobCodes', `${front}/emulator/v1/projects/${projectId}/oobCodes`, {}],
        ];
        // The two code lists are plain GETs that need no preflight. The browser does send those,
        // and withholds the answer if the reply does not allow the page's origin.
        const results: Attempt[] = [];
        for (const [name, url, init] of tries) {
          try {
            const response = await fetch(url, init);
            // An answer the page could read is stored with its status and body, so a failing
            // comparison shows exactly what came through.
            results.push({ name, outcome: `${response.status} ${await response.text()}` });
          } catch {
            // To a page, an answer withheld by the origin rules looks like a network failure:
            // fetch rejects and gives no status.
            results.push({ name, outcome: 'blocked' });
          }
        }
        // A write the page need not read: a "simple" request that no preflight stops.
        try {
          // In this mode the page gets an opaque response whatever happened, so no outcome is
          // recorded. The two sign-ins after the evaluate call tell whether the password changed.
          await fetch(`${identity}/accounts:update?${key}`, {
            method: 'POST',
            mode: 'no-cors',
            headers: { 'content-type': 'text/plain' },
            body: JSON.stringify({ localId: uid, password }),
          });
        } catch {
          // Refused outright is as good.
        }
        return results;
      },
      {
        front: frontOf(),
        email: victim.email,
        uid: VICTIM_UID,
        password: STOLEN_PASSWORD,
        projectId: stack().projectId,
        key: KEY,
      },
    );
    expect(attempts).toEqual(
      ['lookup', 'update', 'signIn', 'verificationCodes', 'oobCodes'].map((name) => ({
        name,
        outcome: 'blocked',
      })),
    );

    // Nothing changed behind the page's back: the old password still signs in, the page's does not.
    expect(await signIn(victim.password)).toBe(200);
    expect(await signIn(STOLEN_PASSWORD)).toBe(400);
  });

  it('is refused by both fronts before the emulator, with or without the admin credential', async () => {
    const { appUrl, sandboxUrl, projectId } = stack();
    for (const front of [sandboxUrl, appUrl]) {
      for (const path of [
        `/identitytoolkit.googleapis.com/v1/accounts:lookup?${KEY}`,
        `/emulator/v1/projects/${projectId}/verificationCodes`,
      ]) {
        // Node can set the Origin header by hand, which a page's script cannot, so the front's own
        // refusal is seen here without a browser enforcing anything.
        const foreign = await fetch(`${front}${path}`, {
          method: path.includes('lookup') ? 'POST' : 'GET',
          headers: { Origin: elsewhereUrl, 'content-type': 'application/json' },
          ...(path.includes('lookup') ? { body: JSON.stringify({ email: [victim.email] }) } : {}),
        });
        expect(foreign.status).toBe(403);
        // Without this header, a page could not read even the refusal.
        expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
        // No foreign origin is sent this time: the admin credential alone must be enough for a
        // 403.
        const owner = await fetch(`${front}${path}`, { headers: { Authorization: 'Bearer owner' } });
        expect(owner.status).toBe(403);
      }
    }
  });

  it('leaves the sanctioned roads to the codes open to scripts', async () => {
    expect((await codeList('verificationCodes')).length).toBeGreaterThan(0);
    expect((await codeList('oobCodes')).length).toBeGreaterThan(0);
    // The number is encoded because a bare "+" in a query string is read as a space.
    const sms = await fetch(
      `${stack().sandboxUrl}/__control/sms-codes?phoneNumber=${encodeURIComponent(VICTIM_PHONE)}`,
    );
    expect(sms.status).toBe(200);
    expect(((await sms.json()) as unknown[]).length).toBeGreaterThan(0);
  });
});
