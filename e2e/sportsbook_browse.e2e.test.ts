/*
 * Takes one signed-in player through the sportsbook: the sports list, team search, a sport page,
 * its leagues, a single league and an event. It is one long test in which each step starts on the
 * page the previous one left, so steps cannot be reordered or dropped freely. The expected names
 * and addresses are fixed in the test and have to match the data the stack serves.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot } from './harness';
import {
  eventDetailsOf,
  openInApp,
  seedPlayer,
  signInToHome,
  sportsbookTabBar,
  stillOfferPhoneForBlock,
} from './journeys';

/**
 * Reads the texts in document order, which the order check below relies on, and does not wait: a
 * section that has not loaded gives an empty list, so callers wait for its content first.
 */
async function cardNames(page: Page, section: string): Promise<string[]> {
  return page.getByTestId(section).getByRole('button').allTextContents();
}

describe('browsing the sportsbook', () => {
  const phone = stillOfferPhoneForBlock();

  it('goes from all sports to a sport, a league and an event, and searches teams', async () => {
    const { page } = phone;
    const ava = await seedPlayer();
    await signInToHome(page, ava);

    // From the home, through its All sports link.
    await openInApp(page, '/sportsbook');
    await sportsbookTabBar(page).getByRole('button', { name: 'All sports', exact: true }).tap();
    await page.waitForURL(/\/all-sports$/, { timeout: 10_000 });
    const sports = page.getByTestId('sports');
    // Hockey is one of the names compared next, so waiting for it keeps cardNames from reading a
    // list that is still empty.
    await sports.getByRole('button', { name: 'Hockey', exact: true }).waitFor({ timeout: 30_000 });
    // The configured sports first, in the configuration's order, then the rest of the feed's.
    expect((await cardNames(page, 'sports')).slice(0, 5)).toEqual([
      'Soccer',
      'Basketball',
      'Football',
      'Hockey',
      'Tennis',
    ]);
    expect(await cardNames(page, 'popular-leagues')).toContain('Premier Division');
    await screenshot(page, 'browse-all-sports');

    // Search from the third character; two characters bring the list back.
    const search = page.getByRole('searchbox', { name: 'Search for teams and events' });
    await search.fill('lak');
    await page.getByTestId('search-results').waitFor({ timeout: 10_000 });
    const results = page.getByTestId('search-result');
    expect(await results.count()).toBeGreaterThan(0);
    expect(await page.getByTestId('search-results').textContent()).toContain('Lakeside Comets');
    await screenshot(page, 'browse-search-results');
    await search.fill('la');
    await sports.waitFor({ timeout: 10_000 });
    // Checked after the sports list is back, because count() reads the page at once and could
    // still see the old results.
    expect(await page.getByTestId('search-results').count()).toBe(0);

    // A result opens its event; coming back starts on the sports list again.
    await search.fill('lak');
    const result = page.getByTestId('search-result').first();
    // Read before the tap, since the result is no longer on the page once the event opens; the id
    // then proves that the right event was reached.
    const resultId = await result.getAttribute('data-event-id');
    await result.getByRole('button', { name: 'Go to Event' }).tap();
    await page.waitForURL(new RegExp(`/event/${resultId}/`), { timeout: 10_000 });
    await eventDetailsOf(page, resultId ?? '').waitFor({ timeout: 30_000 });
    await page.goBack();
    await sports.waitFor({ timeout: 10_000 });
    // An empty box shows that the earlier "lak" did not survive the visit to the event.
    expect(await search.inputValue()).toBe('');
    // Four characters are enough to start a search, so an unmatched word must give the no-results
    // view and not the sports list.
    await search.fill('zzzq');
    await page.getByTestId('search-no-results').waitFor({ timeout: 10_000 });
    await screenshot(page, 'browse-search-no-results');
    await search.fill('');
    await sports.waitFor({ timeout: 10_000 });

    await sports.getByRole('button', { name: 'Soccer', exact: true }).tap();
    await page.waitForURL(/\/sport\/1\/Soccer$/, { timeout: 10_000 });
    const tabs = page.getByTestId('sport-tabs');
    await tabs.getByRole('tab').first().waitFor({ timeout: 30_000 });
    // The whole list is compared, so an extra or reordered tab fails. All Leagues is missing from
    // it because it is a button in the same bar, not a tab.
    expect(await tabs.getByRole('tab').allTextContents()).toEqual([
      'Featured',
      'Premier Division',
      'Liga Primera',
      'Championship Division',
    ]);
    await page.getByTestId('sport-featured-events').getByTestId('event-overview').first().waitFor();
    await screenshot(page, 'browse-sport-featured');

    await tabs.getByRole('tab', { name: 'Liga Primera' }).tap();
    await page.getByTestId('league-day-groups').waitFor({ timeout: 30_000 });
    await screenshot(page, 'browse-sport-league-tab');

    await tabs.getByRole('button', { name: 'All Leagues' }).tap();
    // The pattern runs to the end of the address, so the query must be exactly this one.
    await page.waitForURL(/\/all-leagues\/1\/Soccer\?sportsbookType=sport$/, { timeout: 10_000 });
    await page.getByRole('heading', { name: 'England' }).waitFor({ timeout: 10_000 });
    await screenshot(page, 'browse-all-leagues');

    // Scoped to the list because the same league name is also a tab on the sport page.
    await page.getByTestId('all-leagues-list').getByRole('button', { name: 'Championship Division' }).tap();
    await page.waitForURL(/\/league\/8363\//, { timeout: 10_000 });
    const firstEvent = page.getByTestId('event-overview').first();
    await firstEvent.waitFor({ timeout: 30_000 });
    await screenshot(page, 'browse-league');
    // Taken from the first event and read before leaving, so the address and the details page can
    // be matched to the event that was tapped.
    const eventId = await firstEvent.getAttribute('data-event-id');
    await firstEvent.getByRole('button').first().tap();
    await page.waitForURL(new RegExp(`/event/${eventId}/`), { timeout: 10_000 });
    await eventDetailsOf(page, eventId ?? '').waitFor({ timeout: 30_000 });
    await screenshot(page, 'browse-event');
  });
});
