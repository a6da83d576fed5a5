/*
 * Walks the sportsbook tour from its start to the closing how-to-play dialog. The tour is begun
 * through a hook on window, then each step is checked for its number, heading and lit circle
 * before the button leading on is tapped. The app bar's data-mode is followed alongside: virtual
 * at the start, real at the third step and virtual again once the dialog is up.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { screenshot, settled } from './harness';
import { openInApp, phoneForBlock, seedPlayer, signInToHome } from './journeys';

// window.__quillmarDevTutorials is declared by the app's development-only tutorial hooks.
declare global {
  interface Window {
    __quillmarDevTutorials?: { startPrizesTutorial(): boolean };
  }
}

describe('the sportsbook tour', () => {
  const pageErrors: string[] = [];
  const phone = phoneForBlock({ pageErrors });

  beforeAll(async () => {
    const { page } = phone;
    const player = await seedPlayer();
    await signInToHome(page, player);
  });
  afterAll(() => {
    expect(pageErrors).toEqual([]);
  });

  it('walks its four steps over the home bar, switches to sweeps and ends on coins with how to play', async () => {
    const { page } = phone;
    await openInApp(page, '/sportsbook');
    await page.getByTestId('sportsbook-main-screen').waitFor({ timeout: 30_000 });
    const bar = page.getByTestId('sportsbook-app-bar');
    await bar.waitFor({ timeout: 30_000 });
    // A missing hook becomes false through the optional call, so the expectation fails instead of
    // the evaluation throwing. The bar is awaited first, as the tour runs over it.
    expect(await page.evaluate(() => window.__quillmarDevTutorials?.startPrizesTutorial() ?? false)).toBe(
      true,
    );

    const mark = page.getByTestId('tutorial-step-mark');
    // The mark locator fits every step, so the wait is for data-step to equal n. The heading count
    // does not retry and would otherwise read the previous step.
    const step = async (n: number, title: string) => {
      await page.locator(`[data-testid="tutorial-step-mark"][data-step="${n}"]`).waitFor({ timeout: 10_000 });
      expect(await mark.getByRole('heading', { name: title }).count()).toBe(1);
      // The lit circle sits over something on screen.
      const circle = await mark.getByTestId('tutorial-lit-target').boundingBox();
      // A circle without a box counts as width 0 and fails here.
      expect(circle?.width ?? 0).toBeGreaterThan(0);
      await settled(page);
      await screenshot(page, `tour-step-${n}`);
    };

    await step(1, 'Here Are Your Coins');
    expect(await bar.getAttribute('data-mode')).toBe('virtual');
    await mark.getByRole('button', { name: 'Got It!' }).tap();
    await step(2, 'Switch for Real Prizes!');
    await mark.getByRole('button', { name: 'Tap To Switch' }).tap();
    await step(3, 'Play Sweeps, Win Tickets');
    // The mode must have changed through the second step's button, since nothing else was tapped
    // in between.
    expect(await bar.getAttribute('data-mode')).toBe('real');
    await mark.getByRole('button', { name: 'Got It!' }).tap();
    await step(4, 'Convert to Cash!');
    await mark.getByRole('button', { name: 'Got It!' }).tap();

    await mark.waitFor({ state: 'detached', timeout: 10_000 });
    const dialog = page.getByTestId('flow-explanation-dialog');
    await dialog.waitFor({ timeout: 10_000 });
    expect(await dialog.getByRole('heading', { name: 'How to Play?' }).count()).toBe(1);
    expect(await bar.getAttribute('data-mode')).toBe('virtual');
    await screenshot(page, 'tour-how-to-play');
    await dialog.getByRole('button', { name: 'Start Picking' }).tap();
    await dialog.waitFor({ state: 'detached', timeout: 10_000 });
  });
});
