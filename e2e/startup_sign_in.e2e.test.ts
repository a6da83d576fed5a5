import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { control, screenshot, stack } from './harness';
import {
  hooksReady,
  loggedRequests,
  phoneForBlock,
  type SeededPlayer,
  seedPlayer,
  signInThroughHooks,
} from './journeys';

const SIGN_IN_PATH = '/login/player/sign-in';

/** Reloads and waits until start-up has settled the identity; gives the player id the app holds. */
async function restart(page: Page): Promise<string | null | undefined> {
  await control('DELETE', '/requests');
  await page.reload();
  await page.getByTestId('root-view').waitFor({ timeout: 30_000 });
  await hooksReady(page);
  return page.evaluate(() => window.__quillmarDevAccounts?.playerId());
}

async function failNextSignIn(fault: Record<string, unknown>): Promise<void> {
  await control('POST', '/faults', { method: 'POST', path: SIGN_IN_PATH, times: 1, ...fault });
}

const signInStatuses = async () =>
  (await loggedRequests(`/api${SIGN_IN_PATH}`)).map((request) => request.status);

describe('the sign-in at start-up', () => {
  const pageErrors: string[] = [];
  const phone = phoneForBlock({ pageErrors });
  let ava: SeededPlayer;

  beforeAll(async () => {
    ava = await seedPlayer();
    const { page } = phone;
    await page.goto(stack().appUrl);
    await page.getByTestId('root-view').waitFor({ timeout: 30_000 });
    expect(await signInThroughHooks(page, ava)).toBe(ava.playerId);
  });
  afterAll(async () => {
    expect(pageErrors).toEqual([]);
  });

  it('keeps the player signed in through a server failure and shows it', async () => {
    const { page } = phone;
    await failNextSignIn({ status: 500, bodyText: '<html><body>Internal Server Error</body></html>' });
    expect(await restart(page)).toBeNull();
    const dialog = page.getByRole('dialog', { name: 'Server error' });
    await dialog.waitFor({ timeout: 15_000 });
    await screenshot(page, 'startup-sign-in-server-error');
    expect(await signInStatuses()).toEqual([500]);
    await dialog.getByRole('button').first().click();
    await dialog.waitFor({ state: 'detached' });

    // The server is back: the next start signs the same player in.
    await expect.poll(() => restart(page), { timeout: 30_000 }).toBe(ava.playerId);
    expect(await signInStatuses()).toEqual([200]);
  });

  it('goes anonymous when the back end refuses the stored identity', async () => {
    const { page } = phone;
    expect(await signInThroughHooks(page, ava)).toBe(ava.playerId);
    // A 401 gets one more try with a renewed token; refused again, the refusal stands.
    await failNextSignIn({ status: 401, body: { message: 'Unauthorized' }, times: 2 });
    expect(await restart(page)).toBeNull();
    await page.waitForURL('**/sign-up', { timeout: 30_000 });
    expect(await signInStatuses()).toEqual([401, 401]);

    // The refused account is gone: the next start has no account to sign in with.
    expect(await restart(page)).toBeNull();
    expect(await signInStatuses()).toEqual([]);
    await screenshot(page, 'startup-sign-in-refused');
  });
});
