/*
 * Checks that announcements reach the player in three ways: published live on a channel, fetched
 * from the global list, and fetched from a signed-in player's own list. The tests put messages on
 * the control server, open or resume the app, look for the dialog by its heading and, where
 * fetching matters, count entries in the request log. A list to be fetched at start is seeded
 * before the app opens, while a live message is published after the app has subscribed. The tests
 * of a block share one phone.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { control, screenshot, stack } from './harness';
import {
  type LoggedRequest,
  loggedRequests,
  phoneForBlock,
  seedPlayer,
  signInThroughHooks,
  waitForRequests,
} from './journeys';
import { keepsHolding, waitUntil } from './poll';

const message = (id: string, title: string, cta: { ctaLink?: string; ctaLabel?: string } = {}) => ({
  id,
  title,
  message: `${title}: the details`,
  ...cta,
});

async function openApp(page: Page): Promise<void> {
  // A goto loads the page anew, so this also serves as the restart of the app. The splash has to
  // be gone before a test looks for dialogs.
  await page.goto(stack().appUrl);
  await page.getByTestId('root-view').waitFor({ state: 'attached', timeout: 30_000 });
  await page.getByTestId('splash-animation').waitFor({ state: 'detached', timeout: 15_000 });
}

async function broadcastRequests(kind: 'global' | 'player'): Promise<LoggedRequest[]> {
  // Both lists come from the same path and differ in the query: a request without a playerId is
  // for the global one. The two comparisons are equal when both are true or both are false, which
  // picks the wanted kind.
  const requests = await loggedRequests('/broadcast/messages');
  return requests.filter((request) => (request.query.playerId === undefined) === (kind === 'global'));
}

// What the app's lifecycle handler listens to on the web: the page's visibility.
async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((visibility) => {
    // visibilityState has no setter, so an own property on the document hides the built-in one. It
    // has to be configurable, or the second call, back to visible, would throw on redefining it.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

// A custom dialog has no title of its own for the queue; its heading is the announcement's.
function announcement(page: Page, title: string) {
  return page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: title }) });
}

async function closeDialog(page: Page, title: string): Promise<void> {
  const dialog = announcement(page, title);
  // Playwright refuses the click when several elements match, so the dialog must hold a single
  // button.
  await dialog.getByRole('button').click();
  await dialog.waitFor({ state: 'detached' });
}

// A signed-in player's start-up may first ask to turn notifications on; announcements queue behind it.
async function waitPastNotificationsPrompt(
  page: Page,
  dialog: ReturnType<typeof announcement>,
): Promise<void> {
  const prompt = page.getByRole('dialog').filter({ hasText: 'Turn on notifications' });
  // Whichever dialog comes first decides what to do. The losing wait runs on and may time out
  // later, but that rejection goes nowhere because the race has already settled.
  const first = await Promise.race([
    dialog.waitFor({ timeout: 15_000 }).then(() => 'announcement' as const),
    prompt.waitFor({ timeout: 15_000 }).then(() => 'prompt' as const),
  ]);
  if (first === 'prompt') {
    await prompt.getByRole('button', { name: 'Maybe Later' }).click();
    await dialog.waitFor({ timeout: 15_000 });
  }
}

describe('broadcast announcements', () => {
  const pageErrors: string[] = [];
  const phone = phoneForBlock({ pageErrors });

  it('shows an announcement published live on broadcast-all, with its button', async () => {
    const { page } = phone;
    await openApp(page);
    // An event published before the app has subscribed would not reach it, so the channel list is
    // polled first.
    await waitUntil(
      async () => (await control<string[]>('GET', '/channels')).includes('broadcast-all'),
      'the app to subscribe to broadcast-all',
    );
    await control('POST', '/channels/publish', {
      channel: 'broadcast-all',
      event: 'broadcast_event',
      data: message('live-1', 'Kick-off in 10 minutes', {
        ctaLink: '/sportsbook',
        ctaLabel: 'See the games',
      }),
    });
    const dialog = announcement(page, 'Kick-off in 10 minutes');
    await dialog.waitFor({ timeout: 15_000 });
    expect(await dialog.getByText('Kick-off in 10 minutes: the details').isVisible()).toBe(true);
    await screenshot(page, 'broadcast-live');
    await dialog.getByRole('button', { name: 'See the games' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(pageErrors).toEqual([]);
  });

  it('fetches the global list once per foreground session and shows each announcement once', async () => {
    const { page } = phone;
    await control('POST', '/seed', {
      kind: 'broadcast',
      data: { audience: 'all', messages: [message('g1', 'Finals week')] },
    });
    // Empties the log, so that the counts of 1, 2 and 3 below are this test's own fetches.
    await control('DELETE', '/requests');
    // The app's 5 s background timer runs on this clock, so the journey need not wait it out.
    await page.clock.install();
    await openApp(page);
    await announcement(page, 'Finals week').waitFor({ timeout: 15_000 });
    await closeDialog(page, 'Finals week');
    expect(await broadcastRequests('global')).toHaveLength(1);

    // Longer than the 5 s after which the channel connection is dropped in the background.
    await setVisibility(page, 'hidden');
    // The list changes while the app is hidden. g1 stays in it, so the resumed app gets an
    // announcement it has already shown along with the new one.
    await control('POST', '/seed', {
      kind: 'broadcast',
      data: {
        audience: 'all',
        messages: [message('g1', 'Finals week'), message('g2', 'Double points tonight')],
      },
    });
    await page.clock.runFor(5500);
    await setVisibility(page, 'visible');
    await announcement(page, 'Double points tonight').waitFor({ timeout: 15_000 });
    await screenshot(page, 'broadcast-after-resume');
    await closeDialog(page, 'Double points tonight');
    expect(await broadcastRequests('global')).toHaveLength(2);

    // A restart fetches again but shows neither a second time.
    await openApp(page);
    await waitUntil(
      async () => (await broadcastRequests('global')).length === 3,
      'the list after the restart',
    );
    // A request can be in the log before it is answered, so the statuses are awaited too;
    // otherwise the check for no dialog could pass before the list arrived.
    await waitForRequests('/broadcast/messages', (requests) => requests.every((r) => r.status !== null));
    expect(await keepsHolding(async () => (await page.getByRole('dialog').count()) === 0, 1000)).toBe(true);
    expect(pageErrors).toEqual([]);
  });

  it('fetches the signed-in player list with a signed id the server accepts', async () => {
    const { page } = phone;
    const ava = await seedPlayer();
    await control('POST', '/seed', {
      kind: 'broadcast',
      data: {
        audience: 'pl_1001',
        messages: [message('p1', 'Your boost is ready', { ctaLink: '/my-picks', ctaLabel: 'Use it' })],
      },
    });
    await control('DELETE', '/requests');
    await signInThroughHooks(page, ava);
    const dialog = announcement(page, 'Your boost is ready');
    await dialog.waitFor({ timeout: 15_000 });
    expect(await dialog.getByRole('button', { name: 'Use it' }).isVisible()).toBe(true);
    await screenshot(page, 'broadcast-player');
    // Compared as a whole list: a refused fetch fails it, and so does a second one.
    expect((await broadcastRequests('player')).map((request) => request.status)).toEqual([200]);
    expect(pageErrors).toEqual([]);
  });

  it('shows an announcement holding a 100,000-character word at once, cut short', async () => {
    const { page } = phone;
    const word = 'W'.repeat(100_000);
    await control('POST', '/seed', {
      kind: 'broadcast',
      data: {
        audience: 'all',
        messages: [
          { ...message('long-1', 'Long words', { ctaLink: '/sportsbook', ctaLabel: 'Go' }), message: word },
        ],
      },
    });
    // Taken before the app opens, so the 30 s cover the start, a possible notifications prompt and
    // the layout of the word.
    const published = Date.now();
    await openApp(page);
    const dialog = announcement(page, 'Long words');
    await waitPastNotificationsPrompt(page, dialog);
    // Uncapped, breaking this word into lines kept the page busy for minutes; the bound leaves
    // room for the app's own start on a loaded machine.
    const { shownLength, longestRun } = await page.evaluate(() => ({
      shownLength: document.querySelector('[role="dialog"] p')?.textContent?.length ?? 0,
      longestRun: Math.max(
        0,
        ...(document.documentElement.outerHTML.match(/W+/g) ?? []).map((run) => run.length),
      ),
    }));
    expect(Date.now() - published).toBeLessThan(30_000);
    // A shown text of 2000 characters passes here, but 2000 W's in a row fail the next check, so a
    // text of full length has to hold something besides the word.
    expect(shownLength).toBeLessThanOrEqual(2000);
    // Nowhere in the page in full, not even in an attribute.
    expect(longestRun).toBeLessThan(2000);
    await screenshot(page, 'broadcast-long-word');
    await dialog.getByRole('button').click();
    await dialog.waitFor({ state: 'detached' });
    expect(pageErrors).toEqual([]);
  });
});

describe("Ben's seeded announcement", () => {
  const pageErrors: string[] = [];
  const phone = phoneForBlock({ pageErrors });

  it('opens, from its "Pick now", the league whose games it asks him to pick', async () => {
    const { page } = phone;
    const ben = await seedPlayer('pl_1002');
    await page.goto(stack().appUrl);
    await signInThroughHooks(page, ben);
    const dialog = announcement(page, 'Welcome back, Ben!');
    await waitPastNotificationsPrompt(page, dialog);
    await dialog.getByRole('button', { name: 'Pick now' }).click();
    await dialog.waitFor({ state: 'detached' });
    // The address can change before the page is drawn, so the heading and a team name are awaited
    // as well.
    await page.waitForURL(/\/league\/64\//, { timeout: 15_000 });
    // The league's games with their prices, not the home he was on.
    await page.getByRole('heading', { name: 'Pro Basketball League' }).waitFor({ timeout: 20_000 });
    await page.getByText('Lakeside Comets').first().waitFor({ timeout: 20_000 });
    await screenshot(page, 'broadcast-ben-league');
    expect(pageErrors).toEqual([]);
  });
});
