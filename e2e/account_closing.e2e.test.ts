/*
 * Walks through the ways out of an account, a week's block and a deletion, and then the tutorial
 * started from the settings. Each block has its own phone and signs pl_1001 in before its cases,
 * because the first two end with that player signed out and refused. The closing cases check three
 * things in turn: the request the sandbox logged, the signed-out screen, and a new sign-in that
 * must fail. Script errors gathered on a page fail its block at the end.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { screenshot, settled } from './harness';
import {
  openInApp,
  phoneForBlock,
  type SeededPlayer,
  seedPlayer,
  signInToHome,
  waitForRequests,
} from './journeys';

/**
 * Gives the seeded player back, since the closing cases later need the same email and password to
 * show that a new sign-in is refused.
 */
async function signedIn(page: Page, playerId: string): Promise<SeededPlayer> {
  const player = await seedPlayer(playerId);
  await signInToHome(page, player);
  return player;
}

/** Opens the account screen and asks how to close the account. */
async function openProceedDialog(page: Page): Promise<void> {
  await openInApp(page, '/account');
  await page.getByTestId('profile-account-screen').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Click here' }).tap();
  await page.getByTestId('account-proceed-dialog').waitFor({ timeout: 10_000 });
}

/** The signed-out app: the main shell is gone and the player holds no account. */
async function signedOut(page: Page): Promise<void> {
  await page.getByTestId('app-main-shell').waitFor({ state: 'detached', timeout: 30_000 });
  // Compares with null strictly: while the hook is absent the optional chain gives undefined, so
  // the wait goes on instead of taking a half-loaded page for a signed-out one.
  await page.waitForFunction(() => window.__quillmarDevAccounts?.playerId() === null, undefined, {
    timeout: 10_000,
  });
  await page.getByRole('button', { name: 'Sign-Up with Email' }).waitFor({ timeout: 20_000 });
}

/** Tries to sign the player in again; gives the player id the app then holds, or why it could not. */
function signInAgain(page: Page, player: SeededPlayer): Promise<string | null> {
  // The catch runs inside the page, so a refusal comes back as text beginning with "refused: "
  // instead of making evaluate throw. A missing hook gives null, which matches neither of the
  // patterns the callers expect.
  return page.evaluate(
    ({ email, password }) =>
      (window.__quillmarDevAccounts?.signInWithEmail(email, password) ?? Promise.resolve(null)).catch(
        (error: unknown) => `refused: ${String(error)}`,
      ),
    { email: player.email, password: player.password },
  );
}

describe('blocking the account for a week', () => {
  const pageErrors: string[] = [];
  const phone = phoneForBlock({ pageErrors });
  let player: SeededPlayer;

  beforeAll(async () => {
    player = await signedIn(phone.page, 'pl_1001');
  });
  afterAll(() => {
    expect(pageErrors).toEqual([]);
  });

  it('blocks that player for 7 days and signs them out', async () => {
    const { page } = phone;
    await openProceedDialog(page);
    await settled(page);
    await screenshot(page, 'account-closing-proceed');
    await page.getByRole('button', { name: '7 Day temporary block' }).tap();
    const confirm = page.getByTestId('account-block-dialog');
    await confirm.waitFor({ timeout: 10_000 });
    await settled(page);
    await screenshot(page, 'account-closing-block');
    await confirm.getByRole('button', { name: 'Block for 7 days' }).tap();

    // A request can be in the log while its status is still null, so the wait is for an answered
    // one; asserting on the first sight of it could read null instead of 200.
    const [block] = await waitForRequests('/api/players-temporary-blocking/block-player', (list) =>
      list.some((request) => request.status !== null),
    );
    expect(block?.status).toBe(200);
    expect(block?.body).toEqual({ playerId: player.playerId, blockPeriod: 7 });

    await signedOut(page);
    await screenshot(page, 'account-closing-blocked-signed-out');
    // The sandbox holds the block: the same player cannot come back in.
    expect(await signInAgain(page, player)).toMatch(/^refused: .*Your account has been blocked/);
  });
});

describe('deleting the account with a reason', () => {
  const pageErrors: string[] = [];
  const phone = phoneForBlock({ pageErrors });
  let player: SeededPlayer;

  beforeAll(async () => {
    // The block before this one leaves pl_1001 unable to sign in, so the deletion starts from its
    // own seeding and sign-in.
    player = await signedIn(phone.page, 'pl_1001');
  });
  afterAll(() => {
    expect(pageErrors).toEqual([]);
  });

  it('asks for a reason first, sends the chosen one and signs the player out', async () => {
    const { page } = phone;
    await openProceedDialog(page);
    await page.getByRole('button', { name: 'Delete account' }).tap();
    const confirm = page.getByTestId('account-delete-dialog');
    await confirm.waitFor({ timeout: 10_000 });

    // Without a reason nothing is sent.
    await confirm.getByRole('button', { name: 'Delete', exact: true }).tap();
    // The alert marks the end of the app's reaction to the empty form, so the reason is chosen
    // after the refusal and not during it.
    await confirm.getByRole('alert').waitFor({ timeout: 5_000 });
    expect(await confirm.getByRole('alert').textContent()).toBe(
      'Please select reason for deleting your account',
    );

    await confirm
      .getByLabel('What is the primary reason for deleting your account?')
      .selectOption({ label: 'I found a better alternative' });
    await settled(page);
    await screenshot(page, 'account-closing-delete');
    // The exact name keeps "Delete" from also matching a longer label such as "Delete account", as
    // Playwright matches parts of names by default.
    await confirm.getByRole('button', { name: 'Delete', exact: true }).tap();

    const requests = await waitForRequests('/api/players/delete', (list) =>
      list.some((request) => request.status !== null),
    );
    // The count covers the first tap on Delete too: had the form gone out without a reason, two
    // requests would be logged here.
    expect(requests).toHaveLength(1);
    expect(requests[0]?.method).toBe('DELETE');
    expect(requests[0]?.status).toBe(200);
    expect(requests[0]?.query).toEqual({ reason: 'I found a better alternative' });

    await signedOut(page);
    await screenshot(page, 'account-closing-deleted-signed-out');
    // The account is gone from the sandbox: signing in again gets no player.
    expect(await signInAgain(page, player)).toMatch(/^refused: .*Please sign up to start playing/);
  });
});

describe('the tutorial from the settings', () => {
  const pageErrors: string[] = [];
  const phone = phoneForBlock({ pageErrors });

  beforeAll(async () => {
    await signedIn(phone.page, 'pl_1001');
  });
  afterAll(() => {
    expect(pageErrors).toEqual([]);
  });

  it('"Start Tutorial" closes the panel and shows the first step of the sportsbook tour', async () => {
    const { page } = phone;
    // Accepts either label for the button that opens the settings. Should several buttons match,
    // first() picks one, since Playwright refuses to tap a locator that finds more than one
    // element.
    const menu = page.getByRole('button', { name: /^(Menu|Settings)$/ }).first();
    await menu.waitFor({ timeout: 30_000 });
    await menu.tap();
    const panel = page.getByTestId('profile-settings-panel');
    await panel.waitFor({ timeout: 10_000 });
    await panel.getByRole('button', { name: 'Start Tutorial' }).tap();
    // The panel has to leave the page before the tour is looked for, which is the "closes the
    // panel" half of this case.
    await panel.waitFor({ state: 'detached', timeout: 10_000 });

    const first = page.locator('[data-testid="tutorial-step-mark"][data-step="1"]');
    await first.waitFor({ timeout: 20_000 });
    expect(await first.getByRole('heading', { name: 'Here Are Your Coins' }).count()).toBe(1);
    expect(await page.getByTestId('sportsbook-app-bar').getAttribute('data-mode')).toBe('virtual');
    // boundingBox gives null for an element that is not visible; the fallback to 0 turns that into
    // a failed comparison instead of a type error.
    const circle = await first.getByTestId('tutorial-lit-target').boundingBox();
    expect(circle?.width ?? 0).toBeGreaterThan(0);
    await settled(page);
    await screenshot(page, 'account-closing-tutorial');
  });
});
