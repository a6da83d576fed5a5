/*
 * Checks what the sportsbook lists draw: first-time cards on Today, counted chips on Live and day
 * sections on a league page. For the Live tab it also compares the frames the app sent on the
 * sport feed, which liveSportFrames reduces to signed ids. Both tests use one phone and one
 * player, and the second opens its league page without signing in, so it depends on the first
 * having run.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { control, screenshot } from './harness';
import { openInApp, phoneForBlock, type SeededPlayer, seedPlayer, signInToHome } from './journeys';

interface Frame {
  readonly text: string;
}

/** The live sport frames (code 12) the app sent on the sport feed, in order: "+1", "-1", "+2". */
async function liveSportFrames(): Promise<string[]> {
  const frames = await control<Frame[]>('GET', '/feed/sport/frames?direction=in');
  return frames.flatMap((frame) => {
    if (!frame.text.startsWith('{')) return [];
    const data = (JSON.parse(frame.text) as { data?: { subscribe?: boolean; type?: number; id?: unknown } })
      .data;
    // Anything but subscribe: true counts as leaving, so id 1 with subscribe false or absent
    // becomes "-1". Frames of other types add nothing.
    return data?.type === 12 ? [`${data.subscribe === true ? '+' : '-'}${String(data.id)}`] : [];
  });
}

describe('the sportsbook lists', () => {
  const pageErrors: string[] = [];
  const phone = phoneForBlock({ pageErrors });
  let ava: SeededPlayer;

  beforeAll(async () => {
    // A still offer: the cards and counts the journey reads do not move under it.
    await control('POST', '/feed/walk', { rate: 0 });
    ava = await seedPlayer();
  });
  afterAll(() => {
    expect(pageErrors).toEqual([]);
  });

  it('Today lists first-time cards; Live shows chips with counts, and another chip subscribes its sport', async () => {
    const { page } = phone;
    await signInToHome(page, ava);
    await openInApp(page, '/sportsbook');
    const home = page.getByTestId('sportsbook-main-screen');
    await home.waitFor({ timeout: 30_000 });

    const firstCard = home.getByTestId('ftue-event-overview').first();
    await firstCard.waitFor({ timeout: 30_000 });
    expect(await firstCard.getByRole('button').count()).toBeGreaterThanOrEqual(3);
    // Priced: the seeded settings block one selection of the first top event, not the card.
    expect(await firstCard.locator('[data-state="open"]').count()).toBeGreaterThanOrEqual(2);
    await screenshot(page, 'sportsbook-lists-today');

    // The log is emptied just before the tap because the comparisons below are with the whole
    // list; a frame left from earlier would break them.
    await control('DELETE', '/feed/sport/frames');
    await home.getByRole('tab', { name: 'Live' }).tap();
    const chips = home.getByRole('navigation', { name: 'Live sports' }).getByRole('button');
    await expect.poll(() => chips.count(), { timeout: 30_000 }).toBeGreaterThan(2);
    // Configured sports first, each chip with its count of live events.
    const labels = await chips.evaluateAll((buttons) =>
      buttons.map((button) => button.getAttribute('aria-label')),
    );
    // Football is shown by its translated name.
    expect(labels.slice(0, 2)).toEqual([
      expect.stringMatching(/^Soccer, \d+ live$/),
      expect.stringMatching(/^Basketball, \d+ live$/),
    ]);
    // Comparing the full list, not just its end, also catches a second subscription to the same
    // sport.
    await expect.poll(liveSportFrames, { timeout: 20_000 }).toEqual(['+1']);
    // A timer on screen shows that live events have been drawn, not only the chips.
    await home.getByRole('timer').first().waitFor({ timeout: 20_000 });
    await screenshot(page, 'sportsbook-lists-live');

    await chips.nth(1).tap();
    expect(await chips.nth(1).getAttribute('aria-pressed')).toBe('true');
    // The order matters too: sport 1 is left before sport 2 is subscribed, and the first entry
    // stays from the step above.
    await expect.poll(liveSportFrames, { timeout: 20_000 }).toEqual(['+1', '-1', '+2']);
    await home.getByTestId('event-overview').first().waitFor({ timeout: 20_000 });
  });

  it('a league page lists its events by day: Today, Tomorrow, then a weekday', async () => {
    const { page } = phone;
    await openInApp(page, '/league/64/pro-basketball-league?sportsbookType=sport');
    const league = page.getByTestId('league-screen');
    await league.waitFor({ timeout: 20_000 });
    const titles = league.getByTestId('sportsbook-card');
    await titles.first().waitFor({ timeout: 30_000 });
    await screenshot(page, 'sportsbook-lists-league');
    // evaluateAll reads once without retrying, so the third section has to exist before the names
    // are taken.
    await expect.poll(() => titles.count(), { timeout: 30_000 }).toBeGreaterThan(2);
    const names = await titles.evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));
    // The third day depends on when the test runs, so it is matched as any weekday name. Sections
    // after it are not compared.
    expect(names.slice(0, 3)).toEqual([
      'Today',
      'Tomorrow',
      expect.stringMatching(/^(Mon|Tues|Wednes|Thurs|Fri|Satur|Sun)day$/),
    ]);
    await screenshot(page, 'sportsbook-lists-league');
  });
});
