import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { afterSplash, control, screenshot, settled, stack } from './harness';
import {
  finishStartUp,
  openInApp,
  phoneForBlock,
  type SeededPlayer,
  seedPlayer,
  signInToHome,
} from './journeys';
import { keepsHolding } from './poll';

const seedCards = (templates: unknown[]) =>
  control('POST', '/seed', { kind: 'promotions', data: { templates } });

/**
 * The home in a freshly loaded app, so its banner loads the cards seeded last: the home stays
 * mounted under the pages pushed over it, and its banner loads when it is created.
 */
async function reopenHome(page: Page): Promise<void> {
  await page.goto(`${stack().appUrl}/sportsbook`);
  await page.getByTestId('app-main-shell').waitFor({ timeout: 30_000 });
  await afterSplash(page);
  await finishStartUp(page);
  await page.getByTestId('sportsbook-main-screen').waitFor({ timeout: 30_000 });
  // The feed and the settings are in once the tab lists its events: the event actions need them.
  await page.getByTestId('sportsbook-tab-content').getByRole('button').first().waitFor({ timeout: 30_000 });
}

const pathname = (page: Page) => page.evaluate(() => window.location.pathname);
const shownTab = (page: Page) => page.getByTestId('sportsbook-tab-content').getAttribute('data-tab');

/**
 * Lets the page run what a stepped clock's timers queued: the render after them goes through the
 * page's message queue, which runs on real time. Each turn of the queue lets the work posted
 * before it run first.
 */
function queuedWorkRun(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        let turns = 0;
        channel.port1.onmessage = () => {
          turns += 1;
          if (turns >= 5) resolve();
          else channel.port2.postMessage(null);
        };
        channel.port2.postMessage(null);
      }),
  );
}

async function dots(page: Page): Promise<string> {
  const row = page.getByTestId('promotion-dots');
  const states = await row
    .locator('span')
    .evaluateAll((spans) => spans.map((dot) => dot.getAttribute('data-current')));
  return states.map((state) => (state === 'true' ? 'pill' : 'dot')).join(' ');
}

const banner = (page: Page) => page.getByRole('region', { name: 'Promotions' });

describe('the promotions banner', () => {
  const pageErrors: string[] = [];
  const phone = phoneForBlock({ pageErrors });
  let ava: SeededPlayer;
  let topEventPath: string | undefined;

  beforeAll(async () => {
    await control('POST', '/feed/walk', { rate: 0 });
    ava = await seedPlayer();
  });
  afterAll(() => {
    expect(pageErrors).toEqual([]);
  });

  it('shows the seeded cards and turns to the next one every 8 s', async () => {
    const { page } = phone;
    await page.clock.install();
    await signInToHome(page, ava);
    await openInApp(page, '/sportsbook');
    await page.getByTestId('sportsbook-main-screen').waitFor({ timeout: 30_000 });
    await banner(page).waitFor({ timeout: 30_000 });
    await banner(page).getByRole('button', { name: 'Boosted picks' }).waitFor();
    // A clock left paused would stall the start-ups of the tests after this one.
    try {
      await page.clock.pauseAt(Date.now() + 1000);
      const start = await dots(page);
      expect(start.split(' ')).toHaveLength(8);
      expect(start.startsWith('pill dot')).toBe(true);
      await screenshot(page, 'promotions-banner');

      // The first turn's timer started when the banner mounted, a moment of real time ago: step
      // the paused clock to that turn, then time the next one from it.
      let stepped = 0;
      while ((await dots(page)).startsWith('pill dot')) {
        expect(stepped).toBeLessThan(9000);
        await page.clock.runFor(250);
        stepped += 250;
        await queuedWorkRun(page);
      }
      await expect.poll(() => dots(page)).toMatch(/^dot pill dot/);
      await page.clock.runFor(7000);
      expect(await dots(page)).toMatch(/^dot pill dot/);
      await page.clock.runFor(1000);
      await expect.poll(() => dots(page)).toMatch(/^dot dot pill/);
      // Past the 800 ms turn, so the screenshot shows the third card in place.
      await page.clock.runFor(1000);
      await banner(page).getByRole('button', { name: 'Watch live' }).waitFor();
      await settled(page);
      await screenshot(page, 'promotions-banner-third');
      // Three turns on: the seeded daily parlay, its stake and payout in coins.
      for (const shown of [/^(dot ){3}pill/, /^(dot ){4}pill/, /^(dot ){5}pill/]) {
        await page.clock.runFor(8000);
        await expect.poll(() => dots(page)).toMatch(shown);
      }
      await page.clock.runFor(1000);
      await banner(page).getByRole('button', { name: 'Pick Now!' }).waitFor();
    } finally {
      await page.clock.resume();
    }
    // The slide itself is a CSS transition, which runs on the compositor's time, not the page clock.
    await settled(page);
    await screenshot(page, 'promotions-parlay');
  });

  it.each([
    [
      'a link pushes its route',
      { ctaType: 'link', ctaCaption: 'Go', ctaParams: { routeLink: '/all-sports', routeType: 'push' } },
      async (page: Page) => expect.poll(() => pathname(page)).toBe('/all-sports'),
    ],
    [
      'a link outside the route table goes nowhere',
      { ctaType: 'link', ctaCaption: 'Go', ctaParams: { routeLink: 'https://elsewhere.example/promo' } },
      async (page: Page) => {
        await keepsHolding(async () => (await pathname(page)) === '/sportsbook', 1000);
        expect(await pathname(page)).toBe('/sportsbook');
      },
    ],
    [
      'a sportsbook tab selects that tab',
      { ctaType: 'sportsbookTab', ctaCaption: 'Go', ctaParams: { tabName: 'live' } },
      async (page: Page) => expect.poll(() => shownTab(page), { timeout: 10_000 }).toBe('live'),
    ],
    [
      'a top event opens its page',
      { ctaType: 'topEvent', ctaCaption: 'Go' },
      async (page: Page) => {
        await expect.poll(() => pathname(page), { timeout: 10_000 }).toMatch(/^\/event\//);
        topEventPath = await pathname(page);
      },
    ],
  ])('%s', async (_, card, expectation) => {
    const { page } = phone;
    await seedCards([{ id: 500, templateId: 1, imageUrl: 'static/promotions/all_sports.svg', ...card }]);
    await reopenHome(page);
    await banner(page).getByRole('button', { name: 'Go' }).tap();
    await expectation(page);
  });

  it('a live event opens the first live event once the live list is in', async () => {
    const { page } = phone;
    await seedCards([{ id: 501, templateId: 1, ctaType: 'liveEvent', ctaCaption: 'Watch' }]);
    await reopenHome(page);
    await page.getByTestId('sportsbook-main-screen').getByRole('tab', { name: 'Live' }).tap();
    await expect.poll(() => shownTab(page)).toBe('live');
    await page.getByTestId('sportsbook-tab-content').getByRole('button').first().waitFor({ timeout: 30_000 });
    await banner(page).getByRole('button', { name: 'Watch' }).tap();
    await expect.poll(() => pathname(page), { timeout: 10_000 }).toMatch(/^\/event\//);
    // Not the top event standing in for it.
    expect(await pathname(page)).not.toBe(topEventPath);
  });

  it("a daily parlay's Pick Now! puts its legs into the slip", async () => {
    const { page } = phone;
    // The sandbox's own seeds: its daily parlay's legs are open selections of the offer.
    const seeded = await control<{
      result: { templates: { ctaParams?: { dailyPick?: { boostType?: string; selections?: unknown[] } } }[] };
    }>('POST', '/seed', { kind: 'promotions', data: {} });
    const parlay = seeded.result.templates.find((card) => card.ctaParams?.dailyPick?.boostType === 'parlay');
    await seedCards(parlay === undefined ? [] : [parlay]);
    await reopenHome(page);
    await banner(page).getByRole('button', { name: 'Pick Now!' }).tap();
    const legs = parlay?.ctaParams?.dailyPick?.selections?.length ?? 0;
    expect(legs).toBeGreaterThan(1);
    await expect
      .poll(() => page.getByTestId('slip-count-badge').textContent(), { timeout: 20_000 })
      .toBe(String(legs));
  });

  it("a promotion's More Info shows its rules, and its button opens its league", async () => {
    const { page } = phone;
    await seedCards([
      {
        id: 600,
        templateId: 2,
        imageUrl: 'static/promotions/live_now.svg',
        ctaType: 'dailyPick',
        ctaCaption: 'Boost my pick',
        ctaParams: {
          dailyPick: {
            id: 1,
            boostType: 'promotion',
            boostPercent: 15,
            promotionConfig: {
              sportLevelList: [
                { sportId: 6046, sportName: 'Soccer', leagueId: 44, leagueName: 'Premier Division' },
              ],
            },
          },
          moreInfo: { title: 'League boost', subItems: ['Any pick in the league'] },
        },
      },
    ]);
    await reopenHome(page);
    await banner(page).getByRole('button', { name: 'More Info' }).tap();
    const panel = page.getByTestId('promotion-info');
    await panel.getByRole('heading', { name: 'League boost' }).waitFor();
    expect(await panel.getByRole('listitem').allTextContents()).toEqual(['• Any pick in the league']);
    await screenshot(page, 'promotions-more-info');
    await panel.getByRole('button', { name: 'Close' }).tap();
    await panel.waitFor({ state: 'detached' });
    await banner(page).getByRole('button', { name: 'Boost my pick' }).tap();
    await expect.poll(() => pathname(page), { timeout: 10_000 }).toMatch(/^\/league\/44\//);
  });
});
