/*
 * Follows a player's picks through the open and settled lists, then checks the empty lists in a
 * second block with its own page. In the first block one pick runs through several tests: it is
 * placed through the slip, its event is ended, and it is settled as a win. Control calls change
 * the backend while the page shows the effect. Those tests must run in order, because later ones
 * find the placed pick as the first ticket of the open list and expect the tab the previous test
 * left.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { control, screenshot, stack } from './harness';
import { openInApp, phoneForBlock, placeThroughSlip, seedPlayer, signInToHome } from './journeys';

interface ModelSnapshot {
  readonly prematchEventIds: readonly string[];
}

async function signedIn(page: Page, playerId: string): Promise<void> {
  const player = await seedPlayer(playerId);
  await signInToHome(page, player);
}

/**
 * A locator is looked up afresh on each use, so one kept in a variable still finds its ticket
 * after the screen has been left and opened again.
 */
const ticket = (page: Page, ticketId: string): Locator =>
  page.locator(`[data-testid="pick-item"][data-ticket-id="${ticketId}"]`);

/**
 * Gives the ids in page order and does not wait: with no tickets drawn yet it returns an empty
 * list. Wait for the list or for a known ticket first.
 */
const shownTickets = (page: Page): Promise<(string | null)[]> =>
  page
    .getByTestId('pick-item')
    .evaluateAll((items) => items.map((item) => item.getAttribute('data-ticket-id')));

describe('my picks', () => {
  const pageErrors: string[] = [];
  const phone = phoneForBlock({ pageErrors });
  let eventIds: readonly string[] = [];

  beforeAll(async () => {
    // A still offer: the picked price does not move while the pick is placed.
    await control('POST', '/feed/walk', { rate: 0 });
    // Read after the walk has stopped, as a moving feed also starts events and could make the list
    // out of date.
    eventIds = (await control<ModelSnapshot>('GET', '/feed/model')).prematchEventIds;
    await signedIn(phone.page, 'pl_1001');
    // The copy test reads the clipboard back inside the page, which needs this permission. It is
    // granted per origin, so any path in the app URL is dropped.
    await phone.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: new URL(stack().appUrl).origin,
    });
  });
  afterAll(() => {
    expect(pageErrors).toEqual([]);
  });

  it('shows a pick placed through the slip first among the open picks, grouped by day', async () => {
    const { page } = phone;
    // The first prematch event is used on purpose: the next test ends that same event and then
    // opens it from the ticket.
    await placeThroughSlip(page, eventIds[0] ?? '');
    await openInApp(page, '/my-picks');
    await page.getByTestId('my-picks-screen').waitFor({ timeout: 30_000 });
    await page.getByTestId('picks-list').waitFor({ timeout: 20_000 });

    const days = page.getByTestId('picks-day');
    expect(await days.first().getAttribute('aria-label')).toBe('Today');
    const tickets = await shownTickets(page);
    // The new id is not known in advance, so its prefix is checked. The H- tickets were in the
    // player's history before, and the pick just placed must stand ahead of them.
    expect(tickets[0]).toMatch(/^tk_/);
    expect(tickets.slice(1)).toEqual(['H-50020', 'H-50019']);
    // The coupon pick shows its free stake, the parlay its legs.
    expect(await ticket(page, 'H-50020').getByTestId('stake-row').textContent()).toContain('Free Pick');
    expect(await ticket(page, 'H-50019').getByTestId('parlay-leg').count()).toBe(2);
    await screenshot(page, 'my-picks-open');
    await ticket(page, 'H-50020').scrollIntoViewIfNeeded();
    await screenshot(page, 'my-picks-coupon');
    await ticket(page, 'H-50019').getByTestId('parlay-overview').scrollIntoViewIfNeeded();
    await screenshot(page, 'my-picks-parlay');
  });

  it('keeps an open ticket as it was placed after its event left the offer', async () => {
    const { page } = phone;
    // Relies on the previous test having left the open list on screen with the new pick on top.
    const [placed] = await shownTickets(page);
    const placedTicket = ticket(page, placed ?? '');
    // A function, because the names are read twice: before the event ends and after the screen is
    // reopened.
    const teams = async () => [
      await placedTicket.getByTestId('team-left').textContent(),
      await placedTicket.getByTestId('team-right').textContent(),
    ];
    const before = { text: await placedTicket.textContent(), teams: await teams() };
    // Without this, names missing both before and after would compare as equal and prove nothing.
    expect(before.teams.every((name) => name !== null && name !== '')).toBe(true);

    await control('POST', `/feed/events/${eventIds[0] ?? ''}/end`);
    // Leaving my picks and coming back makes the comparison run against a newly opened screen, not
    // the one drawn before the event ended.
    await openInApp(page, '/sportsbook');
    await openInApp(page, '/my-picks');
    await placedTicket.waitFor({ timeout: 20_000 });
    expect(await teams()).toEqual(before.teams);
    expect(await placedTicket.textContent()).toBe(before.text);
    // The text equals the earlier one by now, so this rules out placeholder words in both.
    expect(await placedTicket.textContent()).not.toMatch(/Selection|N\/A/);
    await placedTicket.scrollIntoViewIfNeeded();
    await screenshot(page, 'my-picks-event-left');

    await placedTicket.getByTestId('go-to-event').first().tap();
    // The slash after the id keeps a longer id from matching: for event 12, /event/123/ fails.
    await expect.poll(() => new URL(page.url()).pathname).toMatch(new RegExp(`^/event/${eventIds[0]}/`));
    await openInApp(page, '/my-picks');
    await page.getByTestId('picks-list').waitFor({ timeout: 20_000 });
  });

  it('lists the settled picks with their results and copies a ticket id', async () => {
    const { page } = phone;
    await page.getByTestId('picks-tab-settled').tap();
    // Waits for a ticket of the settled list by id, since any pick item could still belong to the
    // open list.
    const won = ticket(page, 'H-40977');
    await won.waitFor({ timeout: 20_000 });
    expect(await shownTickets(page)).toEqual(['H-40977', 'H-40976']);
    expect(await won.getByTestId('payout-row').getAttribute('data-type')).toBe('accent');
    expect(await ticket(page, 'H-40976').getByTestId('leg-mark-lost').count()).toBe(1);
    expect(await won.getByTestId('go-to-event').count()).toBe(0);

    const copy = won.getByTestId('copy-pick-id');
    await copy.scrollIntoViewIfNeeded();
    await copy.tap();
    // The mark on the button shows that the copy went through, so the clipboard is read after it.
    await expect.poll(() => copy.getAttribute('data-copied')).toBe('true');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('H-40977');
    await screenshot(page, 'my-picks-settled');
  });

  it('moves a settled pick to Settled with its result', async () => {
    const { page } = phone;
    await page.getByTestId('picks-tab-open').tap();
    await page.getByTestId('picks-list').waitFor({ timeout: 20_000 });
    // Has to be read on the Open tab before settling, while the placed pick is still first there.
    const [placed] = await shownTickets(page);
    await control('POST', '/seed', { kind: 'place_bet_settle', data: { ticketId: placed, outcome: 'win' } });

    await page.getByTestId('picks-tab-settled').tap();
    const settled = ticket(page, placed ?? '');
    await settled.waitFor({ timeout: 20_000 });
    // The pick settled just now goes above the two older settled ones.
    expect((await shownTickets(page))[0]).toBe(placed);
    expect(await settled.getByTestId('pick-header').textContent()).toContain('WIN');
    await settled.scrollIntoViewIfNeeded();
    await screenshot(page, 'my-picks-settled-placed');
  });

  it('opens the event of an open single from its ticket', async () => {
    const { page } = phone;
    await page.getByTestId('picks-tab-open').tap();
    // This seeded ticket is still open, whereas the placed one has moved to Settled.
    const single = ticket(page, 'H-50020');
    await single.waitFor({ timeout: 20_000 });
    await single.getByTestId('go-to-event').first().tap();
    await page.getByTestId('event-details').waitFor({ timeout: 30_000 });
    // The event of a seeded ticket is not known here, so any numeric id will do.
    expect(new URL(page.url()).pathname).toMatch(/^\/event\/\d+\//);
  });
});

describe('my picks of a player who has not picked yet', () => {
  const pageErrors: string[] = [];
  const phone = phoneForBlock({ pageErrors });

  // The history is emptied before the sign-in, so the app has not yet loaded any picks at that
  // point.
  beforeAll(async () => {
    // The seeded player, with the history the sandbox gives her taken away.
    await control('POST', '/seed', { kind: 'pick_history', data: { playerId: 'pl_1001', picks: [] } });
    await signedIn(phone.page, 'pl_1001');
  });
  afterAll(() => {
    expect(pageErrors).toEqual([]);
  });

  it('offers sweeps from the empty coins list, then the sportsbook from the empty sweeps list', async () => {
    const { page } = phone;
    await openInApp(page, '/my-picks');
    const empty = page.getByTestId('picks-empty');
    await empty.waitFor({ timeout: 30_000 });
    expect(await empty.textContent()).toContain("You don't have open coin picks");
    await screenshot(page, 'my-picks-empty-coins');

    await empty.getByRole('button', { name: 'Check Sweep Picks' }).tap();
    // The empty coins list carries the same test id and is already on screen, so waiting for the
    // id alone would return at once. The mode attribute tells the two lists apart.
    await page.locator('[data-testid="picks-empty"][data-mode="real"]').waitFor({ timeout: 20_000 });
    expect(await page.getByTestId('picks-empty').textContent()).toContain("You don't have open sweep picks");
    await screenshot(page, 'my-picks-empty-sweeps');
  });
});
