import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, onTestFailed } from 'vitest';
import { control, screenshot } from './harness';
import { openInApp, phoneForBlock, type SeededPlayer, signInToHome } from './journeys';

const PLAYER_PHONE = '+12025550193';

interface IssuedCode {
  readonly verificationId: number;
  readonly code: string;
  readonly approved: boolean;
}

function codesFor(phoneNumber: string): Promise<IssuedCode[]> {
  return control<IssuedCode[]>(
    'GET',
    `/phone-verification/codes?phoneNumber=${encodeURIComponent(phoneNumber)}`,
  );
}

async function openLobby(page: Page) {
  await page.getByTestId('navbar').locator('button[data-page="halftime"]').tap();
  const lobby = page.getByTestId('mini-games-screen');
  await lobby.waitFor({ timeout: 30_000 });
  await lobby.getByTestId('mini-games-categories').waitFor({ timeout: 15_000 });
  return lobby;
}

describe('the mini games', () => {
  const pageErrors: string[] = [];
  const phone = phoneForBlock({ pageErrors });

  beforeAll(async () => {
    await control('POST', '/feed/walk', { rate: 0 });
    // A player who has taken the sweeps rules but never registered a phone number.
    const { result: player } = await control<{ result: SeededPlayer }>('POST', '/seed', {
      kind: 'player',
      data: {
        email: 'milo.halftime@example.com',
        password: 'quillmar-demo-1',
        profile: { phoneNumber: null, optSweepsRules: true, hasCoinsBet: true },
        wallet: [
          { currencyTypeKey: 'coins_non_eligible', balance: 50_000 },
          { currencyTypeKey: 'sweeps', balance: 40 },
        ],
      },
    });
    await signInToHome(phone.page, player);
  });
  afterAll(() => {
    expect(pageErrors).toEqual([]);
  });

  it('lists the categories in rows and grids, and "See More" opens the whole category', async () => {
    const { page } = phone;
    onTestFailed(async () => {
      await screenshot(page, 'mini-games-lobby-failed');
    });
    const lobby = await openLobby(page);
    const categories = lobby.getByTestId('mini-games-category');
    await expect.poll(() => categories.count()).toBeGreaterThanOrEqual(3);
    const layouts = await categories.evaluateAll((sections) =>
      sections.map((section) => ({
        name: section.getAttribute('aria-label'),
        layout: section.querySelector('[data-layout]')?.getAttribute('data-layout'),
        cards: section.querySelectorAll('[data-testid^="miniGame-"]').length,
        seeMore: [...section.querySelectorAll('button')].some((b) => b.textContent?.includes('See More')),
      })),
    );
    expect(layouts.map((category) => category.layout)).toContain('row');
    expect(layouts.map((category) => category.layout)).toContain('grid');
    const capped = layouts.find((category) => category.seeMore);
    expect(capped?.cards).toBe(12);
    await screenshot(page, 'mini-games-lobby');

    const section = categories.filter({ has: page.getByRole('button', { name: 'See More' }) }).first();
    await section.getByRole('button', { name: 'See More' }).tap();
    await page.waitForURL(/\/category-games\/\d+$/);
    const screen = page.getByTestId('category-games-screen');
    await screen.waitFor({ timeout: 15_000 });
    expect(await screen.locator('[data-layout]').getAttribute('data-layout')).toBe('grid');
    await expect.poll(() => screen.locator('[data-testid^="miniGame-"]').count()).toBeGreaterThan(12);
    await screenshot(page, 'mini-games-category');
    await page.goBack();
    await page.getByTestId('mini-games-screen').waitFor({ timeout: 15_000 });
  });
});

void openInApp;
void codesFor;
void PLAYER_PHONE;
