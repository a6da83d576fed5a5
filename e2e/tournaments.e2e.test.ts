/*
 * Checks the pick'em list and the way from a card to its tournament. Four tournaments are seeded
 * around one instant, and the page's clock is then frozen just after it, so that sections, card
 * texts and the countdown can be compared exactly. The second test taps a card in the list that
 * the first one left open, so it depends on the first having run.
 */
import { describe, expect, it } from 'vitest';
import { control, screenshot } from './harness';
import { loggedRequests, screenshotOnFailure, signedInPhoneForBlock } from './journeys';

const SECOND = 1000;
const HOUR = 3600 * SECOND;
const DAY = 24 * HOUR;

/**
 * Fields the seeded tournaments share. Each entry spreads this first and then sets its own, so a
 * later key such as entryFee replaces the null given here.
 */
const base = {
  description: null,
  lengthMs: DAY,
  completed: false,
  maxAmountPlayers: null,
  entryFee: null,
  entryFeeCurrency: null,
  guaranteedSweeps: null,
  challenge: null,
  supportDraw: false,
  leaders: [],
};

describe("the pick'em tournaments", () => {
  const phone = signedInPhoneForBlock();

  it('lists coming, live and ended tournaments as cards, the countdown ticking', async () => {
    const { page } = phone;
    screenshotOnFailure(page, 'tournaments-list-failed');
    // One instant serves both the seed and the page's clock; two separate readings would shift the
    // countdown by the time between them.
    const now = Date.now();
    // The freeze offset decides the section: 501 and 502 freeze in the future and are coming, 505
    // froze three hours ago and is live, and 506 is marked completed and so has ended.
    await control('POST', '/seed', {
      kind: 'tournaments',
      data: {
        now,
        tournaments: [
          {
            ...base,
            tournamentConfigId: 501,
            chatId: 9501,
            name: 'Pro Hoops Pick’em Night',
            description: 'Five games, one champion',
            freezeInMs: DAY + 2 * HOUR + 3 * 60 * SECOND + 5 * SECOND,
            playersCount: 12,
            maxAmountPlayers: 50,
            entryFee: 5,
            entryFeeCurrency: 'coins',
            guaranteedSweeps: 25_000,
            totalSweeps: 25_000,
          },
          {
            ...base,
            tournamentConfigId: 502,
            chatId: 9502,
            name: 'Sunday Gridiron',
            freezeInMs: 5 * HOUR,
            playersCount: 318,
            totalSweeps: 500,
          },
          {
            ...base,
            tournamentConfigId: 505,
            chatId: 9505,
            name: 'Midweek Hoops',
            freezeInMs: -3 * HOUR,
            playersCount: 77,
            entryFee: 1,
            entryFeeCurrency: 'coins',
            totalSweeps: 1_500_000,
            leaders: ['pl_3001', 'pl_3002', 'pl_3004'],
          },
          {
            ...base,
            tournamentConfigId: 506,
            chatId: 9506,
            name: 'Weekend Warm-up',
            freezeInMs: -3 * DAY,
            completed: true,
            playersCount: 64,
            maxAmountPlayers: 64,
            totalSweeps: 250,
          },
        ],
      },
    });
    // The page's clock stands still one second after the seeding, so the countdown reads exactly.
    await page.clock.install({ time: now });
    // The first tournament freezes 1 day, 2 h, 3 min and 5 s after the seeding. With one second
    // gone the timer must read 01:02:03:04.
    await page.clock.pauseAt(now + SECOND);
    await page.getByTestId('navbar').locator('button[data-page="squads"]').tap();
    await page.getByTestId('squads-screen').waitFor({ timeout: 30_000 });
    await page.getByRole('tab', { name: "Pick'em" }).tap();
    const list = page.getByTestId('tournaments-list');
    await list.waitFor({ timeout: 20_000 });
    expect(
      await list
        .getByTestId('tournaments-section')
        .evaluateAll((sections) => sections.map((s) => s.getAttribute('aria-label'))),
    ).toEqual(['Coming Soon', 'Live Tournaments', 'Ended Tournaments']);
    const card = list.getByTestId('tournament-card').filter({ hasText: 'Pro Hoops Pick’em Night' });
    const text = (await card.textContent()) ?? '';
    for (const part of ['25K', 'Guaranteed!', 'Entry', 'Limited 50', 'Registered: 12/50', 'Starts'])
      expect(text).toContain(part);
    expect(await card.locator('img[src$="virtual_coin.png"]').count()).toBe(1);
    const timer = card.getByRole('timer');
    expect(await timer.textContent()).toBe('01:02:03:04');
    // Lets one second of page time pass, firing the timers due in it. The poll below runs in the
    // test process on real time, so the frozen page clock does not hold it up.
    await page.clock.runFor(SECOND);
    await expect.poll(() => timer.textContent()).toBe('01:02:03:03');
    // The scores of all four are asked for in a single request, the ids joined in seeded order. If
    // no request was logged, top is undefined and the comparison fails.
    const [top] = await loggedRequests('/api/tournaments/top-players-score-by-tournament-ids');
    expect(top?.query).toEqual({ tournamentConfigIds: '501,502,505,506', amountTopPlayers: '7' });
    await screenshot(page, 'tournaments-list');
  });

  it('opens the tournament of a tapped card', async () => {
    const { page } = phone;
    const card = page.getByTestId('tournament-card').filter({ hasText: 'Pro Hoops Pick’em Night' });
    await card.getByRole('button', { name: "Go Pick'em!" }).tap();
    // The path holds the tournament id and then its chat id. It is polled because the tap may
    // return before the route has changed.
    await expect.poll(() => page.evaluate(() => window.location.pathname)).toBe('/tournaments/501/9501');
  });
});
