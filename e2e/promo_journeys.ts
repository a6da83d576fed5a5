import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { seedStartPlayers } from '../scripts/start_players.mjs';
import { afterSplash, control, stack } from './harness';
import { finishStartUp, loggedRequests, type SeededPlayer, signInThroughHooks } from './journeys';
import { waitUntil } from './poll';

export type PromoKind = 'pick_me_up' | 'spin_to_win';

const CONFIGURATION: Readonly<Record<PromoKind, string>> = {
  pick_me_up: '/api/promo-bets/pick-me-up/configuration',
  spin_to_win: '/api/promo-bets/spin-to-win/configuration',
};

/** What the sandbox's control API tells of a player's promos. */
export interface PromoRecord {
  readonly grants: readonly { readonly receipt: string; readonly isSpent: boolean }[];
  readonly placements: readonly {
    readonly rewardReceipt: string | null;
    readonly playerSegment: string | null;
    readonly status: number;
  }[];
  readonly cancels: readonly { readonly receipt: string; readonly known: boolean }[];
}

export function promoRecord(playerId: string): Promise<PromoRecord> {
  return control<PromoRecord>('GET', `/promo-bets/${playerId}`);
}

/**
 * Answers the start-up pop-ups before the promo step until the kind's configuration has been asked
 * for; after that a tap on a dialog's first button would close the promo itself.
 */
async function untilPromoAsked(page: Page, kind: PromoKind): Promise<void> {
  const dialog = page.getByTestId('notification-dialog');
  const asked = async () => (await loggedRequests(CONFIGURATION[kind])).length > 0;
  const deadline = Date.now() + 60_000;
  while (!(await asked())) {
    if (Date.now() > deadline) throw new Error('the promo step never asked for its configuration');
    await waitUntil(
      async () => (await dialog.isVisible()) || (await asked()),
      'a start-up pop-up or the promo step asking for its configuration',
      Math.max(1, deadline - Date.now()),
    );
    // Once the promo step has asked, a dialog showing is the promo's own: it is not answered here.
    if (!(await asked()) && (await dialog.isVisible())) {
      await dialog.getByRole('button').first().tap();
      await dialog.waitFor({ state: 'detached', timeout: 10_000 });
    }
  }
}

/** Opens the app, signs the granted player in and runs the start-up queue up to the promo step. */
export async function signInUntilPromo(page: Page, player: SeededPlayer, kind: PromoKind): Promise<void> {
  await page.goto(stack().appUrl);
  await page.getByTestId('root-view').waitFor({ timeout: 30_000 });
  expect(await signInThroughHooks(page, player)).toBe(player.playerId);
  await page.getByTestId('app-main-shell').waitFor({ timeout: 30_000 });
  await afterSplash(page);
  await untilPromoAsked(page, kind);
}

/** Waits until the payout line has counted up to its payout: the amount shown is the one it names. */
export async function payoutCounted(page: Page): Promise<void> {
  const amount = page.getByTestId('payout-amount');
  await amount.waitFor({ timeout: 10_000 });
  await page.waitForFunction(
    (element) => {
      const final = element?.getAttribute('aria-label');
      const layers = [...(element?.querySelectorAll('span') ?? [])].filter(
        (span) => span.childElementCount === 0,
      );
      return final !== null && layers.length > 0 && layers.every((layer) => layer.textContent === final);
    },
    await amount.elementHandle(),
    { timeout: 15_000 },
  );
}

/** The demo player as `npm start` leaves her: every area switched on, her DFS wallet filled. */
export async function demoPlayer(): Promise<SeededPlayer> {
  const { players } = await seedStartPlayers(stack().sandboxUrl);
  const ava = players[0];
  if (ava === undefined) throw new Error('the start made no demo player');
  return { playerId: 'pl_1001', email: ava.email, password: ava.password };
}

/**
 * Signs the demo player in: her greeting promo is a tutorial of its own, which she skips, and the
 * rest of the start-up is answered.
 */
export async function signInDemoPlayer(page: Page, player: SeededPlayer): Promise<void> {
  await signInUntilPromo(page, player, 'pick_me_up');
  await page.getByTestId('pick-me-up-step-1').waitFor({ timeout: 20_000 });
  await page.getByText('Skip Tutorial').tap();
  await page.getByTestId('pick-me-up-dialog').waitFor({ state: 'detached', timeout: 10_000 });
  await finishStartUp(page);
}
