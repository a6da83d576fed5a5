/*
 * Signs the demo player in once and walks her through a table of screens, failing on any serious
 * or critical axe finding. Each table entry knows how to reach its screen and resolves only when
 * the content to be judged is showing. All cases share one page, so a screen that leaves something
 * open over the app has to close it again. A last test checks that Back closes a chat message's
 * reactions without leaving the chat. Page errors are collected along the way and must be empty at
 * the end.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, onTestFailed } from 'vitest';
import { seriousAxeFindings } from './habits';
import { control, PHONE, screenshot, settled } from './harness';
import { openEvent, openInApp, openWithExtra, phoneForBlock, tapFirstMarketPrice } from './journeys';
import { demoPlayer, signInDemoPlayer } from './promo_journeys';

/**
 * Declares only the part of the feed model's reply that is used here.
 */
interface ModelSnapshot {
  readonly prematchEventIds: readonly string[];
}

/** How a screen is reached and what shows once its data is in. */
interface Screen {
  readonly name: string;
  readonly open: (page: Page) => Promise<Locator>;
}

/**
 * Builds the opener of a screen that has its own path. It waits for the screen and then for the
 * first match of `ready`, so '/shop' counts as open only with an item in it. Without `ready`, as
 * for '/redeem', the screen itself is the content. The `first()` matters because waiting on a
 * locator that matches several elements throws.
 */
const byPath =
  (path: string, testId: string, ready?: (page: Page) => Locator) =>
  async (page: Page): Promise<Locator> => {
    await openInApp(page, path);
    await page.getByTestId(testId).waitFor({ timeout: 30_000 });
    const shown = ready?.(page) ?? page.getByTestId(testId);
    await shown.first().waitFor({ timeout: 30_000 });
    return shown;
  };

/**
 * Still empty when the table below is built and filled in beforeAll. The table therefore reads it
 * inside its open functions; an id copied at load time would be missing.
 */
let eventIds: readonly string[] = [];

const SCREENS: readonly Screen[] = [
  {
    name: 'home',
    open: byPath('/sportsbook', 'sportsbook-main-screen', (page) => page.getByTestId('sportsbook-card')),
  },
  { name: 'event', open: (page) => openEvent(page, eventIds[0] ?? '') },
  {
    name: 'slip',
    // Uses the second event, not the one the event screen shows. The slip counts as ready with
    // either the keyboard or a stake preset in it, whichever the sheet offers.
    open: async (page) => {
      await tapFirstMarketPrice(await openEvent(page, eventIds[1] ?? ''));
      const sheet = page.getByRole('dialog', { name: 'Pick slip' });
      await sheet.getByTestId('numeric-keyboard').or(sheet.getByTestId('stake-preset')).first().waitFor();
      return sheet;
    },
  },
  { name: 'shop', open: byPath('/shop', 'shop-screen', (page) => page.getByTestId('shop-item')) },
  { name: 'redeem', open: byPath('/redeem', 'redeem-screen') },
  { name: 'perks', open: byPath('/coupons', 'coupons-screen') },
  { name: 'bonus', open: byPath('/bonus', 'bonus-screen') },
  { name: 'mini games', open: byPath('/mini-games', 'mini-games-screen') },
  { name: 'squads', open: byPath('/squads', 'squads-screen') },
  {
    name: 'chat',
    open: async (page) => {
      await openWithExtra(page, '/squads/101', 1);
      const list = page.getByTestId('chat-messages-list');
      await list.waitFor({ timeout: 30_000 });
      return list;
    },
  },
  {
    name: 'tournaments',
    // This list has no path of its own in the table: it is reached through a tab of the squads
    // screen.
    open: async (page) => {
      await openInApp(page, '/squads');
      await page.getByTestId('squads-screen').waitFor({ timeout: 30_000 });
      await page.getByRole('tab', { name: "Pick'em" }).tap();
      const list = page.getByTestId('tournament-card');
      await list.first().waitFor({ timeout: 30_000 });
      return list;
    },
  },
  {
    name: 'tournament page',
    open: async (page) => {
      await openInApp(page, '/tournaments/501/9501');
      // A registered player lands on the standings, a newcomer on the form.
      const shown = page
        .getByTestId('tournament-form')
        .or(page.getByTestId('tournament-players'))
        .or(page.getByTestId('tournament-leaderboard'));
      await shown.first().waitFor({ timeout: 30_000 });
      return shown;
    },
  },
  { name: 'inbox', open: byPath('/inbox', 'inbox-screen') },
  {
    name: 'leaderboards',
    open: byPath('/global-leaderboard', 'global-leaderboard', (page) => page.getByTestId('leaderboard-item')),
  },
  {
    name: 'DFS',
    open: byPath('/dfs-home', 'dfs-main-screen', (page) => page.getByTestId('dfs-player-props-card')),
  },
];

describe('the demo player reads every area', () => {
  const pageErrors: string[] = [];
  // The same array is given to the phone and checked in afterAll, so an error on one screen fails
  // the block even if that screen's own test passed.
  const phone = phoneForBlock({ pageErrors, viewport: PHONE });

  beforeAll(async () => {
    await control('POST', '/feed/walk', { rate: 0 });
    eventIds = (await control<ModelSnapshot>('GET', '/feed/model')).prematchEventIds;
    await signInDemoPlayer(phone.page, await demoPlayer());
  });
  afterAll(() => {
    expect(pageErrors).toEqual([]);
  });

  // `as const` keeps each row a pair of a name and a screen; without it both parameters would have
  // the type "string or Screen".
  it.each(SCREENS.map((screen) => [screen.name, screen] as const))(
    'finds no serious or critical axe finding on %s',
    async (name, screen) => {
      const { page } = phone;
      onTestFailed(async () => {
        await screenshot(page, `readable-failed-${name.replace(/\W+/g, '-')}`);
      });
      await screen.open(page);
      // axe judges the colours and elements present at that moment, so a half-loaded list or a
      // running fade could hide a finding or make one up.
      await page.waitForLoadState('networkidle');
      await settled(page);
      // Turns the name into one fit for a file: "mini games" becomes "mini-games".
      await screenshot(page, `readable-${name.replace(/\W+/g, '-')}`);
      const findings = await seriousAxeFindings(page);
      expect(findings).toEqual([]);
      // The slip is a dialog over the page, and the next screen opens in the same page, so it is
      // closed here.
      if (name === 'slip') {
        await page.keyboard.press('Escape');
        await page.getByRole('dialog', { name: 'Pick slip' }).waitFor({ state: 'detached' });
      }
    },
  );

  it("closes a chat message's reactions on Back and stays in the chat", async () => {
    const { page } = phone;
    await openWithExtra(page, '/squads/101', 1);
    const message = page.getByTestId('chat-message').first();
    await message.waitFor({ timeout: 30_000 });
    // Kept to prove that Back took away only the overlay: had it left the chat, the address would
    // differ.
    const at = page.url();
    const box = await message.boundingBox();
    if (box === null) throw new Error('the message is not on screen');
    // The mouse needs a point, so the press lands on the middle of the message: a box at x 16 that
    // is 200 wide gives 116.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Held until the reactions come up, as a player holds a press.
    await page.mouse.down();
    await page.getByTestId('reactions-overlay').waitFor({ timeout: 5_000 });
    await page.mouse.up();
    await page.evaluate(() => history.back());
    await page.getByTestId('reactions-overlay').waitFor({ state: 'detached', timeout: 10_000 });
    await expect.poll(() => page.url()).toBe(at);
    await page.getByTestId('chat-messages-list').waitFor();
  });
});
