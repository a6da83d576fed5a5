/*
 * Signs one player in on two phones and checks that both sessions go on working, then that a
 * refused call is renewed and repeated. The proof comes from the sandbox's request log, which
 * shows tokens as fingerprints, so each device's current token is fingerprinted the same way
 * before comparing. The log is cleared before each measured stretch, and the second test uses the
 * sign-in made in the first.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fingerprintOf } from '../sandbox/request_log';
import { control, launchPhone, type Phone, screenshot } from './harness';
import {
  appIdToken,
  freshPhone,
  loggedRequests,
  openInApp,
  type SeededPlayer,
  seedPlayer,
  signInToHome,
} from './journeys';

const SEEDED_WALLET = { coins: 50000, sweeps: '18.75', prizes: '63.2', isEmpty: false };

/**
 * Runs in the page and asks the app's own development hook for the wallet; without the hook the
 * result is undefined, which fails the comparison with the seeded wallet.
 */
function wallet(page: Page) {
  return page.evaluate(() => window.__quillmarDevAccounts?.wallet());
}

/** Opens the open picks and waits for the seeded ones. */
async function openPicks(page: Page): Promise<void> {
  await openInApp(page, '/my-picks');
  await page.getByTestId('my-picks-screen').waitFor({ timeout: 30_000 });
  await page.locator('[data-testid="pick-item"][data-ticket-id="H-50020"]').waitFor({ timeout: 20_000 });
}

/** The fingerprint the request log shows for a call with the device's current token. */
async function loggedBearer(page: Page): Promise<string> {
  // Read at the time of the call, so the result changes once the device has renewed its token.
  const token = await appIdToken(page);
  if (token === null) throw new Error('the device holds no token');
  return `bearer [redacted:${fingerprintOf(token)}]`;
}

describe('one player on two devices', () => {
  const pageErrors: string[] = [];
  let first: Phone | undefined;
  let second: Phone | undefined;
  let ava: SeededPlayer;

  // Gives the tests both pages without undefined in their types, and a clear error if the setup
  // did not finish.
  const phones = () => {
    if (first === undefined || second === undefined) throw new Error('the phones open in beforeAll');
    return { first: first.page, second: second.page };
  };

  beforeAll(async () => {
    first = await freshPhone(pageErrors);
    second = await launchPhone();
    // The second phone is launched without the shared list, so its page errors are added to it by
    // hand.
    second.page.on('pageerror', (error) => pageErrors.push(error.message));
    ava = await seedPlayer();
  }, 60_000);
  afterAll(async () => {
    // The optional calls cover a setup that stopped halfway. Closing comes before the assertion,
    // so a failed check does not leave the browsers open.
    await Promise.all([first?.close(), second?.close()]);
    expect(pageErrors).toEqual([]);
  });

  it('keeps the first device working after the second signs in', async () => {
    const { first: a, second: b } = phones();
    await signInToHome(a, ava);
    // The second sign-in lands in a later second, so the account's sign-in time moves on.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    await signInToHome(b, ava);
    // Drops the sign-in traffic, leaving in the log only calls made while both devices are signed
    // in.
    await control('DELETE', '/requests');

    expect(await wallet(a)).toEqual(SEEDED_WALLET);
    expect(await wallet(b)).toEqual(SEEDED_WALLET);
    await openPicks(a);
    await openPicks(b);
    await screenshot(a, 'two-devices-first');
    await screenshot(b, 'two-devices-second');

    // Each device called with its own token, and the back end refused neither.
    const api = (await loggedRequests('/api/')).filter((request) => request.status !== null);
    const refused = api.filter((request) => request.status === 401).map((request) => request.path);
    expect(refused).toEqual([]);
    const tokens = new Set(api.map((request) => request.headers.authorization));
    const [bearerA, bearerB] = [await loggedBearer(a), await loggedBearer(b)];
    // Two equal fingerprints would let one device's calls satisfy the check below for both.
    expect(bearerA).not.toBe(bearerB);
    expect([...tokens]).toEqual(expect.arrayContaining([bearerA, bearerB]));
  });

  it('renews a refused token once and repeats the call, on either device', async () => {
    const { first: a } = phones();
    // Taken before the fault is set, as the token changes during the call that follows.
    const before = await loggedBearer(a);
    await control('DELETE', '/requests');
    // The fault applies once, so the first balance call gets 401 and the repeat goes through.
    await control('POST', '/faults', { path: '/player-balance/balance', status: 401, times: 1 });

    expect(await wallet(a)).toEqual(SEEDED_WALLET);
    const calls = await loggedRequests('/api/player-balance/balance');
    // Exactly two entries: one refusal and one repeat, with no further tries.
    expect(calls.map((call) => call.status)).toEqual([401, 200]);
    expect(calls[0]?.headers.authorization).toBe(before);
    // The repeat carries the renewed token, which the sandbox took (Firebase stores it a moment later).
    await expect.poll(() => loggedBearer(a), { timeout: 10_000 }).not.toBe(before);
    expect(calls[1]?.headers.authorization).toBe(await loggedBearer(a));
  });
});
