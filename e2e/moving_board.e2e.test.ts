import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { control, screenshot } from './harness';
import { openInApp, phoneForBlock, type SeededPlayer, seedPlayer, signInToHome } from './journeys';
import { watchFor } from './poll';

/** What the tab's list shows at one instant: its cards' pairings in order, or the state it is in. */
async function listLook(page: Page): Promise<string> {
  return page.getByTestId('sportsbook-tab-content').evaluate((content) => {
    if (content.querySelector('[data-testid="list-loading"]')) return 'loading';
    const cards = [
      ...content.querySelectorAll('[data-testid="ftue-event-overview"], [data-testid="event-overview"]'),
    ];
    if (cards.length > 0) return cards.map((card) => card.getAttribute('data-event-id') ?? '?').join(',');
    if (content.querySelector('[data-testid="placeholder-image"]')) return 'empty';
    return 'blank';
  });
}

/** Cards that show a score beside a start time: a running game drawn as an upcoming one. */
async function scoredUpcomingCards(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-event-id]')].flatMap((card) => {
      const date = card.querySelector('[data-testid="event-date"]')?.textContent ?? '';
      const scored = card.querySelector('[data-testid="team-score"]') !== null;
      return scored && /\d{2}:\d{2} [AP]M/.test(date)
        ? [`${card.getAttribute('data-event-id')}: ${date}`]
        : [];
    }),
  );
}

describe('the board while the offer moves', () => {
  const pageErrors: string[] = [];
  const phone = phoneForBlock({ pageErrors });
  let ava: SeededPlayer;

  beforeAll(async () => {
    ava = await seedPlayer();
  });
  afterAll(async () => {
    await control('POST', '/feed/walk', { rate: 0 });
    expect(pageErrors).toEqual([]);
  });

  it('Today keeps its events in one order over 30 s and never goes blank', async () => {
    const { page } = phone;
    await signInToHome(page, ava);
    await openInApp(page, '/sportsbook');
    await page.getByTestId('sportsbook-main-screen').waitFor({ timeout: 30_000 });
    await page.getByTestId('ftue-event-overview').first().waitFor({ timeout: 30_000 });
    // The seeded day on the board, all of it: the walk starts the earliest events first, so under
    // a slow sign-in a feed already moving would have emptied the day before the first look.
    let lastLook = '';
    await expect
      .poll(
        async () => {
          const look = await listLook(page);
          const held = look === lastLook && look !== 'loading';
          lastLook = look;
          return held;
        },
        { timeout: 15_000, interval: 300 },
      )
      .toBe(true);
    // Prices, scores and starts several times a second, as a real feed runs on a match day.
    await control('POST', '/feed/walk', { rate: 40 });

    const looks = await watchFor(() => listLook(page), 30_000, 750);
    await screenshot(page, 'moving-board-today');
    expect(looks.filter((look) => look === 'blank' || look === 'loading')).toEqual([]);
    // Seeded today: one top event from each of several leagues, all of them shown at once.
    const first = looks[0] ?? '';
    expect(first.split(',').length).toBeGreaterThan(2);
    // A price move changes no card's place: from look to look an event may only leave (it
    // started), never come back or change places.
    const jumps = looks.slice(1).flatMap((look, index) => {
      const before = (looks[index] ?? '').split(',');
      const after = look.split(',');
      return after.join() === before.filter((id) => after.includes(id)).join()
        ? []
        : [`${before} -> ${after}`];
    });
    expect(jumps).toEqual([]);
  });

  it('league and sport pages draw running games as live, and the sport page is never blank', async () => {
    const { page } = phone;
    await control('POST', '/feed/walk', { rate: 40 });
    await openInApp(page, '/league/67/Premier%20Division?sportsbookType=sport');
    const cards = page.getByTestId('league-screen').getByTestId('event-overview');
    await cards.first().waitFor({ timeout: 30_000 });
    await page.getByTestId('live-clock').first().waitFor({ timeout: 20_000 });
    for (const scored of await watchFor(() => scoredUpcomingCards(page), 10_000, 1000)) {
      expect(scored).toEqual([]);
    }
    await screenshot(page, 'moving-board-league');

    await openInApp(page, '/sport/1/Soccer?sportsbookType=sport');
    const sport = page.getByTestId('sport-screen');
    await sport.getByTestId('event-overview').first().waitFor({ timeout: 20_000 });
    const sportLooks = await watchFor(
      async () => ({
        shown: await sport.evaluate(
          (screen) =>
            screen.querySelectorAll(
              '[data-event-id], [data-testid="placeholder-image"], [data-testid="list-loading"]',
            ).length,
        ),
        scored: await scoredUpcomingCards(page),
      }),
      10_000,
      1000,
    );
    for (const { shown, scored } of sportLooks) {
      expect(shown).toBeGreaterThan(0);
      expect(scored).toEqual([]);
    }
    await screenshot(page, 'moving-board-sport');
  });
});
