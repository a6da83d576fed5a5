import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { control, screenshot, stack } from './harness';
import {
  finishStartUp,
  hooksReady,
  loggedRequests,
  openInApp,
  phoneForBlock,
  type SeededPlayer,
  seedPlayer,
  signInThroughHooks,
} from './journeys';

const SIGN_IN_PATH = '/login/player/sign-in';

/** Reloads and waits until start-up has settled the identity; gives the player id the app holds. */
async function restart(page: Page, timeoutMs = 30_000): Promise<string | null | undefined> {
  await control('DELETE', '/requests');
  await page.reload();
  await page.getByTestId('root-view').waitFor({ timeout: timeoutMs });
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

  // The client gives the sign-in 35 s; the delayed one ends in its time-out, the others at once.
  it.each([
    ['a 500', { status: 500, bodyText: '<html><body>Internal Server Error</body></html>' }, [500]],
    ['a 503', { status: 503, bodyText: '' }, [503]],
    ['a 40 s delay', { delayMs: 40_000 }, undefined],
  ])(
    'keeps the player through %s and signs them in on Retry, without a reload',
    async (name, fault, statuses) => {
      const { page } = phone;
      // The page open when the app starts again is where Retry leads back to.
      await openInApp(page, '/my-picks');
      await page.waitForURL('**/my-picks', { timeout: 15_000 });
      await failNextSignIn(fault);
      expect(await restart(page, 60_000)).toBeNull();
      const retryScreen = page.getByTestId('start-up-retry');
      await retryScreen.getByText("We can't reach Quillmar right now").waitFor({ timeout: 15_000 });
      expect(new URL(page.url()).pathname).toBe('/reconnect');
      // The retry screen says it; no error dialog over it.
      expect(await page.getByTestId('notification-dialog').count()).toBe(0);
      if (statuses) expect(await signInStatuses()).toEqual(statuses);
      if (name === 'a 500') await screenshot(page, 'startup-sign-in-retry');

      // The server is back: Retry signs the same player in on this page, with no reload.
      await page.evaluate(() => {
        (window as { __sameDocument?: boolean }).__sameDocument = true;
      });
      await control('DELETE', '/requests');
      await retryScreen.getByRole('button', { name: 'Retry' }).tap();
      await page.getByTestId('app-main-shell').waitFor({ timeout: 30_000 });
      expect(await page.evaluate(() => window.__quillmarDevAccounts?.playerId())).toBe(ava.playerId);
      expect(await page.evaluate(() => (window as { __sameDocument?: boolean }).__sameDocument)).toBe(true);
      expect(new URL(page.url()).pathname).toBe('/my-picks');
      // The delayed request may still end while Retry runs; the others leave only the retry's own.
      expect(await signInStatuses()).toEqual(statuses ? [200] : expect.arrayContaining([200]));
      // The post-sign-in queue runs for the player, as after any start.
      await finishStartUp(page);

      // And the next start signs the same player in at once.
      expect(await restart(page)).toBe(ava.playerId);
      expect(await signInStatuses()).toEqual([200]);
    },
    150_000,
  );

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
