import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { afterSplash, control, stack } from './harness';
import { loggedRequests, phoneForBlock, seedPlayer, signInThroughHooks, waitForRequests } from './journeys';

const CONFIGURATION = '/api/promo-bets/pick-me-up/configuration';
const CANCEL = '/api/promo-bets/cancel_random_reward';

/** Answers the start-up pop-ups before the promo step until its configuration has been asked for. */
async function untilPromoAsked(page: Page): Promise<void> {
  const dialog = page.getByTestId('notification-dialog');
  const deadline = Date.now() + 60_000;
  while ((await loggedRequests(CONFIGURATION)).length === 0) {
    if (Date.now() > deadline) throw new Error('the promo step never asked for its configuration');
    if (await dialog.isVisible()) {
      await dialog.getByRole('button').first().tap();
      await dialog.waitFor({ state: 'detached', timeout: 10_000 });
    } else {
      await page.waitForTimeout(250);
    }
  }
}

describe('the promo-bet start-up step', () => {
  const pageErrors: string[] = [];
  const phone = phoneForBlock({ pageErrors });

  beforeAll(async () => {
    await control('POST', '/feed/walk', { rate: 0 });
  });
  afterAll(() => {
    expect(pageErrors).toEqual([]);
  });

  it('opens the granted promo after sign-in; dismissing it gives the reward back', async () => {
    const player = await seedPlayer('pl_1001', { promo: { kind: 'pick_me_up' } });
    const { page } = phone;
    await page.goto(stack().appUrl);
    await page.getByTestId('root-view').waitFor({ timeout: 30_000 });
    expect(await signInThroughHooks(page, player)).toBe(player.playerId);
    await page.getByTestId('app-main-shell').waitFor({ timeout: 30_000 });
    await afterSplash(page);

    await untilPromoAsked(page);
    // Edge to edge and dismissible; its views come with their own change, so it may draw nothing yet.
    const promo = page.locator(
      '[data-testid="notification-dialog"][data-dismissible="true"][data-form="custom"]',
    );
    await promo.waitFor({ state: 'attached', timeout: 20_000 });
    await page.keyboard.press('Escape');
    await promo.waitFor({ state: 'detached', timeout: 10_000 });

    const [cancel] = await waitForRequests(CANCEL, (requests) => requests.length > 0);
    const record = await control<{ grants: { receipt: string; isSpent: boolean }[] }>(
      'GET',
      `/promo-bets/${player.playerId}`,
    );
    expect(cancel?.body).toEqual({ receipt: record.grants[0]?.receipt });
    expect(record.grants[0]?.isSpent).toBe(true);
  });
});
