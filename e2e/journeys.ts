import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, onTestFailed } from 'vitest';
import type { PromoGrant } from '../sandbox/control_client';
import { afterSplash, control, launchPhone, type Phone, screenshot, stack } from './harness';
import { pollUntil, waitUntil } from './poll';

/** A player the sandbox seeded, with what signs them in. */
export interface SeededPlayer {
  playerId: string;
  email: string;
  password: string;
}

/** One request as the sandbox's request log gives it back. */
export interface LoggedRequest {
  method: string;
  /** Path and query as received. */
  url: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string | string[]>;
  rawHeaders: [string, string][];
  body: unknown;
  /** Null while the reply was not sent yet. */
  status: number | null;
  location: { latitude: number; longitude: number; time: number } | null;
}

type LaunchOptions = Parameters<typeof launchPhone>[0];

/** Empties the sandbox and opens a phone whose uncaught page errors land in `pageErrors`. */
export async function freshPhone(pageErrors: string[] = [], options?: LaunchOptions): Promise<Phone> {
  await control('POST', '/reset');
  const phone = await launchPhone(options);
  phone.page.on('pageerror', (error) => pageErrors.push(error.message));
  return phone;
}

/**
 * Opens a fresh phone before the block's journeys and closes it after them; the returned phone
 * stands for that one, so a journey reads `phone.page` as if it had opened it itself.
 */
export function phoneForBlock({
  pageErrors = [],
  ...options
}: { pageErrors?: string[] } & NonNullable<LaunchOptions> = {}): Phone {
  let opened: Phone | undefined;
  beforeAll(async () => {
    opened = await freshPhone(pageErrors, options);
  });
  afterAll(async () => {
    await opened?.close();
  });
  const current = (): Phone => {
    if (!opened) throw new Error('the phone opens in beforeAll');
    return opened;
  };
  return {
    get browser() {
      return current().browser;
    },
    get context() {
      return current().context;
    },
    get page() {
      return current().page;
    },
    get policyViolations() {
      return current().policyViolations;
    },
    close: () => current().close(),
  };
}

/**
 * A block's phone with the seeded player signed in to the home screen before its journeys; a page
 * error anywhere in the block fails it.
 */
export function signedInPhoneForBlock(playerId = 'pl_1001'): Phone {
  const pageErrors: string[] = [];
  const phone = phoneForBlock({ pageErrors });
  beforeAll(async () => {
    await signInToHome(phone.page, await seedPlayer(playerId));
  });
  afterAll(() => {
    expect(pageErrors).toEqual([]);
  });
  return phone;
}

/** Keeps a screenshot named `name` of the page if the running journey fails. */
export function screenshotOnFailure(page: Page, name: string): void {
  onTestFailed(async () => {
    await screenshot(page, name);
  });
}

/**
 * A block's phone over a still offer (the lists and prices a journey taps do not move under it);
 * a page error anywhere in the block fails it.
 */
export function stillOfferPhoneForBlock(): Phone {
  const pageErrors: string[] = [];
  const phone = phoneForBlock({ pageErrors });
  beforeAll(async () => {
    await control('POST', '/feed/walk', { rate: 0 });
  });
  afterAll(() => {
    expect(pageErrors).toEqual([]);
  });
  return phone;
}

export interface SeedPlayerOptions {
  /** Grants a promo bet, its flag on: the dialog opens at the start-up step after sign-in. */
  readonly promo?: PromoGrant;
}

/** Seeds the player's sign-in; seeded players get no promo bet unless `promo` asks for one. */
export async function seedPlayer(id = 'pl_1001', options: SeedPlayerOptions = {}): Promise<SeededPlayer> {
  const { result } = await control<{ result: SeededPlayer }>('POST', '/seed', {
    kind: 'player',
    data: { id },
  });
  if (options.promo !== undefined) await control('POST', `/promo-bets/${id}`, options.promo);
  return result;
}

// window.__quillmarDevAccounts is declared by the app's development-only account hooks.

/** Waits until the app has installed its development-only account hooks. */
export async function hooksReady(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__quillmarDevAccounts !== undefined, undefined, {
    timeout: 30_000,
  });
}

/** Signs the player in through the account hooks; gives the player id the app then holds. */
export async function signInThroughHooks(
  page: Page,
  player: SeededPlayer,
): Promise<string | null | undefined> {
  await hooksReady(page);
  return page.evaluate(
    ({ email, password }) => window.__quillmarDevAccounts?.signInWithEmail(email, password),
    { email: player.email, password: player.password },
  );
}

/** The ID token the app's Firebase keeps for its player (IndexedDB persistence); read it only after sign-in. */
export function appIdToken(page: Page): Promise<string | null> {
  return page.evaluate(
    () =>
      new Promise<string | null>((resolve) => {
        const opening = indexedDB.open('firebaseLocalStorageDb');
        opening.onerror = () => resolve(null);
        opening.onsuccess = () => {
          const db = opening.result;
          if (!db.objectStoreNames.contains('firebaseLocalStorage')) return resolve(null);
          const rows = db.transaction('firebaseLocalStorage').objectStore('firebaseLocalStorage').getAll();
          rows.onerror = () => resolve(null);
          rows.onsuccess = () => {
            const token = (rows.result as { value?: { stsTokenManager?: { accessToken?: unknown } } }[])
              .map((row) => row.value?.stsTokenManager?.accessToken)
              .find((value): value is string => typeof value === 'string');
            resolve(token ?? null);
          };
        };
      }),
  );
}

/** The requests the sandbox logged, all or those whose path starts with `path`. */
export function loggedRequests(path?: string): Promise<LoggedRequest[]> {
  const query = path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
  return control<LoggedRequest[]>('GET', `/requests${query}`);
}

/** Polls the request log until `done` holds or 20 s pass; gives the last list either way. */
export function waitForRequests(
  path: string,
  done: (requests: LoggedRequest[]) => boolean,
): Promise<LoggedRequest[]> {
  return pollUntil(() => loggedRequests(path), done, { timeoutMs: 20_000, intervalMs: 250 });
}

/** Answers the start-up queue's pop-ups until it has run to its end. */
export async function finishStartUp(page: Page): Promise<void> {
  await startUpUntil(page);
}

/**
 * Answers the start-up pop-ups until one holding `testId` is up (given back), or until the queue
 * has ended (null).
 */
export async function startUpUntil(page: Page, testId?: string): Promise<Locator | null> {
  const completed = page.locator('[data-testid="app-main-shell"][data-startup-flow="completed"]');
  const dialog = page.getByTestId('notification-dialog');
  const wanted = testId === undefined ? null : dialog.filter({ has: page.getByTestId(testId) });
  const deadline = Date.now() + 60_000;
  while ((await completed.count()) === 0) {
    await completed
      .or(dialog)
      .first()
      .waitFor({ timeout: Math.max(1, deadline - Date.now()) });
    if (wanted !== null && (await wanted.count()) > 0) return wanted;
    if (await dialog.isVisible()) await answerDialog(dialog);
  }
  return null;
}

/**
 * Taps a button of the dialog on screen (its first unless told) and waits until that dialog is
 * gone; the next step's dialog may take its place at once, so gone means no dialog or another text.
 */
export async function answerDialog(dialog: Locator, button: Locator = dialog.getByRole('button').first()) {
  const answered = await dialog.textContent();
  await button.tap();
  await waitUntil(
    async () => (await dialog.count()) === 0 || (await dialog.textContent()) !== answered,
    `the dialog "${answered?.slice(0, 40)}" to go`,
    10_000,
  );
}

/** Opens the app, signs the player in and answers the start-up queue: the home, as a player first sees it. */
export async function signInToHome(page: Page, player: SeededPlayer): Promise<void> {
  await page.goto(stack().appUrl);
  await page.getByTestId('root-view').waitFor({ timeout: 30_000 });
  const signedIn = await signInThroughHooks(page, player);
  if (signedIn !== player.playerId)
    throw new Error(`signed in as ${String(signedIn)}, not ${player.playerId}`);
  await page.getByTestId('app-main-shell').waitFor({ timeout: 30_000 });
  await afterSplash(page);
  await finishStartUp(page);
}

/** Opens a page inside the app with the navigation's extra, as a tap in the app would. */
export async function openWithExtra(page: Page, path: string, extra: unknown): Promise<void> {
  await page.evaluate(
    ({ to, usr }) => {
      const idx = ((window.history.state as { idx?: number } | null)?.idx ?? 0) + 1;
      window.history.pushState({ usr, key: `journey${idx}`, idx }, '', to);
      window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
    },
    { to: path, usr: extra },
  );
}

/**
 * The home's pinned bar: its tabs, the all-sports link and search. A promotion's banner above it
 * may carry a button of the same name as the link.
 */
export function sportsbookTabBar(page: Page): Locator {
  return page
    .getByTestId('sportsbook-main-screen')
    .locator('div')
    .filter({ has: page.getByRole('tablist') })
    .filter({ has: page.getByRole('button', { name: 'Search' }) })
    .last();
}

/** Moves inside the running app, as a link would, without loading the page again. */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState(window.history.state, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  }, path);
}

/**
 * The page of this event. Until the app has drawn it, a page opened over another event still
 * shows that one, with its cards open and its prices picked.
 */
export function eventDetailsOf(page: Page, eventId: string): Locator {
  return page.locator(`[data-testid="event-details"][data-event-id="${eventId}"]`);
}

/** Moves inside the app to an event's page and waits until it shows that event; gives its details. */
export async function openEvent(
  page: Page,
  eventId: string,
  {
    name = 'Home v Away',
    sportId = '1',
    search = '',
  }: { name?: string; sportId?: string; search?: string } = {},
): Promise<Locator> {
  await openInApp(page, `/event/${eventId}/${encodeURIComponent(name)}/${sportId}/false${search}`);
  const details = eventDetailsOf(page, eventId);
  await details.waitFor({ timeout: 30_000 });
  return details;
}

/** Opens an event's page on its first market group (not the same-game one a journey may have left). */
export async function openEventPage(page: Page, eventId: string): Promise<Locator> {
  const details = await openEvent(page, eventId);
  const firstGroup = details.getByRole('tab').first();
  await firstGroup.waitFor({ timeout: 20_000 });
  if ((await firstGroup.getAttribute('aria-selected')) !== 'true') await firstGroup.tap();
  // Another group draws its cards afresh: wait for this one's before touching them.
  await expect.poll(() => firstGroup.getAttribute('aria-selected'), { timeout: 10_000 }).toBe('true');
  return details;
}

/** Places a coins single on the first price of the event's first market, through the slip. */
export async function placeThroughSlip(page: Page, eventId: string): Promise<void> {
  const details = await openEvent(page, eventId);
  const markets = details.getByTestId('markets-list');
  const firstCard = markets.locator('section button[aria-expanded]').first();
  await firstCard.waitFor({ timeout: 20_000 });
  if ((await firstCard.getAttribute('aria-expanded')) === 'false') await firstCard.tap();
  const prices = markets.locator('section[data-open="true"] button[aria-pressed]:not([disabled])');
  await prices.first().tap();
  const sheet = page.getByRole('dialog', { name: 'Pick slip' });
  await sheet.waitFor({ timeout: 15_000 });
  await sheet.getByTestId('stake-preset').first().tap();
  await sheet.getByRole('button', { name: /Place Pick/ }).tap();
  await sheet.getByTestId('placed-single-bet').waitFor({ timeout: 20_000 });
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached', timeout: 10_000 });
}

/** Taps the first price of an event's first market card, from the event's own page. */
export async function pickFirstPrice(page: Page, eventId: string): Promise<void> {
  await tapFirstMarketPrice(await openEventPage(page, eventId));
}

/** Taps the first open price of the event page's first market card, opening the card first. */
export async function tapFirstMarketPrice(details: Locator): Promise<void> {
  const card = details.getByTestId('markets-list').locator('section').first();
  const toggle = card.locator('button[aria-expanded]').first();
  await toggle.waitFor({ timeout: 20_000 });
  if ((await toggle.getAttribute('aria-expanded')) === 'false') await toggle.tap();
  await card.locator('button[aria-expanded="true"]').waitFor({ timeout: 10_000 });
  await card.locator('button[aria-pressed="false"]:not([disabled])').first().tap();
}
