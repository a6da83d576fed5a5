import type { FrameLocator, Locator, Page } from 'playwright-core';
import { arrived, control } from './harness';

// Shop steps the purchase, cashier and identity journeys share.

/** Ava has a verified phone, so a purchase goes straight to its sheet. */
export const AVA = 'pl_1001';
/** Cash only: $99.99 and $6.25 tax, for 1,400,000 coins and 120 sweeps; inside the first-payment limit. */
export const CASH_PACKAGE = 105;
export const PACKAGE_SWEEPS = 120;

export interface SandboxPayment {
  readonly paymentId: string;
  readonly status: string;
  readonly error: string | null;
}

interface BalanceRow {
  readonly currencyTypeKey: string;
  readonly balance: number;
}

/** The payments the sandbox holds for a player, oldest first. */
export async function sandboxPayments(playerId = AVA): Promise<SandboxPayment[]> {
  return (await control<{ payments: SandboxPayment[] }>('GET', `/payments?playerId=${playerId}`)).payments;
}

/** A player's sweeps as the sandbox's wallet holds them; 0 when the wallet has no sweeps row. */
export async function sandboxSweeps(playerId = AVA): Promise<number> {
  const { balances } = await control<{ balances: BalanceRow[] }>('GET', `/wallet?playerId=${playerId}`);
  return balances.find((row) => row.currencyTypeKey === 'sweeps')?.balance ?? 0;
}

/** The card of a package in a shop list. */
export function packageCard(list: Locator, itemId: number): Locator {
  return list
    .getByTestId('shop-item')
    .filter({ has: list.page().locator(`[data-item-id="${itemId}"]`) })
    .first();
}

/**
 * From the navigation bar to the purchase sheet of a package in the shop's list. For a player past
 * their first days: no conversion-rate prompt comes first.
 */
export async function openPackageSheet(page: Page, itemId = CASH_PACKAGE): Promise<Locator> {
  await page.getByTestId('navbar').locator('button[data-page="shop"]').tap();
  const shop = page.getByTestId('shop-screen');
  await shop.waitFor({ timeout: 30_000 });
  const list = shop.getByTestId('shop-list');
  await list.waitFor({ timeout: 20_000 });
  const card = packageCard(list, itemId);
  await card.scrollIntoViewIfNeeded();
  await card.getByTestId('shop-item-buy').tap();
  const sheet = page.getByTestId('shop-item-purchase-modal');
  await sheet.waitFor({ timeout: 15_000 });
  return sheet;
}

/** The cashier's overlay once it shows, and the page inside it. */
export async function cashierOverlay(page: Page): Promise<{ overlay: Locator; cashier: FrameLocator }> {
  const overlay = page.getByTestId('cashier-browser');
  await overlay.waitFor({ timeout: 15_000 });
  await arrived(overlay);
  return { overlay, cashier: page.frameLocator('[data-testid="cashier-browser-frame"]') };
}
