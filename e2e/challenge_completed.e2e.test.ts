/*
 * Drives the app in a phone-sized browser page to prove what happens when the back end reports a
 * finished challenge. A pick is put in the slip first, so there is something to clear. The test
 * then opens the Pick'em list, posts the completion through the control endpoint, and checks the
 * dialog, the list reload and the route to the tournament. Its last step returns to the same event
 * to see that the pick is gone, so the event id from the start is used again at the end.
 */
import { beforeAll, describe, expect, it, onTestFailed } from 'vitest';
import { control, screenshot, settled } from './harness';
import {
  loggedRequests,
  openEventPage,
  pickFirstPrice,
  seedPlayer,
  signInToHome,
  stillOfferPhoneForBlock,
} from './journeys';

const PLAYER = 'pl_1001';
const CHANNEL = `challenge_status_${PLAYER}`;
// The seeded tournament locked by a challenge: "High Rollers Cup".
const TOURNAMENT = { id: 503, chatId: 9503 };

describe('a completed challenge', () => {
  const phone = stillOfferPhoneForBlock();

  beforeAll(async () => {
    await signInToHome(phone.page, await seedPlayer(PLAYER));
  });

  it('reloads the tournaments, empties the slip and shows "Challenge Completed!"; "Go Pick\'em" opens the tournament', async () => {
    const { page } = phone;
    onTestFailed(async () => {
      await screenshot(page, 'challenge-completed-failed');
    });
    const { prematchEventIds } = await control<{ prematchEventIds: string[] }>('GET', '/feed/model');
    const eventId = prematchEventIds[0] ?? '';
    await pickFirstPrice(page, eventId);
    const sheet = page.getByRole('dialog', { name: 'Pick slip' });
    await sheet.waitFor({ timeout: 10_000 });
    // Closing the sheet keeps the pick: the bar then reads "1Pick" and one price stays pressed.
    // Those two checks are the baseline for the zero counts at the end.
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached', timeout: 10_000 });
    const bar = page.getByTestId('bet-slip-bar');
    expect(await bar.textContent()).toMatch(/^1Pick/);
    expect(await page.getByTestId('markets-list').locator('button[aria-pressed="true"]').count()).toBe(1);

    await page.getByTestId('navbar').locator('button[data-page="squads"]').tap();
    await page.getByTestId('squads-screen').waitFor({ timeout: 30_000 });
    await page.getByRole('tab', { name: "Pick'em" }).tap();
    const card = page.getByTestId('tournament-card').filter({ hasText: 'High Rollers Cup' });
    await card.waitFor({ timeout: 20_000 });
    // The player's challenge channel is open before the back end pushes on it.
    await expect.poll(() => control<string[]>('GET', '/channels'), { timeout: 20_000 }).toContain(CHANNEL);
    // Counted after the card has shown, so the first load is already in the number and a higher
    // count later means the list was fetched again.
    const listLoads = (await loggedRequests('/api/tournaments/player-tournaments')).length;

    const reply = await control<{ delivered: number }>('POST', '/challenges/complete', {
      playerId: PLAYER,
      tournamentConfigId: TOURNAMENT.id,
      criteriaType: 'place_bet',
    });
    // One delivery means the push reached a single open subscription, so a missing dialog after
    // this point is not down to an undelivered message.
    expect(reply.delivered).toBe(1);

    const dialog = page.getByRole('dialog').filter({ hasText: 'Challenge Completed!' });
    await dialog.waitFor({ timeout: 15_000 });
    expect(await dialog.textContent()).toContain("You've unlocked the Pick'em");
    const preview = dialog.getByTestId('challenge-completed-preview');
    expect(await preview.textContent()).toContain('High Rollers Cup');
    expect(await dialog.getByRole('timer').count()).toBe(1);
    expect((await loggedRequests('/api/tournaments/player-tournaments')).length).toBeGreaterThan(listLoads);
    await settled(page);
    await screenshot(page, 'challenge-completed');

    await dialog.getByRole('button', { name: "Go Pick'em" }).tap();
    await expect
      .poll(() => page.evaluate(() => window.location.pathname))
      .toBe(`/tournaments/${TOURNAMENT.id}/${TOURNAMENT.chatId}`);
    await dialog.waitFor({ state: 'detached', timeout: 10_000 });
    // The unlocked tournament's own page, under its header.
    await page.getByRole('heading', { level: 1, name: /High Rollers Cup/ }).waitFor({ timeout: 20_000 });
    await screenshot(page, 'challenge-completed-tournament');

    // Back on the event, the pick is gone from the slip and from its price.
    await openEventPage(page, eventId);
    const market = page.getByTestId('markets-list').locator('section').first();
    const toggle = market.locator('button[aria-expanded]').first();
    await toggle.waitFor({ timeout: 20_000 });
    // A tap on an open section would fold it, so the tap depends on the current state. The prices
    // must be rendered before the next count, because zero pressed buttons in a folded market
    // would prove nothing.
    if ((await toggle.getAttribute('aria-expanded')) === 'false') await toggle.tap();
    await market.locator('button[aria-pressed]').first().waitFor({ timeout: 20_000 });
    expect(await page.getByTestId('markets-list').locator('button[aria-pressed="true"]').count()).toBe(0);
    expect(await bar.count()).toBe(0);
  });
});
