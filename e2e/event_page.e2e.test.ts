import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { control, screenshot } from './harness';
import { eventDetailsOf, openEvent, openInApp, phoneForBlock, seedPlayer, signInToHome } from './journeys';

interface ModelSnapshot {
  readonly prematchEventIds: readonly string[];
  readonly esportLiveEventIds: readonly string[];
}

/** The slip's most picks, set low so the journey reaches it. */
const MAX_PICKS = 8;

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

describe('the event page', () => {
  const pageErrors: string[] = [];
  const phone = phoneForBlock({ pageErrors });
  let eventId: string;
  let model: ModelSnapshot;

  beforeAll(async () => {
    // A still offer: the prices the journey taps do not move under it.
    await control('POST', '/feed/walk', { rate: 0 });
    model = await control<ModelSnapshot>('GET', '/feed/model');
    await control('POST', '/seed', {
      kind: 'system_config',
      data: { values: { betslip_max_bets_count: String(MAX_PICKS) } },
    });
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
    await signInToHome(page, ava);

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
    // A locked button still names its outcome, so the player can tell what is suspended.
    const lockedNames = await card
      .locator('button[data-state="locked"]')
      .evaluateAll((buttons) => buttons.map((button) => button.textContent?.trim() ?? ''));
    expect(lockedNames).toHaveLength(selections.length);
    expect(lockedNames.filter((name) => name === '')).toEqual([]);
    await screenshot(page, 'event-page-suspended');
  });

  it('turns same-game parlay mode on in the SGP group, dimming the picks that cannot join', async () => {
    const { page } = phone;
    const markets = page.getByTestId('markets-list');
    await page.getByRole('tab', { name: /Same Game Parlay/ }).tap();
    await expect
      .poll(() => page.getByRole('tab', { name: /Same Game Parlay/ }).getAttribute('aria-selected'))
      .toBe('true');
    // The overview card belongs to the first group only; here the market cards start open.
    await expect.poll(() => page.getByRole('region', { name: 'Overview' }).count()).toBe(0);
    const dimmed = markets.locator('button[data-dimmed]');
    await expect.poll(() => dimmed.count(), { timeout: 15_000 }).toBeGreaterThan(0);
    expect(await dimmed.first().evaluate((node) => getComputedStyle(node).opacity)).toBe('0.5');
    // The pick already in the slip stays at full strength.
    const picked = markets.locator('button[aria-pressed="true"]');
    if ((await picked.count()) > 0) expect(await picked.first().getAttribute('data-dimmed')).toBeNull();
    await screenshot(page, 'event-page-sgp');

    await page.getByRole('tab').first().tap();
    await page.getByRole('region', { name: 'Overview' }).waitFor({ timeout: 10_000 });
    await expect.poll(() => markets.locator('button[data-dimmed]').count()).toBe(0);
  });

  it('folds the stats panel whose page reports an embedding error', async () => {
    const { page } = phone;
    const failing = model.prematchEventIds[1];
    if (failing === undefined) throw new Error('the sandbox offer has one prematch event only');
    await control('POST', '/feed/stats-widget', { eventId: failing, variant: 'embedding-error' });
    await openEvent(page, failing, { name: 'x' });
    await page.locator('[data-testid="event-tracker"][data-phase="failed"]').waitFor({ timeout: 15_000 });
    // Folded away: what is left of it takes no room from the markets.
    const height = await page
      .getByTestId('event-tracker')
      .evaluate((node) => node.getBoundingClientRect().height);
    await expect
      .poll(() => page.getByTestId('event-tracker').evaluate((node) => node.getBoundingClientRect().height))
      .toBeLessThan(10);
    expect(height).toBeLessThan(420);
    // Back on the first event, its panel loads again (its page now from the cache) and grows in.
    await page.goBack();
    const first = eventDetailsOf(page, eventId);
    await first.getByRole('region', { name: 'Overview' }).waitFor({ timeout: 10_000 });
    await first.locator('[data-testid="event-tracker"][data-phase="loaded"]').waitFor({ timeout: 15_000 });
  });

  it(`refuses a pick beyond the slip's ${MAX_PICKS} with the max-bets dialog`, async () => {
    const { page } = phone;
    const bar = page.getByTestId('bet-slip-bar');
    const dialog = page.getByTestId('max-bets-exceeded-dialog');
    // One pick is in the slip; one more from each other event whose main prices are open, until
    // one goes past the limit.
    let picks = 1;
    for (const id of model.prematchEventIds.slice(1)) {
      if (picks > MAX_PICKS) break;
      // The event before, its price pressed, shows until this one is drawn.
      const overview = (await openEvent(page, id, { name: 'x' })).getByRole('region', { name: 'Overview' });
      const open = overview.locator('button[aria-pressed="false"]:not([disabled])');
      const hasOpenPrice = await open
        .first()
        .waitFor({ timeout: 5_000 })
        .then(() => true)
        .catch(() => false);
      if (!hasOpenPrice) continue;
      // Held by its place: once tapped it no longer matches "not pressed".
      const buttons = overview.locator('button[aria-pressed]');
      const at = await buttons.evaluateAll((nodes) =>
        nodes.findIndex(
          (node) => node.getAttribute('aria-pressed') === 'false' && !node.hasAttribute('disabled'),
        ),
      );
      // A price may lock between the look and the tap (the walk is still, the feed's details are not).
      if (at < 0) continue;
      const price = buttons.nth(at);
      const hasTapped = await price
        .tap({ timeout: 5_000 })
        .then(() => true)
        .catch(() => false);
      if (!hasTapped) continue;
      picks += 1;
      if (picks > MAX_PICKS) break;
      await expect.poll(() => price.getAttribute('aria-pressed')).toBe('true');
      await expect.poll(() => bar.textContent()).toContain(String(picks));
    }
    expect(picks).toBe(MAX_PICKS + 1);
    await dialog.waitFor({ timeout: 10_000 });
    expect(await dialog.textContent()).toContain(String(MAX_PICKS));
    // Shot once it has faded in: the dialog and everything around it fully opaque.
    await expect
      .poll(() =>
        dialog.evaluate((node) => {
          let opacity = 1;
          for (let at: Element | null = node; at !== null; at = at.parentElement) {
            opacity *= Number(getComputedStyle(at).opacity);
          }
          return opacity;
        }),
      )
      .toBe(1);
    await screenshot(page, 'event-page-max-bets');
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached', timeout: 10_000 });
    expect(await bar.textContent()).toContain(String(MAX_PICKS));
  });

  it('re-themes the page when the player switches to sweeps', async () => {
    const { page } = phone;
    const themed = () =>
      page
        .getByTestId('event-screen')
        .evaluate((node) => node.closest('[data-currency]')?.getAttribute('data-currency'));
    const accent = () =>
      page
        .getByTestId('event-screen')
        .evaluate((node) => getComputedStyle(node).getPropertyValue('--currency-primary-color').trim());
    // This event's own panel has grown in (a panel per event, not the one opened first).
    await page.locator('[data-testid="event-tracker"][data-phase="loaded"]').waitFor({ timeout: 15_000 });
    expect(await themed()).toBe('coins');
    const coinsAccent = await accent();
    await page.getByRole('switch').first().tap();
    await expect.poll(themed, { timeout: 10_000 }).toBe('sweeps');
    await expect.poll(accent).not.toBe(coinsAccent);
    await screenshot(page, 'event-page-sweeps');
    await page.getByRole('switch').first().tap();
    await expect.poll(themed, { timeout: 10_000 }).toBe('coins');
  });

  it("plays a running e-sport event's live video from the allowed stand-in stream, muted and inline", async () => {
    const { page } = phone;
    const live = model.esportLiveEventIds[0];
    if (live === undefined) throw new Error('the sandbox offer has no running e-sport event');
    await openInApp(page, `/event/${live}/x/1/false?sportsbookType=eSport`);
    await page.locator('[data-testid="event-video"][data-visible="true"]').waitFor({ timeout: 20_000 });
    // An e-sport event has no stats panel.
    expect(await page.getByTestId('event-tracker').count()).toBe(0);
    const player = page.frames().find((frame) => frame.url().includes(`/feed/streams/${live}`));
    if (player === undefined) throw new Error('the stream frame is there');
    await expect
      .poll(() =>
        player.evaluate(() => {
          const video = document.querySelector('video');
          return video?.muted === true && video.playsInline && !video.paused && video.currentTime > 0;
        }),
      )
      .toBe(true);
    expect(new URL(player.url()).searchParams.get('parent')).toBe('quillmar.app');
    await screenshot(page, 'event-page-video');
    await page.goBack();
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
