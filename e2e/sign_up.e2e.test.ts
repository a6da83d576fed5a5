/*
 * Drives the sign-up and sign-in pages through Playwright and checks both what the page shows and
 * which requests the backend recorded. Each test begins with a reset backend and a newly launched
 * phone. The address recorder has to be installed before a test navigates, because an init script
 * only affects later page loads. A test then seeds its data, opens a path through openApp and
 * compares the recorded paths or the /requests log at the end. Uncaught page errors collect in one
 * shared array that must be empty after each test.
 */
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { serveGapiShim } from './gapi_shim';
import { control, launchPhone, type Phone, screenshot, stack } from './harness';
import { type SeededPlayer, seedPlayer } from './journeys';

// window.__quillmarDevAccounts is declared by the app's development-only account hooks.
declare global {
  interface Window {
    __visitedUrls?: string[];
  }
}

/** Records every address the app's router writes, so a page that leaves again at once is still seen. */
async function recordVisitedUrls(page: Page): Promise<void> {
  // An init script runs in every new document before the page's own scripts, so the router finds
  // history already wrapped. A full page load runs it again and starts an empty list, so the
  // record covers the current document only.
  await page.addInitScript(() => {
    const visited: string[] = [];
    window.__visitedUrls = visited;
    for (const method of ['pushState', 'replaceState'] as const) {
      // The native methods throw when called without history as their receiver, hence the bind.
      const original = history[method].bind(history);
      history[method] = (state: unknown, unused: string, url?: string | URL | null) => {
        // A call without an address changes only the state and is not recorded. The address is
        // resolved before the original call moves the location, and only its path is kept:
        // "/sign-up-phone?a=1" is stored as "/sign-up-phone".
        if (url !== undefined && url !== null) visited.push(new URL(String(url), location.href).pathname);
        original(state, unused, url);
      };
    }
  });
}

const visitedUrls = (page: Page) => page.evaluate(() => window.__visitedUrls ?? []);

async function openApp(page: Page, path: string): Promise<void> {
  await page.goto(`${stack().appUrl}${path}`);
  // The order matters: a splash that has not been mounted yet already counts as detached, so the
  // root view must be there first.
  await page.getByTestId('root-view').waitFor({ state: 'attached', timeout: 30_000 });
  await page.getByTestId('splash-animation').waitFor({ state: 'detached', timeout: 15_000 });
}

/**
 * Encoded twice, so one layer survives normal query parsing: "{" is sent as "%257B" and read from
 * the query as "%7B".
 */
const signUpParams = (params: Record<string, string>) =>
  `sign_up_params=${encodeURIComponent(encodeURIComponent(JSON.stringify(params)))}`;

/** The Auth emulator's own sign-in page in the popup: a new Google account with this e-mail. */
async function signInOnEmulatorPage(popup: Page, email: string): Promise<void> {
  await popup.waitForLoadState('domcontentloaded');
  await popup.getByText('Add new account').click();
  await popup.locator('#email-input').fill(email);
  await popup.getByText('Sign in with Google.com').click();
}

let phone: Phone;
const pageErrors: string[] = [];

beforeEach(async () => {
  await control('POST', '/reset');
  phone = await launchPhone();
  // Emptied in place, because the page listeners push into this same array.
  pageErrors.length = 0;
  phone.page.on('pageerror', (error) => pageErrors.push(error.message));
  await recordVisitedUrls(phone.page);
  await serveGapiShim(phone.context);
});
afterEach(async () => {
  // Closing comes before the check so that a page error cannot leave the browser running. The
  // phone is still unset if the first launch failed.
  await phone?.close();
  expect(pageErrors).toEqual([]);
});

describe('sign-up', () => {
  it('takes a games player through the optimised flow: games look, no phone step, the mini games', async () => {
    await control('POST', '/seed', {
      kind: 'flags',
      data: { owner: 'anonymous', flags: { sign_up_optimization_ff: true } },
    });
    const { page } = phone;
    await openApp(page, `/sign-up?${signUpParams({ orientation: 'games', source: 'games_blue' })}`);
    await page.getByTestId('games-landing-blue').waitFor({ timeout: 30_000 });
    // count() does not wait, so it means something only after the landing page is up; on an empty
    // page it would be 0 as well.
    expect(await page.getByTestId('x-login').count()).toBe(0);
    await screenshot(page, 'sign-up-games-landing');

    await page.getByTestId('email-login').click();
    await page.waitForURL('**/sign-up-email');
    await page.locator('input[name="email"]').fill('gia.games@example.com');
    await page.locator('input[name="password"]').fill('Quill#2024');
    // all() lists the boxes present at that moment without waiting; the two fills above have
    // already waited for the form.
    for (const box of await page.getByRole('checkbox').all()) await box.check();
    await page.getByTestId('sign-up-button').click();

    await page.waitForURL('**/mini-games', { timeout: 30_000 });
    // Holds only while the flow stays in one document, since a reload would empty the list.
    expect(await visitedUrls(page)).not.toContain('/sign-up-phone');
    const signUps = await control<{ body: unknown }[]>('GET', '/requests?path=/api/login/player/sign-up');
    expect(signUps.at(-1)?.body).toMatchObject({
      appOrientation: 'games',
      signUpSource: 'games_blue',
      signUpFlow: 'FTUE_pickMeUp',
      socialSignUpType: 'email',
      permitReceiveMessages: true,
    });
    await screenshot(page, 'sign-up-optimised-landed');
  });

  it('returns to the redirect of "/sign-in/shop" after the sign-in', async () => {
    const ava = await seedPlayer();
    const { page } = phone;
    // The redirect must name a page of the app; any other falls back to the initial route.
    await openApp(page, '/sign-in/shop');
    await page.getByTestId('sign-in-sport-screen').waitFor({ timeout: 30_000 });
    expect(await page.getByTestId('x-login').count()).toBe(1);
    await screenshot(page, 'sign-in-sport-landing');

    await page.getByTestId('email-login').click();
    await page.waitForURL('**/sign-in-email');
    await page.locator('input[name="email"]').fill(ava.email);
    await page.locator('input[name="password"]').fill(ava.password);
    await page.getByTestId('sign-in-button').click();

    // Waits on the recorded paths instead of the current address, so the test passes even if the
    // app moves on from the shop at once.
    await page.waitForFunction(() => (window.__visitedUrls ?? []).includes('/shop'), undefined, {
      timeout: 30_000,
    });
  });

  it('sends a new Google e-mail to the player details and signs a known one straight in', async () => {
    // Only this e-mail is seeded, which is what makes the other one below new.
    const { result: known } = await control<{ result: SeededPlayer }>('POST', '/seed', {
      kind: 'player',
      data: { email: 'known.google@example.com', password: 'Quill#2024' },
    });
    const { page, context } = phone;
    await openApp(page, '/sign-up');
    await page.getByTestId('sign-up-sport-screen').waitFor({ timeout: 30_000 });

    // The wait for the popup has to start before the click, or a popup that opens quickly would be
    // missed.
    const [popup] = await Promise.all([
      context.waitForEvent('page'),
      page.getByTestId('google-login').click(),
    ]);
    await signInOnEmulatorPage(popup, 'new.google@example.com');
    await page.waitForURL('**/sign-up-details', { timeout: 30_000 });
    await screenshot(page, 'sign-up-google-details');

    await page.goBack();
    await page.getByTestId('sign-up-sport-screen').waitFor({ timeout: 30_000 });
    const [second] = await Promise.all([
      context.waitForEvent('page'),
      page.getByTestId('google-login').click(),
    ]);
    await signInOnEmulatorPage(second, known.email);
    // The callback runs inside the page and cannot see the test's variables, so the id is passed
    // in as an argument.
    await page.waitForFunction((id) => window.__quillmarDevAccounts?.playerId() === id, known.playerId, {
      timeout: 30_000,
    });
    await page.waitForURL('**/sportsbook', { timeout: 30_000 });
    const signIns = await control<{ status: number | null }[]>(
      'GET',
      '/requests?path=/api/login/player/sign-in',
    );
    expect(signIns.map((request) => request.status)).toContain(200);
    // The new e-mail's visit is the one entry. Going back calls neither wrapped method, so a
    // second entry would mean the known player was sent to the details too.
    expect((await visitedUrls(page)).filter((url) => url === '/sign-up-details')).toHaveLength(1);
    await screenshot(page, 'sign-up-google-known');
  });
});
