import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { control } from './harness';

// Piggy steps the piggy journeys share.

export interface SandboxPiggyView {
  readonly pointsEarned: number;
  readonly targetPoints: number;
}

/** Gives the player a piggy (and the piggy flag) as the server would hold it. */
export async function seedPiggy(playerId: string, data: Record<string, unknown>): Promise<void> {
  await control('POST', '/seed', { kind: 'piggy_bank', data: { playerId, ...data } });
}

/** The player's piggy as the sandbox holds it; none when it holds none. */
export async function sandboxPiggy(playerId: string): Promise<SandboxPiggyView | null> {
  const { piggy } = await control<{ piggy: SandboxPiggyView | null }>(
    'GET',
    `/piggy-bank?playerId=${playerId}`,
  );
  return piggy;
}

/** Turns the play currency to sweeps with the app bar's switch, answering an offer it may bring. */
export async function playWithSweeps(page: Page): Promise<void> {
  const toggle = page.getByRole('switch', { name: 'Play with sweeps' }).first();
  if ((await toggle.getAttribute('aria-checked')) !== 'true') await toggle.tap();
  await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('true');
  const dialog = page.getByTestId('notification-dialog');
  if (await dialog.isVisible()) {
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached', timeout: 10_000 });
  }
}

/** A wallet row's balance as the sandbox holds it; 0 when there is no such row. */
export async function sandboxBalance(playerId: string, currencyTypeKey: string): Promise<number> {
  const { balances } = await control<{ balances: { currencyTypeKey: string; balance: number }[] }>(
    'GET',
    `/wallet?playerId=${playerId}`,
  );
  return balances.find((row) => row.currencyTypeKey === currencyTypeKey)?.balance ?? 0;
}
