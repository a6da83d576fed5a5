/*
 * Walks the app's areas on two phone sizes, takes a picture of each and fails when something is
 * wider than the screen or slides sideways by accident. `AREAS` says how each area is reached,
 * checked and left, and `areasAt` turns a list of them into tests on one signed-in phone. The
 * areas run in table order on the same page, so each starts from the state the one before it left.
 * The measuring itself happens inside the browser, in `widerThanViewport` and `dimOf`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, onTestFailed } from 'vitest';
import { afterSplash, control, PHONE, SMALL_PHONE, screenshot, settled, stack } from './harness';
import { openEvent, openInApp, openWithExtra, phoneForBlock, tapFirstMarketPrice } from './journeys';
import { playWithSweeps } from './piggy_bank_views';
import { demoPlayer, signInDemoPlayer } from './promo_journeys';

interface ModelSnapshot {
  readonly prematchEventIds: readonly string[];
}

/** How an area is reached and what shows once its data is in; `small` areas are looked at on 360 too. */
interface Area {
  /**
   * Serves as the test's title and, with its spaces turned into dashes, as the file name of the
   * picture, so it must be unique in the table.
   */
  readonly name: string;
  readonly small?: boolean;
  /** A pop-up over the page, whose dim must hide it. */
  readonly popUp?: boolean;
  readonly open: (page: Page) => Promise<unknown>;
  /** What must also hold once it shows. */
  readonly check?: (page: Page) => Promise<void>;
  /** Leaves the area as the next one expects the app. */
  readonly leave?: (page: Page) => Promise<void>;
}

const byPath = (path: string, testId: string) => async (page: Page) => {
  await openInApp(page, path);
  await page.getByTestId(testId).first().waitFor({ timeout: 30_000 });
};

const closeWithEscape = (testId: string) => async (page: Page) => {
  await page.keyboard.press('Escape');
  await page.getByTestId(testId).waitFor({ state: 'detached', timeout: 10_000 });
};

/**
 * Filled in `beforeAll`, after the table below has been built. The `open` functions read it only
 * when they run, so they see the loaded ids.
 */
let eventIds: readonly string[] = [];

/**
 * Order matters: "home in sweeps" switches the player's mode, and the areas after it count on that
 * mode, so areas meant for the default mode belong before it.
 */
const AREAS: readonly Area[] = [
  { name: 'home', small: true, open: byPath('/sportsbook', 'sportsbook-card') },
  { name: 'event', open: (page) => openEvent(page, eventIds[0] ?? '') },
  {
    name: 'slip',
    small: true,
    open: async (page) => {
      await tapFirstMarketPrice(await openEvent(page, eventIds[1] ?? ''));
      const sheet = page.getByRole('dialog', { name: 'Pick slip' });
      // Either the keypad or the presets may show first. `first()` keeps the wait valid when both
      // are there, as a locator that matches two elements would throw.
      await sheet.getByTestId('numeric-keyboard').or(sheet.getByTestId('stake-preset')).first().waitFor();
    },
    leave: async (page) => {
      await page.keyboard.press('Escape');
      await page.getByRole('dialog', { name: 'Pick slip' }).waitFor({ state: 'detached' });
    },
  },
  { name: 'shop', small: true, open: byPath('/shop', 'shop-item') },
  {
    name: 'piggy',
    small: true,
    popUp: true,
    open: async (page) => {
      await openInApp(page, '/shop');
      await page.getByTestId('piggy-card-picture').tap();
      await page.getByTestId('piggy-info-screen').waitFor({ timeout: 10_000 });
    },
    leave: async (page) => {
      await page.getByTestId('piggy-info-screen').getByRole('button', { name: 'Fill it Up!' }).tap();
      await page.getByTestId('piggy-info-screen').waitFor({ state: 'detached', timeout: 10_000 });
    },
  },
  { name: 'redeem', open: byPath('/redeem', 'redeem-screen') },
  { name: 'perks', small: true, open: byPath('/coupons', 'coupons-screen') },
  { name: 'bonus', open: byPath('/bonus', 'bonus-screen') },
  { name: 'mini games', open: byPath('/mini-games', 'mini-games-screen') },
  { name: 'squads', open: byPath('/squads', 'squads-screen') },
  {
    name: 'chat',
    open: async (page) => {
      await openWithExtra(page, '/squads/101', 1);
      await page.getByTestId('chat-messages-list').waitFor({ timeout: 30_000 });
    },
  },
  {
    name: 'tournaments',
    small: true,
    open: async (page) => {
      await openInApp(page, '/squads');
      await page.getByTestId('squads-screen').waitFor({ timeout: 30_000 });
      await page.getByRole('tab', { name: "Pick'em" }).tap();
      await page.getByTestId('tournament-card').first().waitFor({ timeout: 30_000 });
    },
  },
  {
    name: 'tournament page',
    small: true,
    open: async (page) => {
      await openInApp(page, '/tournaments/501/9501');
      // Which of the three parts shows depends on the tournament, so any one of them counts as
      // loaded.
      await page
        .getByTestId('tournament-form')
        .or(page.getByTestId('tournament-players'))
        .or(page.getByTestId('tournament-leaderboard'))
        .first()
        .waitFor({ timeout: 30_000 });
    },
    // The header's last figure, the players' count, shows whole inside the header.
    check: async (page) => {
      const header = await page
        .locator('header')
        .filter({ has: page.getByTestId('tournament-players') })
        .last()
        .boundingBox();
      const players = await page.getByTestId('tournament-players').boundingBox();
      // A box is null when its element isn't visible. This fails first, because the zeros used
      // below for missing values would otherwise compare as fitting.
      expect(players === null || header === null).toBe(false);
      // Compares right edges: a count at x 300 that is 60 wide ends at 360, inside a header that
      // ends at 390.
      expect((players?.x ?? 0) + (players?.width ?? 0)).toBeLessThanOrEqual(
        (header?.x ?? 0) + (header?.width ?? 0),
      );
    },
  },
  { name: 'inbox', open: byPath('/inbox', 'inbox-message-preview') },
  {
    name: 'inbox message',
    popUp: true,
    open: async (page) => {
      await openInApp(page, '/inbox');
      await page.getByTestId('inbox-message-preview').first().tap();
      await page.getByTestId('notification-dialog').waitFor({ timeout: 10_000 });
    },
    leave: closeWithEscape('notification-dialog'),
  },
  { name: 'leaderboards', open: byPath('/global-leaderboard', 'leaderboard-item') },
  { name: 'DFS', open: byPath('/dfs-home', 'dfs-player-props-card') },
  { name: 'profile', open: byPath('/profile', 'profile-screen') },
  {
    name: 'settings',
    open: async (page) => {
      await openInApp(page, '/sportsbook');
      await page
        .getByRole('button', { name: /^(Menu|Settings)$/ })
        .first()
        .tap();
      await page.getByTestId('profile-settings-panel').waitFor({ timeout: 10_000 });
    },
    leave: closeWithEscape('profile-settings-panel'),
  },
  {
    name: 'home in sweeps',
    small: true,
    open: async (page) => {
      await openInApp(page, '/sportsbook');
      await page.getByTestId('sportsbook-card').first().waitFor({ timeout: 30_000 });
      // The mode is switched from the home page, and the piggy indicator is the sign that the
      // switch has taken effect.
      await playWithSweeps(page);
      await page.getByTestId('piggy-indicator').first().waitFor({ timeout: 20_000 });
    },
  },
  { name: 'shop in sweeps', small: true, open: byPath('/shop', 'shop-item') },
  { name: 'mini games in sweeps', small: true, open: byPath('/mini-games', 'mini-games-screen') },
];

/**
 * Scrollers the page can slide sideways though they are no sideways strip (a vertical list whose
 * content is wider than itself), and scrollers wider than the phone; with what pokes out of each.
 */
function widerThanViewport(page: Page): Promise<string[]> {
  // The function is sent to the browser and can't reach anything declared outside it, so its
  // helper is defined within.
  return page.evaluate(() => {
    const width = window.innerWidth;
    const found: string[] = [];
    const named = (element: Element) => {
      // Labels an element by its tag, first class and nearest test id, for example "div.list in
      // shop-screen", so a failure can be traced to its screen.
      const tested = element.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
      return `${element.tagName.toLowerCase()}.${String(element.className).split(' ')[0]}${tested === '' ? '' : ` in ${tested}`}`;
    };
    const root = document.scrollingElement;
    if (root !== null && root.scrollWidth > width) found.push(`the document (${root.scrollWidth} px)`);
    for (const element of document.querySelectorAll('*')) {
      if (!(element instanceof HTMLElement)) continue;
      const style = getComputedStyle(element);
      // When only `overflow-y` is set to scroll, CSS computes a visible `overflow-x` as auto. A
      // plain vertical list therefore passes this test and can slide sideways unnoticed. Scrollers
      // without height are skipped.
      if (!/(auto|scroll)/.test(style.overflowX) || element.clientHeight === 0) continue;
      const box = element.getBoundingClientRect();
      // A strip scrolls sideways on purpose; a list as tall as half the phone does not.
      const list = element.scrollHeight > element.clientHeight || box.height > window.innerHeight / 2;
      // Both widths are whole numbers after rounding, so one pixel is forgiven: in a list 390
      // wide, content of 391 passes and 392 is reported.
      const sideways = list && element.scrollWidth > element.clientWidth + 1;
      if (box.width <= width + 0.5 && !sideways) continue;
      const poking = [...element.querySelectorAll('*')]
        .filter((inner) => {
          // Keeps the inner elements whose right edge passes the scroller's by more than half a
          // pixel, as these are the likely cause. At most three are named in the message.
          if (inner.getBoundingClientRect().right <= box.right + 0.5) return false;
          // Inside a box that clips it, it takes no room in the scroller.
          for (let up = inner.parentElement; up !== null && up !== element; up = up.parentElement)
            if (getComputedStyle(up).overflowX !== 'visible') return false;
          return true;
        })
        .slice(0, 3)
        .map(named);
      found.push(
        `${named(element)} ${Math.round(box.width)} px, scrolls ${element.scrollWidth} in ${element.clientWidth} (${poking.join(', ')})`,
      );
    }
    return found;
  });
}

/** The dim behind the pop-up on screen: its colour's alpha and its blur; none when there is none. */
function dimOf(page: Page): Promise<{ alpha: number; blurred: boolean } | null> {
  return page.evaluate(() => {
    const barriers = [...document.querySelectorAll('[data-testid$="barrier"]')];
    // The last barrier in the document is taken as the one on top when several pop-ups are
    // stacked.
    const top = barriers[barriers.length - 1];
    if (top === undefined) return null;
    const style = getComputedStyle(top);
    // The alpha comes from the numbers in the computed colour: "rgba(0, 0, 0, 0.8)" has four and
    // gives 0.8, "rgb(0, 0, 0)" has three and counts as opaque, and any other form gives 0.
    const parts = style.backgroundColor.match(/[\d.]+/g)?.map(Number) ?? [];
    const alpha = parts.length === 4 ? (parts[3] ?? 0) : parts.length === 3 ? 1 : 0;
    return { alpha, blurred: /blur\(/.test(style.backdropFilter) };
  });
}

const folder = (viewport: { width: number }) => `screens-${viewport.width}`;

/**
 * Registers the hooks and one test per area in the `describe` that calls it, so it has to be
 * called directly in that block's body. Each call gets its own phone and its own sign-in.
 */
function areasAt(viewport: { width: number; height: number }, areas: readonly Area[]) {
  const pageErrors: string[] = [];
  const phone = phoneForBlock({ pageErrors, viewport });

  beforeAll(async () => {
    await control('POST', '/feed/walk', { rate: 0 });
    eventIds = (await control<ModelSnapshot>('GET', '/feed/model')).prematchEventIds;
    const ava = await demoPlayer();
    const { page } = phone;
    // The sign-in screen as a newcomer meets it, before Ava signs in.
    await page.goto(`${stack().appUrl}/sign-in`);
    await page.getByTestId('root-view').waitFor({ timeout: 30_000 });
    await afterSplash(page);
    await page
      .getByTestId('sign-in-button')
      .or(page.getByRole('button', { name: /log-in|sign in/i }))
      .first()
      .waitFor({ timeout: 30_000 });
    await settled(page);
    // The folder must exist before the JSON reports are written into it, and `recursive` lets a
    // folder from an earlier run stand.
    mkdirSync(join('e2e', 'artifacts', folder(viewport)), { recursive: true });
    await screenshot(page, join(folder(viewport), 'sign-in'));
    await signInDemoPlayer(page, ava);
  });
  afterAll(() => {
    // Checked after the last area, so a page error fails the block as a whole and not the area
    // that raised it.
    expect(pageErrors).toEqual([]);
  });

  it.each(areas.map((area) => [area.name, area] as const))('%s fits the phone', async (name, area) => {
    const { page } = phone;
    // "home in sweeps" on the 390 wide phone becomes "screens-390/home-in-sweeps".
    const file = join(folder(viewport), name.replace(/\W+/g, '-'));
    onTestFailed(async () => {
      await screenshot(page, `${file}-failed`);
    });
    await area.open(page);
    await page.waitForLoadState('networkidle');
    await settled(page);
    await screenshot(page, file);
    const wider = await widerThanViewport(page);
    // The picture and the report are written before the check, so both are there to look at when
    // the area fails.
    writeFileSync(join('e2e', 'artifacts', `${file}.json`), JSON.stringify({ wider }, null, 1));
    expect(wider).toEqual([]);
    // A pop-up's dim hides the page: dark, and blurred so its text does not read through.
    await area.check?.(page);
    if (area.popUp === true) {
      // With no barrier on screen `dimOf` gives null, and the blur check then fails on undefined.
      const dim = await dimOf(page);
      expect(dim?.blurred).toBe(true);
      expect(dim?.alpha ?? 0).toBeGreaterThanOrEqual(0.8);
    }
    // Comes last because the pop-up has to stay on screen while its dim is measured.
    await area.leave?.(page);
  });
}

describe('every area at 390 × 844', () => {
  areasAt(PHONE, AREAS);
});

// Filtering keeps the table's order, and "home in sweeps" is itself marked small, so the mode is
// still switched before the sweeps areas that follow it.
describe('the tightest areas at 360 × 740', () => {
  areasAt(
    SMALL_PHONE,
    AREAS.filter((area) => area.small === true),
  );
});
