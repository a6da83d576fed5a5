// Tap → first content from the signed-in home, as a returning player taps through the app: the shop,
// squads (which opens on the tournaments list), a squad's chat opened from the squads list, and the
// DFS home. Each is timed in the page, from the tap's pointerdown to the first of its content in the
// DOM, so the figure holds no polling of the harness.
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import type { Stack } from '../scripts/stack.mjs';

export interface TapTarget {
  readonly name: string;
  readonly goalMs: number;
}

export const TAP_TARGETS = {
  shop: { name: 'shop', goalMs: 700 },
  tournaments: { name: 'the tournaments list (squads)', goalMs: 700 },
  chat: { name: 'a squad chat', goalMs: 400 },
  dfs: { name: 'DFS home', goalMs: 700 },
} as const satisfies Record<string, TapTarget>;

export type TapTimes = Record<keyof typeof TAP_TARGETS, number>;

/** The player the taps run as: Pick'em switched on and one squad with a chat. */
export const TAP_PLAYER = 'pl_1003';
const CHAT_ID = 31;

async function seed(stack: Stack, kind: string, data: unknown): Promise<void> {
  const response = await fetch(`${stack.sandboxUrl}/__control/seed`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ kind, data }),
  });
  if (!response.ok) throw new Error(`seeding ${kind} failed: ${response.status}`);
}

/** Seeds what the taps open; the player's own record is seeded by the session's sign-in. */
export async function seedTapPlayer(stack: Stack): Promise<void> {
  await seed(stack, 'player', { id: 'pl_1002' });
  await seed(stack, 'flags', { owner: TAP_PLAYER, flags: { dfs_ff: true } });
  const now = Date.now();
  await seed(stack, 'squad_chat', {
    id: CHAT_ID,
    chatName: 'Bench Squad',
    members: [{ playerId: TAP_PLAYER, isAdmin: true }, { playerId: 'pl_1002' }],
    messages: Array.from({ length: 24 }, (_, index) => ({
      from: index % 2 === 0 ? 'pl_1002' : TAP_PLAYER,
      text: `Message ${index}`,
      at: new Date(now - (60 - index) * 60_000).toISOString(),
    })),
  });
}

// Runs in the page: stamps the next tap's pointerdown and the first element matching `selector`
// after it. No named inner functions (the TypeScript runner wraps those in a helper the page lacks).
function armTap(selector: string): void {
  const w = window as unknown as Record<string, number | undefined>;
  w.__benchTapAt = undefined;
  w.__benchShownAt = undefined;
  if (document.querySelector(selector) !== null) throw new Error(`${selector} is on screen before the tap`);
  window.addEventListener(
    'pointerdown',
    () => {
      w.__benchTapAt = performance.now();
    },
    { capture: true, once: true },
  );
  const observer = new MutationObserver(() => {
    if (w.__benchTapAt === undefined || document.querySelector(selector) === null) return;
    w.__benchShownAt = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function timeTap(page: Page, tap: () => Promise<void>, selector: string): Promise<number> {
  await page.evaluate(armTap, selector);
  await tap();
  try {
    const handle = await page.waitForFunction(
      () => {
        const w = window as unknown as Record<string, number | undefined>;
        return w.__benchShownAt === undefined || w.__benchTapAt === undefined
          ? null
          : w.__benchShownAt - w.__benchTapAt;
      },
      undefined,
      { timeout: 15_000, polling: 50 },
    );
    return (await handle.jsonValue()) as number;
  } catch (error) {
    // A tap whose content never comes leaves a picture of the page to look at.
    // The run goes on with the other taps; this one counts as not shown.
    const picture = join(tmpdir(), `quillmar-bench-tap-${Date.now()}.png`);
    await page.screenshot({ path: picture }).catch(() => undefined);
    console.log(`${selector} did not show after the tap (${String(error)}); the page: ${picture}`);
    return Number.NaN;
  }
}

/** Answers the start-up pop-ups with their first button, as a player would, until the queue ends. */
async function finishStartUp(page: Page): Promise<void> {
  const completed = page.locator('[data-testid="app-main-shell"][data-startup-flow="completed"]');
  const dialog = page.getByTestId('notification-dialog');
  const deadline = Date.now() + 60_000;
  while ((await completed.count()) === 0) {
    if (Date.now() > deadline) throw new Error('the start-up queue did not end');
    await completed
      .or(dialog)
      .first()
      .waitFor({ timeout: Math.max(1, deadline - Date.now()) });
    if (await dialog.isVisible()) {
      const text = await dialog.textContent();
      await dialog.getByRole('button').first().tap();
      await page.waitForFunction(
        (answered) => {
          const open = document.querySelector('[data-testid="notification-dialog"]');
          return open === null || open.textContent !== answered;
        },
        text,
        { timeout: 10_000 },
      );
    }
  }
}

/** A moment of idle on the page's thread (at most 2 s), as a player glances at the home before tapping. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 2000 })),
  );
}

const navbarButton = (page: Page, name: string) =>
  page.getByTestId('navbar').locator(`button[data-page="${name}"]`);

/** From the home after the first priced card: each tap, back to the home between them. */
export async function tapToContent(page: Page): Promise<TapTimes> {
  await finishStartUp(page);
  await settle(page);
  const shop = await timeTap(
    page,
    () => navbarButton(page, 'shop').tap(),
    '[data-testid="shop-screen"] [data-testid="shop-item-buy"]',
  );
  await navbarButton(page, 'sportsbook').tap();
  await page.getByTestId('sportsbook-main-screen').waitFor({ timeout: 30_000 });
  await settle(page);
  const tournaments = await timeTap(
    page,
    () => navbarButton(page, 'squads').tap(),
    '[data-testid="squads-screen"] [data-testid="tournament-card"]',
  );
  await page.getByTestId('squads-screen').getByRole('tab').nth(1).tap();
  const lastMessage = page.locator('[data-testid="squad-card"] [data-testid="squad-last-message"]').first();
  // The line's text fades in a second after it shows; a tap before lands on the card (its first tab).
  await lastMessage.locator('[data-shown]').waitFor({ timeout: 30_000 });
  await settle(page);
  const chat = await timeTap(page, () => lastMessage.tap(), '[data-testid="chat-message"]');
  await navbarButton(page, 'sportsbook').tap();
  await page.getByTestId('sportsbook-main-screen').waitFor({ timeout: 30_000 });
  await settle(page);
  const dfs = await timeTap(
    page,
    () =>
      page
        .getByRole('navigation', { name: 'Products' })
        .getByRole('button', { name: /Pick’em/ })
        .tap(),
    '[data-testid="dfs-player-props-card"]',
  );
  return { shop, tournaments, chat, dfs };
}

// Over the taps whose content showed; one that never did prints as NaN among the runs.
const median = (values: readonly number[]): number => {
  const sorted = values.filter((value) => !Number.isNaN(value)).sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

/** One line per target: the median of the runs against its goal. */
export function tapLines(runs: readonly TapTimes[], throttle: number): string[] {
  return (Object.keys(TAP_TARGETS) as (keyof typeof TAP_TARGETS)[]).map((key) => {
    const { name, goalMs } = TAP_TARGETS[key];
    const ms = median(runs.map((run) => run[key]));
    return (
      `tap at ${throttle}x CPU, from the signed-in home: ${name}, first content ${ms.toFixed(0)} ms ` +
      `(goal <= ${goalMs}); runs ${runs.map((run) => run[key].toFixed(0)).join(', ')}; median of ${runs.length}`
    );
  });
}
