/*
 * Walks the squads screens as two players: one with squads, a pending request and an invitation,
 * and one who has reached the squads limit. The first player's tests share a phone and follow each
 * other, from the list to a scrolled Pick'em tab, the invitations and the search, so each must
 * leave the page where the next one starts. What the screens show is polled, since it arrives in
 * steps, and the request log shows what was or wasn't sent. Page errors are checked when each
 * block ends.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { backKeepsPlace, swipe } from './habits';
import { control, screenshot, settled } from './harness';
import { loggedRequests, openInApp, phoneForBlock, seedPlayer, signInToHome } from './journeys';

/**
 * Reaches the list through the navbar and picks My Squads itself, so it doesn't depend on which
 * tab the screen opens with.
 */
async function openSquadsTab(page: Page) {
  await page.getByTestId('navbar').locator('button[data-page="squads"]').tap();
  await page.getByTestId('squads-screen').waitFor({ timeout: 30_000 });
  await page.getByRole('tab', { name: 'My Squads' }).tap();
  await page.getByTestId('squads-list').waitFor({ timeout: 15_000 });
}

describe('squads, as a player in two, asking to join one and invited to one', () => {
  const pageErrors: string[] = [];
  const phone = phoneForBlock({ pageErrors });

  beforeAll(async () => {
    await control('POST', '/feed/walk', { rate: 0 });
    await signInToHome(phone.page, await seedPlayer('pl_1001'));
  });
  // Checked after the last test, so an error raised in any test of the block fails it.
  afterAll(() => {
    expect(pageErrors).toEqual([]);
  });

  it('badges the tab, then lists My Squads and Pending with members, unread, last message and top three', async () => {
    const { page } = phone;
    // The dot sits beside the tab's button, in the badge around it.
    const dot = page
      .getByTestId('navbar')
      .locator('span:has(> button[data-page="squads"]) > [data-testid="quillmar-badge-dot"]');
    await dot.waitFor({ timeout: 15_000 });
    await openSquadsTab(page);
    const list = page.getByTestId('squads-list');
    // `allTextContents` returns at once with whatever is drawn, even nothing, so it is polled
    // until both headings are there.
    await expect.poll(() => list.getByRole('heading').allTextContents()).toEqual(['My Squads', 'Pending']);
    const cards = list.getByTestId('squad-card');
    await expect.poll(() => cards.count()).toBe(3);
    const goal = cards.filter({ hasText: 'Goal Diggers' });
    await expect.poll(() => goal.textContent()).toMatch(/4 Members/);
    expect(await goal.getByTestId('squad-unread').textContent()).toBe('2');
    // Waits for the third filled place, so all of the top three must have loaded and not just
    // their empty places.
    await goal
      .getByTestId('squad-top-players')
      .locator('li[data-filled]')
      .nth(2)
      .waitFor({ timeout: 15_000 });
    const message = goal.getByTestId('squad-last-message');
    await expect.poll(() => message.textContent()).toBe('BenO: Who is riding the over with me tonight?');
    // The text fades in a second after it first shows.
    await expect.poll(() => message.locator('span[data-shown]').count(), { timeout: 5_000 }).toBe(1);
    // A squad with nothing unread has no badge at all, not one showing 0.
    expect(await cards.filter({ hasText: 'Pick Pals' }).getByTestId('squad-unread').count()).toBe(0);
    await expect
      .poll(() => cards.filter({ hasText: 'Late Bloomers' }).textContent())
      .toMatch(/Pending\.\.\./);
    expect(await page.locator('header').getByTestId('quillmar-badge-dot').count()).toBe(1);
    await settled(page);
    await screenshot(page, 'squads-list');
    // A tap anywhere on a card, its name say, opens the squad on its leaderboard.
    const name = await cards.filter({ hasText: 'Pick Pals' }).getByText('Pick Pals').boundingBox();
    if (name === null) throw new Error('the card of Pick Pals is not drawn');
    await page.touchscreen.tap(name.x + name.width / 2, name.y + name.height / 2);
    await page.waitForURL(/\/squads\/\d+$/, { timeout: 15_000 });
    await page.getByRole('tab', { name: 'Leaderboard', selected: true }).waitFor({ timeout: 15_000 });
    await page.goBack();
    await list.waitFor({ timeout: 15_000 });
  });

  it("comes Back from a tournament to the Pick'em list scrolled as far as the player left it", async () => {
    const { page } = phone;
    const screen = page.getByTestId('squads-screen');
    await screen.getByRole('tab', { name: "Pick'em" }).tap();
    const cards = screen.getByTestId('tournament-card');
    // Waits for the fourth card, so the list has some length before it is scrolled.
    await cards.nth(3).waitFor({ timeout: 15_000 });
    const scroller = screen.locator('xpath=ancestor::main');
    await swipe(page, 195, 650, 0, -420);
    // The list must really have moved before the player leaves. Near the top, a list that lost its
    // place would look the same as one that kept it.
    await expect.poll(() => scroller.evaluate((box) => box.scrollTop)).toBeGreaterThan(100);
    await backKeepsPlace(
      page,
      { tabs: screen.getByRole('tab'), scroller },
      () => openInApp(page, '/tournaments/501/9501'),
      () => cards.first().waitFor({ timeout: 30_000 }),
    );
    // Puts the screen back on My Squads, because the place check leaves it on Pick'em.
    await screen.getByRole('tab', { name: 'My Squads' }).tap();
    await page.getByTestId('squads-list').waitFor({ timeout: 15_000 });
  });

  it('joins an invited squad from the invitations: the dialog shows and the squad moves to My Squads', async () => {
    const { page } = phone;
    await page.getByRole('button', { name: 'Squad invitations' }).tap();
    await page.getByTestId('squads-invites-screen').waitFor({ timeout: 30_000 });
    const invite = page.getByTestId('squad-invite');
    await expect
      .poll(() => invite.textContent())
      .toMatch(/BenO.*Invites you to join his squad.*Parlay Kings/);
    await screenshot(page, 'squads-invites');
    await invite.getByRole('button', { name: 'Join' }).tap();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Your request to accept join the squad was sent').waitFor({ timeout: 15_000 });
    expect(await dialog.textContent()).toContain('Squads');
    await dialog.getByRole('button').first().tap();
    // The invitation must be gone once it is accepted, and the list after Back must show the squad
    // as approved, not pending.
    await page.getByText('You have no invitations to squads').waitFor({ timeout: 15_000 });
    await page.goBack();
    await page.getByTestId('squads-screen').waitFor({ timeout: 15_000 });
    const cards = page.getByTestId('squads-list').getByTestId('squad-card');
    await expect
      .poll(() => cards.filter({ hasText: 'Parlay Kings' }).getAttribute('data-status'))
      .toBe('approved');
  });

  it('searches once for a quick "ab" then "abc", and Join turns to Pending', async () => {
    const { page } = phone;
    await page.getByRole('button', { name: 'Search Squads' }).tap();
    await page.getByTestId('squads-search-screen').waitFor({ timeout: 30_000 });
    // The screen shows hits before anything is typed. Waiting for them keeps that first load from
    // being counted with the searches below.
    await page.getByTestId('squad-search-hit').first().waitFor({ timeout: 15_000 });
    // Marks where the log stands now: if it holds 2 entries and typing adds one, `slice(2)` leaves
    // just the new one.
    const before = (await loggedRequests('/api/chats/search-chat-containers')).length;
    const field = page.getByRole('textbox');
    // The keys come 40 ms apart, quick enough that the app should wait for the typing to stop and
    // send one search.
    await field.pressSequentially('ab', { delay: 40 });
    await field.pressSequentially('c', { delay: 40 });
    await expect
      .poll(() => page.getByTestId('squad-search-hit').allTextContents())
      .toEqual([expect.stringMatching(/ABC Bettors.*3 Members.*Join/)]);
    const searches = (await loggedRequests('/api/chats/search-chat-containers')).slice(before);
    // A search for "ab" would appear here as an extra entry. `URL` needs a base to parse an
    // address that is just a path, and the base plays no part in the query read from it.
    expect(
      searches.map((request) => new URL(request.url, 'http://x').searchParams.get('searchPrefix')),
    ).toEqual(['abc']);
    await page.getByTestId('squad-search-hit').getByRole('button', { name: 'Join' }).tap();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Your request to join the squad was sent').waitFor({ timeout: 15_000 });
    await dialog.getByRole('button').first().tap();
    // The dialog says the request was sent; this shows the hit itself has changed as well.
    await page.getByTestId('squad-search-hit').getByRole('button', { name: 'Pending' }).waitFor();
    await screenshot(page, 'squads-search');
  });
});

describe('squads, as a player at the squads limit', () => {
  const pageErrors: string[] = [];
  const phone = phoneForBlock({ pageErrors });

  beforeAll(async () => {
    await signInToHome(phone.page, await seedPlayer('pl_1002'));
  });
  afterAll(() => {
    expect(pageErrors).toEqual([]);
  });

  it('disables "+ Create" and answers Join with "Squads maxed out", sending nothing', async () => {
    const { page } = phone;
    await openSquadsTab(page);
    const create = page.getByTestId('squads-create');
    await expect.poll(() => create.isDisabled()).toBe(true);
    await page.getByRole('button', { name: 'Search Squads' }).tap();
    await page.getByTestId('squads-search-screen').waitFor({ timeout: 30_000 });
    const hit = page.getByTestId('squad-search-hit').filter({ hasText: 'Abacus Sharps' });
    // Join can still be tapped at the limit, unlike Create; the tap must open the limit dialog in
    // place of a request.
    await hit.getByRole('button', { name: 'Join' }).tap();
    const dialog = page.getByTestId('squads-limit-dialog');
    await dialog.getByText('Squads maxed out').waitFor({ timeout: 15_000 });
    expect(await dialog.textContent()).toContain('I see you have 5 squads already.');
    await screenshot(page, 'squads-limit');
    await dialog.getByRole('button', { name: 'Got it' }).tap();
    await dialog.waitFor({ state: 'detached' });
    // Still Join and not Pending, so the hit doesn't claim a request that was never made.
    expect(await hit.getByRole('button', { name: 'Join' }).count()).toBe(1);
    expect(await loggedRequests('/api/chats/ask-to-join-chat')).toEqual([]);
  });
});
