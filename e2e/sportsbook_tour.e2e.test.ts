import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { afterSplash, screenshot, stack } from './harness';
import { phoneForBlock, seedPlayer, signInThroughHooks } from './journeys';

/** Answers the start-up queue's pop-ups until it has run to its end. */
async function finishStartUp(page: Page): Promise<void> {
  const completed = page.locator('[data-testid="app-main-shell"][data-startup-flow="completed"]');
  const dialog = page.getByTestId('notification-dialog');
  const deadline = Date.now() + 60_000;
  while ((await completed.count()) === 0) {
    await completed
      .or(dialog)
      .first()
      .waitFor({ timeout: Math.max(1, deadline - Date.now()) });
    if (await dialog.isVisible()) {
      await dialog.getByRole('button').first().tap();
      await dialog.waitFor({ state: 'detached', timeout: 10_000 });
    }
  }
}

async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState(window.history.state, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  }, path);
}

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
    await page.goto(stack().appUrl);
    await page.getByTestId('root-view').waitFor({ timeout: 30_000 });
    expect(await signInThroughHooks(page, player)).toBe(player.playerId);
    await page.getByTestId('app-main-shell').waitFor({ timeout: 30_000 });
    await afterSplash(page);
    await finishStartUp(page);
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
    expect(await page.evaluate(() => window.__quillmarDevTutorials?.startPrizesTutorial() ?? false)).toBe(
      true,
    );

    const mark = page.getByTestId('tutorial-step-mark');
    const step = async (n: number, title: string) => {
      await page.locator(`[data-testid="tutorial-step-mark"][data-step="${n}"]`).waitFor({ timeout: 10_000 });
      expect(await mark.getByRole('heading', { name: title }).count()).toBe(1);
      // The lit circle sits over something on screen.
      const circle = await mark.getByTestId('tutorial-lit-target').boundingBox();
      expect(circle?.width ?? 0).toBeGreaterThan(0);
      await page.waitForTimeout(450);
      await screenshot(page, `tour-step-${n}`);
    };

    await step(1, 'Here Are Your Coins');
    expect(await bar.getAttribute('data-mode')).toBe('virtual');
    await mark.getByRole('button', { name: 'Got It!' }).tap();
    await step(2, 'Switch for Real Prizes!');
    await mark.getByRole('button', { name: 'Tap To Switch' }).tap();
    await step(3, 'Play Sweeps, Win Tickets');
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
