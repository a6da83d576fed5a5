import { describe, expect, it } from 'vitest';
import { finishStartUp, loggedRequests, seedPlayer, stillOfferPhoneForBlock } from './journeys';
import { promoRecord, signInUntilPromo } from './promo_journeys';

const CANCEL = '/api/promo-bets/cancel_random_reward';

describe('the promo-bet start-up step', () => {
  const phone = stillOfferPhoneForBlock();

  it('opens the granted promo after sign-in; dismissing it keeps the reward and the start-up goes on', async () => {
    const player = await seedPlayer('pl_1001', { promo: { kind: 'pick_me_up' } });
    const { page } = phone;
    await signInUntilPromo(page, player, 'pick_me_up');
    // Edge to edge and dismissible; its views come with their own change, so it may draw nothing yet.
    const promo = page.locator(
      '[data-testid="notification-dialog"][data-dismissible="true"][data-form="custom"]',
    );
    await promo.waitFor({ state: 'attached', timeout: 20_000 });
    await page.keyboard.press('Escape');
    await promo.waitFor({ state: 'detached', timeout: 10_000 });

    // The queue runs past the promo step to its end; by then a cancel would long have gone out.
    await finishStartUp(page);
    expect(await loggedRequests(CANCEL)).toEqual([]);
    const record = await promoRecord(player.playerId);
    expect(record.cancels).toEqual([]);
    expect(record.grants[0]?.isSpent).toBe(false);
  });
});
