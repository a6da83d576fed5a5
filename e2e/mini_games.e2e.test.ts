/*
 * Walks one signed-in player through the mini games in a single phone page, from the lobby to a
 * win with sweeps, a sandboxed inline game and the history. Control calls prepare the backend (the
 * seeded player, a fixed outcome, the issued SMS code), and the checks read what the page then
 * shows. The tests share that page and must run in order: the third starts by stepping back out of
 * the game the second left open, and the fourth looks for the history button wherever the third
 * stopped. Uncaught page errors gather in one array, judged after the last test.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, onTestFailed } from 'vitest';
import { control, screenshot } from './harness';
import { phoneForBlock, type SeededPlayer, signInToHome } from './journeys';
import { keepsHolding } from './poll';

/**
 * Kept in full international form because the code lookup needs it that way. The form field gets
 * it without its first two characters, so a number with a longer country code would need a
 * different cut there.
 */
const PLAYER_PHONE = '+12025550193';

interface IssuedCode {
  readonly verificationId: number;
  readonly code: string;
  readonly approved: boolean;
}

/**
 * The number starts with a plus sign, which a query string may read as a space; encodeURIComponent
 * sends it as %2B.
 */
function codesFor(phoneNumber: string): Promise<IssuedCode[]> {
  return control<IssuedCode[]>(
    'GET',
    `/phone-verification/codes?phoneNumber=${encodeURIComponent(phoneNumber)}`,
  );
}

/**
 * Needs a page that shows the navbar. It waits for the categories as well as the screen, so
 * callers can look for cards in the returned locator straight away.
 */
async function openLobby(page: Page) {
  await page.getByTestId('navbar').locator('button[data-page="halftime"]').tap();
  const lobby = page.getByTestId('mini-games-screen');
  await lobby.waitFor({ timeout: 30_000 });
  await lobby.getByTestId('mini-games-categories').waitFor({ timeout: 15_000 });
  return lobby;
}

describe('the mini games', () => {
  // The same array goes to phoneForBlock and is read again in afterAll, so it must be filled in
  // place and not replaced.
  const pageErrors: string[] = [];
  const phone = phoneForBlock({ pageErrors });

  // Filled in beforeAll, so it can be read inside a test but not while the describe body runs.
  let playerId = '';

  // The missing phone number matters later: it is why "Play With Sweeps" leads to the phone check
  // in the second test. The wallet holds both currencies because the second test plays with sweeps
  // and the third with coins.
  beforeAll(async () => {
    await control('POST', '/feed/walk', { rate: 0 });
    // A player who has taken the sweeps rules but never registered a phone number.
    const { result: player } = await control<{ result: SeededPlayer }>('POST', '/seed', {
      kind: 'player',
      data: {
        email: 'milo.halftime@example.com',
        password: 'quillmar-demo-1',
        profile: { phoneNumber: null, optSweepsRules: true, hasCoinsBet: true },
        wallet: [
          { currencyTypeKey: 'coins_non_eligible', balance: 50_000 },
          { currencyTypeKey: 'sweeps', balance: 40 },
        ],
      },
    });
    playerId = player.playerId;
    await signInToHome(phone.page, player);
  });
  afterAll(() => {
    // The inline game's probes are refused inside its frame; the app itself throws nothing.
    const refusals = /document is sandboxed and lacks the 'allow-same-origin' flag/;
    // Comparing the leftover messages with an empty list, not their count with zero, prints the
    // offending errors when this fails.
    expect(pageErrors.filter((error) => !refusals.test(error))).toEqual([]);
  });

  it('lists the categories in rows and grids, and "See More" opens the whole category', async () => {
    const { page } = phone;
    // Registered before the first step, so a failure anywhere below leaves a picture of the page.
    onTestFailed(async () => {
      await screenshot(page, 'mini-games-lobby-failed');
    });
    const lobby = await openLobby(page);
    const categories = lobby.getByTestId('mini-games-category');
    // evaluateAll below takes whatever is there without waiting, so the sections have to be
    // present first.
    await expect.poll(() => categories.count()).toBeGreaterThanOrEqual(3);
    const layouts = await categories.evaluateAll((sections) =>
      sections.map((section) => ({
        name: section.getAttribute('aria-label'),
        layout: section.querySelector('[data-layout]')?.getAttribute('data-layout'),
        cards: section.querySelectorAll('[data-testid^="miniGame-"]').length,
        seeMore: [...section.querySelectorAll('button')].some((b) => b.textContent?.includes('See More')),
      })),
    );
    expect(layouts.map((category) => category.layout)).toContain('row');
    expect(layouts.map((category) => category.layout)).toContain('grid');
    const capped = layouts.find((category) => category.seeMore);
    // If no category has the button, `capped` is undefined and this fails too, so it also proves
    // that a capped category exists.
    expect(capped?.cards).toBe(12);
    await screenshot(page, 'mini-games-lobby');

    // The inner locator is built from `page` but matched inside each section, which leaves the
    // sections holding such a button.
    const section = categories.filter({ has: page.getByRole('button', { name: 'See More' }) }).first();
    await section.getByRole('button', { name: 'See More' }).tap();
    await page.waitForURL(/\/category-games\/\d+$/);
    const screen = page.getByTestId('category-games-screen');
    await screen.waitFor({ timeout: 15_000 });
    expect(await screen.locator('[data-layout]').getAttribute('data-layout')).toBe('grid');
    // Twelve cards would mean the lobby's cap still applies here; thirteen is the first count that
    // passes.
    await expect.poll(() => screen.locator('[data-testid^="miniGame-"]').count()).toBeGreaterThan(12);
    await screenshot(page, 'mini-games-category');
    await page.goBack();
    await page.getByTestId('mini-games-screen').waitFor({ timeout: 15_000 });
  });

  it('shows the rules about a second in on the first open only, then plays with sweeps after the phone check', async () => {
    const { page } = phone;
    onTestFailed(async () => {
      await screenshot(page, 'mini-games-play-failed');
    });
    // Has to come before the bet further down, since the win banner is awaited there and a losing
    // round would time out.
    await control('POST', '/seed', { kind: 'mini_game_outcomes', data: { playerId, outcomes: ['win'] } });
    const lobby = await openLobby(page);
    // Taken before the tap, so the measured time covers the tap and the page change as well as the
    // delay of the rules.
    const opened = Date.now();
    await lobby.getByTestId('miniGame-101').first().getByRole('button').tap();
    await page.waitForURL(/\/mini-games\/101$/);
    const rules = page.getByTestId('mini-game-rules');
    await rules.waitFor({ timeout: 10_000 });
    // Just a lower bound: rules up after 1050 ms pass, after 400 ms they fail. The upper limit is
    // the 10 s wait above.
    expect(Date.now() - opened).toBeGreaterThanOrEqual(900);
    await screenshot(page, 'mini-game-rules');
    await rules.getByRole('button', { name: 'Flip it!' }).tap();
    await rules.waitFor({ state: 'detached', timeout: 10_000 });

    // A second open shows no rules.
    await page.goBack();
    await openLobby(page);
    await page.getByTestId('miniGame-101').first().getByRole('button').tap();
    const panel = page.getByTestId('mini-game-start-panel');
    await panel.waitFor({ timeout: 10_000 });
    // Past the 900 ms after which the first open showed them.
    await keepsHolding(async () => (await rules.count()) === 0, 1500);
    // count() answers at once without waiting, so it is the hold before it that gives late rules
    // time to appear.
    expect(await rules.count()).toBe(0);
    // The game's own colour, written as a decimal integer.
    expect(await panel.getAttribute('data-colour')).not.toBe('');
    await screenshot(page, 'mini-game-start-panel');

    await panel.getByRole('button', { name: 'Play With Sweeps' }).tap();
    const phoneModal = page.getByTestId('phone-verification-modal');
    await phoneModal.waitFor({ timeout: 15_000 });
    // The field takes the national number: '+12025550193' becomes '2025550193'.
    await phoneModal.getByRole('textbox', { name: 'Mobile number' }).fill(PLAYER_PHONE.slice(2));
    await phoneModal.getByRole('button', { name: 'Get Code' }).tap();
    const codeModal = page.getByTestId('sms-verification-modal');
    await codeModal.waitFor({ timeout: 15_000 });
    // Looked up once the code dialog is open, so the request has gone out by then. An empty list
    // gives undefined, and the throw below names that cause.
    const [issued] = await codesFor(PLAYER_PHONE);
    if (issued === undefined) throw new Error('the sandbox issued no code');
    await codeModal.getByRole('textbox', { name: 'Verification code' }).fill(issued.code);
    await codeModal.getByRole('button', { name: 'Submit' }).tap();
    await codeModal.waitFor({ state: 'detached', timeout: 10_000 });

    // The launch switched the app to sweeps; the game fades in once its page has loaded.
    const layer = page.getByTestId('mini-game-layer');
    await page.locator('[data-testid="mini-game-layer"][data-visible="true"]').waitFor({ timeout: 20_000 });
    // The browser reports the computed value in seconds, so this holds however the stylesheet
    // writes the two seconds.
    await expect.poll(() => layer.evaluate((el) => getComputedStyle(el).transitionDuration)).toBe('2s');
    const bar = page.getByTestId('balance-bar').first();
    // Must be read before the bet, as the later poll waits for the bar to differ from this text.
    const before = await bar.textContent();
    // Locators on the page do not reach into an iframe. The bet button is inside the game's frame,
    // while the win banner is looked up in the app's own page.
    const game = page.frameLocator('[data-testid="mini-game-frame"]');
    await game.getByTestId('mini-game-bet-small').tap();
    const banner = page.getByTestId('mini-game-win-banner');
    await banner.waitFor({ timeout: 15_000 });
    expect(await banner.textContent()).toContain("YOU'VE WON!");
    await screenshot(page, 'mini-game-win');
    await expect.poll(() => bar.textContent(), { timeout: 10_000 }).not.toBe(before);
    // Nothing taps the banner away; it has to leave by itself.
    await banner.waitFor({ state: 'detached', timeout: 8_000 });
  });

  it('keeps an inline game away from the app: no storage, no cookies, no top window', async () => {
    const { page } = phone;
    onTestFailed(async () => {
      await screenshot(page, 'mini-games-inline-failed');
    });
    // Leaves the game that the previous test was playing.
    await page.goBack();
    const lobby = await openLobby(page);
    await lobby.getByTestId('miniGame-102').first().getByRole('button').tap();
    const panel = page.getByTestId('mini-game-start-panel');
    await panel.waitFor({ timeout: 10_000 });
    await panel.getByRole('button', { name: 'Play With Coins' }).tap();
    await page.locator('[data-testid="mini-game-layer"][data-visible="true"]').waitFor({ timeout: 20_000 });
    const frame = page.getByTestId('mini-game-frame');
    // An exact match, so one more flag fails the test. Without allow-same-origin the frame gets an
    // opaque origin, which is what blocks storage, cookies and the parent document; without a
    // top-navigation flag it cannot send the app elsewhere.
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    expect(await frame.getAttribute('allow')).not.toContain('camera');
    const game = page.frameLocator('[data-testid="mini-game-frame"]');
    await expect
      .poll(() => game.getByTestId('mini-game-probe').textContent())
      .toBe('{"localStorage":"blocked","cookie":"blocked","parentDocument":"blocked"}');
    // Kept to check the app's side too: the game reporting "blocked" says nothing about whether
    // the address moved.
    const address = page.url();
    await game.getByTestId('mini-game-probe-top').tap();
    await expect.poll(() => game.getByTestId('mini-game-probe-top-result').textContent()).toBe('blocked');
    expect(page.url()).toBe(address);
    await game.getByTestId('mini-game-fullscreen').tap();
    await expect.poll(() => game.getByTestId('mini-game-fullscreen-result').textContent()).toBe('on');
    // No outcome is seeded for this round, so either result is accepted.
    await game.getByTestId('mini-game-bet-small').tap();
    await expect
      .poll(() => game.getByTestId('mini-game-result').getAttribute('data-outcome'))
      .toMatch(/win|lose/);
  });

  it('shows the scoreboard and the payouts grouped by day', async () => {
    const { page } = phone;
    onTestFailed(async () => {
      await screenshot(page, 'mini-games-history-failed');
    });
    await page.getByRole('button', { name: 'Game history' }).tap();
    const history = page.getByTestId('mini-game-history');
    await history.waitFor({ timeout: 10_000 });
    await history.getByTestId('mini-game-scoreboard').waitFor({ timeout: 10_000 });
    await history.getByRole('tab', { name: 'My Payouts' }).tap();
    const payouts = history.getByTestId('mini-game-payouts');
    await payouts.waitFor({ timeout: 10_000 });
    // Reads the headings present now, without waiting. With none, the first entry is undefined and
    // the "Today" check fails.
    const days = await payouts.getByRole('heading').allTextContents();
    expect(days[0]).toBe('Today');
    // Earlier days need a three-letter month, a day of one or two digits and a four-digit year.
    // The loop does nothing when today is the sole heading.
    for (const day of days.slice(1)) expect(day).toMatch(/^[A-Z][a-z]{2} \d{1,2}, \d{4}$/);
    await screenshot(page, 'mini-game-history');
  });
});
