import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchPhone, type Phone, partWay, screenshot, stack } from './harness';

describe('wallet gallery', () => {
  let phone: Phone;

  beforeAll(async () => {
    phone = await launchPhone();
  });
  afterAll(async () => {
    await phone?.close();
  });

  it('shows the wallet chips at phone widths and flies a reward to them', async () => {
    const { page } = phone;
    await page.goto(`${stack().appUrl}/__gallery/wallet`);
    await page.getByTestId('wallet-gallery').waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    const gaps = () =>
      page
        .getByTestId('balance-app-bar')
        .getByTestId('balance-bar-separator')
        .evaluateAll((all) => all.map((gap) => Math.round(gap.getBoundingClientRect().width)));

    // With a leading view at 390 the end gaps are 8 and the inner ones 4.
    expect(await gaps()).toEqual([8, 4, 4, 8]);
    await screenshot(page, 'wallet-gallery-390');

    await page.getByRole('button', { name: 'Collect a reward' }).click();
    // The flight under way.
    await page.getByTestId('flying-coin').first().waitFor({ timeout: 5_000 });
    await partWay(page, '[data-testid="flying-coin"]', 0.3);
    const flying = await page.getByTestId('flying-coin').count();
    // Coins and sweeps fly together, at most eight of each at once.
    expect(flying).toBeGreaterThan(0);
    expect(flying).toBeLessThanOrEqual(16);
    await screenshot(page, 'wallet-gallery-flight');
    await expect.poll(() => page.getByTestId('flying-coin').count(), { timeout: 3_000 }).toBe(0);

    // Narrow phones spread the chips over the row.
    await page.setViewportSize({ width: 360, height: 844 });
    const sizes = () =>
      page
        .getByTestId('balance-app-bar')
        .getByTestId('balance-bar-separator')
        .evaluateAll((all) => all.map((gap) => gap.getAttribute('data-size')));
    // The bar measures itself after the resize, so wait for it to re-render.
    await expect.poll(sizes, { timeout: 3_000 }).toEqual(['flex', 'flex', 'flex', 'flex']);
    // They share the free space evenly with the spacer after the leading view.
    await expect
      .poll(
        async () => {
          const narrow = await gaps();
          return Math.max(...narrow) - Math.min(...narrow);
        },
        { timeout: 3_000 },
      )
      .toBeLessThanOrEqual(1);
  });
});
