import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { afterSplash, control, screenshot, stack } from './harness';
import { phoneForBlock, seedPlayer, signInThroughHooks } from './journeys';

interface ModelSnapshot {
  readonly prematchEventIds: readonly string[];
}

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

interface Frame {
  readonly text: string;
}

/** The events the app subscribed one by one on the sport feed, in order. */
async function subscribedEvents(): Promise<string[]> {
  const frames = await control<Frame[]>('GET', '/feed/sport/frames?direction=in');
  return frames.flatMap((frame) => {
    if (!frame.text.startsWith('{')) return [];
    const data = (JSON.parse(frame.text) as { data?: { subscribe?: boolean; type?: number; id?: unknown } })
      .data;
    return data?.type === 1 && data.subscribe === true ? [String(data.id)] : [];
  });
}

/** Moves inside the running app, as a link would, without loading the page again. */
async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState(window.history.state, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  }, path);
}

describe('the event page', () => {
  const pageErrors: string[] = [];
  const phone = phoneForBlock({ pageErrors });
  let eventId: string;

  beforeAll(async () => {
    // A still offer: the prices the journey taps do not move under it.
    await control('POST', '/feed/walk', { rate: 0 });
    const model = await control<ModelSnapshot>('GET', '/feed/model');
    const first = model.prematchEventIds[0];
    if (first === undefined) throw new Error('the sandbox offer has no prematch event');
    eventId = first;
    // Its statistics page carries a script that tries to reach the app.
    await control('POST', '/feed/stats-widget', { eventId, variant: 'script-probe' });
  });
  afterAll(() => {
    expect(pageErrors).toEqual([]);
  });

  it('shows a signed-in player the event, its markets with prices, and a tap puts the pick in the slip', async () => {
    const { page } = phone;
    const ava = await seedPlayer();
    await page.goto(stack().appUrl);
    await page.getByTestId('root-view').waitFor({ timeout: 30_000 });
    expect(await signInThroughHooks(page, ava)).toBe(ava.playerId);
    await page.getByTestId('app-main-shell').waitFor({ timeout: 30_000 });
    await afterSplash(page);
    await finishStartUp(page);

    // A name with "/" and "?" stays one segment of the path.
    await openInApp(page, `/event/${eventId}/${encodeURIComponent('Home / Away?')}/1/false`);
    await page.getByTestId('event-details').waitFor({ timeout: 30_000 });
    expect(await page.getByTestId('back-bar').getByRole('heading').textContent()).toBe('Home / Away?');
    await expect.poll(() => subscribedEvents()).toContain(eventId);

    // The overview card carries the main prices; the market cards start closed.
    await page.getByRole('region', { name: 'Overview' }).waitFor({ timeout: 20_000 });
    const markets = page.getByTestId('markets-list');
    const firstCard = markets.locator('section button[aria-expanded]').first();
    await firstCard.waitFor({ timeout: 20_000 });
    expect(await firstCard.getAttribute('aria-expanded')).toBe('false');
    await firstCard.tap();
    const prices = markets.locator('button[aria-pressed]:not([disabled])');
    await prices.first().waitFor({ timeout: 20_000 });
    expect(await prices.count()).toBeGreaterThan(1);
    expect(await page.getByRole('tab').count()).toBeGreaterThan(0);

    // The stats panel grows in, and its markup cannot reach the app's document.
    const tracker = page.locator('[data-testid="event-tracker"][data-phase="loaded"]');
    await tracker.waitFor({ timeout: 15_000 });
    const frame = page.frameLocator('[data-testid="event-tracker"] iframe');
    await frame.locator('body').waitFor();
    const reach = await page
      .frames()
      .find((candidate) => candidate !== page.mainFrame())
      ?.evaluate(() => {
        const attempts: string[] = [];
        try {
          attempts.push(String(window.parent.document.title));
        } catch {
          attempts.push('blocked');
        }
        try {
          attempts.push(String(window.top?.location.href));
        } catch {
          attempts.push('blocked');
        }
        return attempts;
      });
    expect(reach).toEqual(['blocked', 'blocked']);
    // The markup's own script ran, and could reach neither the app's document, its address nor its storage.
    await frame.locator('body[data-reach]').waitFor({ timeout: 10_000 });
    expect(await frame.locator('body').getAttribute('data-reach')).toBe('blocked blocked blocked');
    await screenshot(page, 'event-page');

    await prices.first().tap();
    await expect.poll(() => prices.first().getAttribute('aria-pressed')).toBe('true');
    // The first pick opens the slip's sheet; closing it leaves the bar with one pick.
    await page.keyboard.press('Escape');
    const bar = page.getByTestId('bet-slip-bar');
    await bar.waitFor({ timeout: 10_000 });
    expect(await bar.textContent()).toContain('1');
    await screenshot(page, 'event-page-slip-bar');
  });

  it('shows a price rise with its arrow and a suspension with locks', async () => {
    const { page } = phone;
    const card = page.locator('[data-testid="markets-list"] section[data-open="true"]').first();
    const marketId = await card.getAttribute('data-market-id');
    const details = (await control<Frame[]>('GET', '/feed/sport/frames?direction=out'))
      .map((frame) => frame.text)
      .find((text) => text.includes('"messageType":6') && text.includes(`"matchId":"${eventId}"`));
    const { categoryId, regionId, leagueId } =
      (JSON.parse(details ?? '{}') as { data?: Record<string, string> }).data ?? {};
    const model = await control<{ selections: Record<string, { price: number }> }>('GET', '/feed/model');
    const prefix = `${eventId}_${marketId}_`;
    const selections = Object.entries(model.selections)
      .filter(([key]) => key.startsWith(prefix))
      .map(([key, truth]) => ({ id: key.slice(prefix.length), price: truth.price }));
    expect(selections.length).toBeGreaterThan(1);
    const push = (payload: unknown) =>
      control('POST', '/feed/sport/push', {
        frame: {
          type: 'SportsBookUpdate',
          data: {
            messageType: 1,
            categoryId,
            regionId,
            leagueId,
            matchId: eventId,
            marketId,
            isLive: false,
            payload,
          },
        },
      });
    // The second outcome: the first is in the slip.
    const moved = selections[1]?.id ?? '';
    const withPrice = (bump: number) =>
      Object.fromEntries(
        selections.map((selection) => [
          selection.id,
          { id: selection.id, price: selection.id === moved ? selection.price + bump : selection.price },
        ]),
      );
    await push({ selections: withPrice(0) });
    await push({ selections: withPrice(0.5) });
    await card.locator('button[data-move="up"]').waitFor({ timeout: 10_000 });
    await card.evaluate((node) => node.scrollIntoView({ block: 'center' }));
    await screenshot(page, 'event-page-price-up');

    await push({ isSuspended: true, selections: withPrice(0.5) });
    await expect
      .poll(() => card.getByTestId('selection-lock').count(), { timeout: 10_000 })
      .toBe(selections.length);
    await screenshot(page, 'event-page-suspended');
  });

  it.each([360, 430])('holds its layout at %d px wide', async (width) => {
    const { page } = phone;
    await page.setViewportSize({ width, height: 844 });
    const overflow = await page.getByTestId('event-screen').evaluate((screen) => {
      // The group tabs scroll sideways by design; everything else must fit.
      const wider = [...screen.querySelectorAll('*')].filter(
        (node) =>
          node.closest('[role="tablist"]') === null &&
          node.getBoundingClientRect().right > window.innerWidth + 0.5,
      );
      return wider.map((node) => `${node.tagName}.${node.className}`).slice(0, 5);
    });
    expect(overflow).toEqual([]);
    await screenshot(page, `event-page-${width}`);
  });
});
