/*
 * Plays the spin-to-win promotion from sign-in to the free pick, once with a placement that goes
 * through and once with one made to fail. openWheel prepares the backend, signs the player in and
 * hands back the grant, whose amount and receipt the tests then look for on the page and in the
 * promo record. Each describe block takes its own phone.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { control, screenshot, settled } from './harness';
import { seedPlayer, stillOfferPhoneForBlock } from './journeys';
import { keepsHolding } from './poll';
import { payoutCounted, promoRecord, signInUntilPromo } from './promo_journeys';

interface Grant {
  readonly receipt: string;
  readonly config: { readonly reward: { readonly amount: number } };
}

/** Signs a fresh player with a spin-to-win grant in and waits for the wheel. */
async function openWheel(page: Page, playerId: string, options: { readonly failPlacement?: boolean } = {}) {
  // The player, the grant and the optional failure are all set up before the sign-in, because
  // signInUntilPromo waits for this promotion and the failure must be armed before a pick is
  // placed.
  const player = await seedPlayer(playerId);
  const grant = await control<Grant>('POST', `/promo-bets/${playerId}`, { kind: 'spin_to_win' });
  if (options.failPlacement) await control('POST', `/promo-bets/${playerId}/fail-next-placement`);
  await signInUntilPromo(page, player, 'spin_to_win');
  await page.getByTestId('spin-to-win').waitFor({ timeout: 20_000 });
  return grant;
}

/** The value of the segment whose middle the turned wheel brings under the pointer. */
async function valueAtTop(page: Page): Promise<number> {
  return page.evaluate(() => {
    const wheel = document.querySelector<HTMLElement>('[data-testid="spin-wheel"]');
    const segments = [...document.querySelectorAll<SVGGElement>('[data-testid="wheel-segment"]')];
    const rotation = Number(wheel?.dataset.rotation ?? 0);
    const size = 360 / segments.length;
    // Before turning, the middle of segment i lies at (i + 0.5) * size degrees; it is at the top
    // when adding the rotation gives whole turns. With 8 segments of 45 degrees and a rotation of
    // 1237.5, segment 4 has its middle at 202.5, the sum is 1440 and the remainder is 0.
    const atTop = segments.findIndex((_, index) => Math.abs((rotation + (index + 0.5) * size) % 360) < 0.01);
    // Without a match the index is -1 and the result is NaN, which equals no amount, so the
    // caller's comparison fails.
    return Number(segments[atTop]?.dataset.value ?? Number.NaN);
  });
}

describe('the spin-to-win dialog', () => {
  const phone = stillOfferPhoneForBlock();

  it('spins onto the reward, shows the win, then the team page, and places the free pick', async () => {
    const { page } = phone;
    const grant = await openWheel(page, 'pl_1001');
    const amount = grant.config.reward.amount;
    await screenshot(page, 'spin-to-win-wheel');

    await page.getByTestId('spin-to-win').getByRole('button', { name: 'Spin to Win' }).last().tap();
    await page.getByTestId('spin-win').waitFor({ timeout: 10_000 });
    // Read only once the win is shown, when the wheel has been given its turn.
    expect(await valueAtTop(page)).toBe(amount);
    await expect
      .poll(() => page.getByTestId('spin-won-amount').first().textContent())
      .toContain(String(amount));
    await screenshot(page, 'spin-to-win-won');

    await page.getByTestId('spin-select-team').waitFor({ timeout: 5_000 });
    await page.getByTestId('promo-team-card').first().tap();
    await page.getByTestId('payout-line').waitFor();
    await payoutCounted(page);
    await settled(page);
    await screenshot(page, 'spin-to-win-team');
    await page.getByRole('button', { name: 'Place Pick' }).tap();

    // Polled because the record may trail the tap. Comparing the whole array also rules out a
    // second placement, and the receipt ties the pick to this grant.
    await expect
      .poll(async () => (await promoRecord('pl_1001')).placements, {
        timeout: 20_000,
      })
      .toEqual([expect.objectContaining({ rewardReceipt: grant.receipt, status: 1 })]);
    await page.getByTestId('spin-to-win-dialog').waitFor({ state: 'detached', timeout: 20_000 });
  });
});

describe('the spin-to-win dialog after a refused placement', () => {
  const phone = stillOfferPhoneForBlock();

  it('keeps the reward and shows "Oops" when the placement fails', async () => {
    const { page } = phone;
    const grant = await openWheel(page, 'pl_1001', { failPlacement: true });

    // Takes the lightning control instead of the spin button and waits straight for the team page,
    // without checking the win in between.
    await page.getByTestId('spin-lightning').tap();
    await page.getByTestId('spin-select-team').waitFor({ timeout: 15_000 });
    await page.getByTestId('promo-team-card').last().tap();
    await page.getByRole('button', { name: 'Place Pick' }).tap();

    await page.getByRole('heading', { name: 'Oops' }).waitFor({ timeout: 20_000 });
    // The overlay has long finished: the view stays for another try.
    await keepsHolding(() => page.getByRole('heading', { name: 'Oops' }).isVisible(), 4_000);
    await expect(page.getByRole('heading', { name: 'Oops' }).isVisible()).resolves.toBe(true);
    const record = await promoRecord('pl_1001');
    // Exactly one attempt is on record, with status 2 where the successful test expects 1, and the
    // same grant must still be unspent.
    expect(record.placements.map((placement) => placement.status)).toEqual([2]);
    expect(record.grants).toEqual([expect.objectContaining({ receipt: grant.receipt, isSpent: false })]);
    await screenshot(page, 'spin-to-win-oops');
  });
});
