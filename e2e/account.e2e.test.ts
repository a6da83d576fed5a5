/*
 * Signs a seeded player in on one phone page, reloads the page and checks that the same player
 * comes back without signing in by hand. The cases share that page and the sandbox's request log,
 * so they must run in order: the second needs the session the first left, and the third reads the
 * log as it stands since the second emptied it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { control, screenshot, stack } from './harness';
import {
  hooksReady,
  loggedRequests,
  phoneForBlock,
  type SeededPlayer,
  seedPlayer,
  signInThroughHooks,
} from './journeys';

describe('a registered player', () => {
  const pageErrors: string[] = [];
  const phone = phoneForBlock({ pageErrors });
  let ava: SeededPlayer;

  beforeAll(async () => {
    ava = await seedPlayer();
  });

  it('signs in through the emulator and the back end, and gets the wallet', async () => {
    const { page } = phone;
    await page.goto(stack().appUrl);
    await page.getByTestId('root-view').waitFor({ timeout: 30_000 });
    await hooksReady(page);
    // Null also proves the hook is there: without it the optional chain gives undefined, which
    // toBeNull refuses.
    expect(await page.evaluate(() => window.__quillmarDevAccounts?.playerId())).toBeNull();

    const playerId = await signInThroughHooks(page, ava);
    expect(playerId).toBe('pl_1001');
    const wallet = await page.evaluate(() => window.__quillmarDevAccounts?.wallet());
    expect(wallet).toEqual({ coins: 50000, sweeps: '18.75', prizes: '63.2', isEmpty: false });
    await screenshot(page, 'account-signed-in');
  });

  it('is signed in again at the next start from the stored identity', async () => {
    const { page } = phone;
    // Empties the log before the reload, so the one 200 expected below can come only from the
    // restart.
    await control('DELETE', '/requests');
    await page.reload();
    await page.getByTestId('root-view').waitFor({ timeout: 30_000 });
    await hooksReady(page);
    await page.waitForFunction(() => window.__quillmarDevAccounts?.playerId() === 'pl_1001', undefined, {
      timeout: 30_000,
    });
    const signIns = await loggedRequests('/api/login/player/sign-in');
    expect(signIns.map((request) => request.status)).toEqual([200]);
    await screenshot(page, 'account-restarted');
  });

  it('never sent the back end a request it refused for its token', async () => {
    const requests = await loggedRequests();
    const api = requests.filter((request) => request.path.startsWith('/api/'));
    expect(api.filter((request) => request.status === 401)).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});
