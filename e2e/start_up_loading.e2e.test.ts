/*
 * Holds back the app's configuration for 8 s and checks what fills the gap: the splash ends by
 * itself, the loading logo takes over, and the main view replaces it once the configuration
 * arrives.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { control, screenshot, stack } from './harness';
import { phoneForBlock } from './journeys';

const CONFIG_DELAY_MS = 8000;

describe('slow start-up', () => {
  const pageErrors: string[] = [];
  const phone = phoneForBlock({ pageErrors });
  // Faults live on the server, so one left unused by a failed test could slow a later start-up.
  afterAll(async () => {
    await control('DELETE', '/faults');
  });

  it('shows the loading logo once the splash is over while the configuration is still on its way', async () => {
    const { page } = phone;
    await control('POST', '/faults', { path: '/system-config', delayMs: CONFIG_DELAY_MS, times: 1 });
    const started = Date.now();
    await page.goto(stack().appUrl);
    await page.getByTestId('splash-animation').waitFor({ state: 'attached', timeout: 30_000 });
    // The splash does not wait for the start-up: it ends on its own time.
    await page.getByTestId('splash-animation').waitFor({ state: 'detached', timeout: 10_000 });
    // The delay can't have run out yet, so the splash must have ended without the configuration.
    expect(Date.now() - started).toBeLessThan(CONFIG_DELAY_MS);
    await page.getByTestId('start-up-loading').waitFor({ timeout: 5_000 });
    // The logo itself draws, not just its place.
    await page
      .locator('[data-testid="start-up-loading"] [role="progressbar"] canvas')
      .waitFor({ timeout: 5_000 });
    // The main view must not appear behind the logo early.
    expect(await page.getByTestId('root-view').count()).toBe(0);
    await screenshot(page, 'start-up-loading');

    await page.getByTestId('root-view').waitFor({ timeout: CONFIG_DELAY_MS + 20_000 });
    expect(await page.getByTestId('start-up-loading').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});
