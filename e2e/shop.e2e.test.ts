import { expect, it, onTestFailed } from 'vitest';
import { screenshot } from './harness';
import { loggedRequests, seedPlayer, signInToHome, stillOfferPhoneForBlock } from './journeys';
import { keepsHolding } from './poll';

// A player who signed up hours ago and holds 12.50 prize tickets: the dynamic offer and the prompt.
const YOUNG_PLAYER = 'pl_1005';

const phone = stillOfferPhoneForBlock();

it('shows the catalogue as a store does: prompt, sale header, old price, coupon terms, offers, the no-cash list and one purchase for five taps', async () => {
  const { page } = phone;
  onTestFailed(async () => {
    await screenshot(page, 'shop-failed');
  });
  await signInToHome(page, await seedPlayer(YOUNG_PLAYER));

  await page.getByTestId('navbar').locator('button[data-page="shop"]').tap();
  const shop = page.getByTestId('shop-screen');
  await shop.waitFor({ timeout: 30_000 });

  // One ticket is one dollar: told to a new player who holds tickets, on opening the shop.
  const prompt = page.getByTestId('conversion-rate-modal');
  await prompt.waitFor({ timeout: 20_000 });
  await expect.poll(() => prompt.textContent()).toContain('1 USD');
  await screenshot(page, 'shop-conversion-prompt');
  await prompt.getByRole('button', { name: 'Got it!' }).tap();
  await prompt.waitFor({ state: 'detached', timeout: 10_000 });

  const dynamic = shop.getByTestId('shop-item-dynamic');
  await dynamic.waitFor({ timeout: 20_000 });
  expect(await dynamic.textContent()).toContain('NO CASH NEEDED');
  // The dynamic offer asks the whole ticket balance, in tickets.
  expect(await dynamic.getByTestId('shop-item-buy').getAttribute('data-currency')).toBe('prizes');
  expect(await dynamic.getByTestId('shop-item-buy').textContent()).toContain('12.5');
  expect(await shop.getByTestId('shop-item-special').textContent()).toContain('Holiday Mega Pack');

  const list = shop.getByTestId('shop-list');
  const onSale = list.getByTestId('shop-item').filter({ hasText: 'SHOP SALE' });
  expect(await onSale.count()).toBeGreaterThanOrEqual(2);
  // $9.99 at 10 % more was $10.99; the hidden sale of the $49.99 package wears no header.
  const tenPercent = list.getByTestId('shop-item').filter({ hasText: '10% more' });
  expect(await tenPercent.getByTestId('shop-item-old-price').textContent()).toBe('$10.99');
  expect(await tenPercent.getByTestId('shop-item-sweeps').textContent()).toContain('10.50 FREE');
  expect(await list.getByTestId('shop-item').filter({ hasText: '$49.99' }).textContent()).not.toContain(
    'SHOP SALE',
  );
  await screenshot(page, 'shop-main');

  // A package's perks explain themselves: one tap opens the terms, a tap on another tile switches.
  const withCoupons = list
    .getByTestId('shop-item')
    .filter({ has: page.getByTestId('shop-boost-tile') })
    .first();
  await withCoupons.scrollIntoViewIfNeeded();
  await withCoupons.getByRole('button', { name: 'PROFIT BOOST' }).tap();
  const tooltip = page.getByRole('tooltip');
  await expect.poll(() => tooltip.textContent()).toContain('Boosts the profit by 25%');
  await screenshot(page, 'shop-coupon-tooltip');
  await withCoupons.getByRole('button', { name: 'BONUS PICK' }).tap();
  await expect.poll(() => tooltip.textContent()).toContain('Use it on any single pick');
  expect(await page.getByRole('tooltip').count()).toBe(1);
  await withCoupons.getByRole('button', { name: 'BONUS PICK' }).tap();
  await tooltip.waitFor({ state: 'detached', timeout: 5_000 });

  // The foot of the list: the call to the bonus page.
  const collect = shop.getByRole('button', { name: 'Collect Reward' });
  await collect.scrollIntoViewIfNeeded();
  await screenshot(page, 'shop-end');

  // "See all >" lists what tickets alone can buy: no cash-only package there.
  await dynamic.scrollIntoViewIfNeeded();
  await dynamic.getByRole('button', { name: 'See all >' }).tap();
  const noCash = page.getByTestId('shop-no-cash-screen');
  await noCash.waitFor({ timeout: 20_000 });
  const noCashList = noCash.getByTestId('shop-no-cash-list');
  await noCashList.waitFor({ timeout: 10_000 });
  expect(await noCashList.textContent()).not.toContain('$99.99');
  expect(await noCashList.getByTestId('shop-item-buy').first().getAttribute('data-currency')).toBe('prizes');
  await screenshot(page, 'shop-no-cash');

  // Five fast taps start one purchase, which first asks this player for a phone number.
  const buy = noCashList.getByTestId('shop-item-buy').first();
  // In one go: the phone sheet covers the list after the first tap.
  await buy.evaluate((button: HTMLElement) => {
    for (let tap = 0; tap < 5; tap += 1) button.click();
  });
  const phoneModal = page.getByTestId('phone-verification-modal');
  await phoneModal.waitFor({ timeout: 15_000 });
  expect(await phoneModal.count()).toBe(1);
  await page.keyboard.press('Escape');
  await phoneModal.waitFor({ state: 'detached', timeout: 10_000 });
  expect(await loggedRequests('/api/shops/purchase')).toEqual([]);

  // Back is a return: the shop neither reloads its packages nor asks again.
  const loadsBefore = (await loggedRequests('/api/shops/configuration')).length;
  await page.goBack();
  await shop.waitFor({ timeout: 10_000 });
  await keepsHolding(
    async () =>
      (await page.getByTestId('conversion-rate-modal').count()) === 0 &&
      (await loggedRequests('/api/shops/configuration')).length === loadsBefore,
    500,
  );
  expect(await page.getByTestId('conversion-rate-modal').count()).toBe(0);
  expect((await loggedRequests('/api/shops/configuration')).length).toBe(loadsBefore);

  await page.goBack();
  await shop.waitFor({ state: 'detached', timeout: 10_000 });
});
