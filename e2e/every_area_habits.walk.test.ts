import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it, onTestFailed } from 'vitest';
import {
  backKeepsPlace,
  bringIntoView,
  reachLastItem,
  reloadKeepsTab,
  seriousAxeFindings,
  swipe,
  tapLikeAPlayer,
} from './habits';
import { afterSplash, control, PHONE, SMALL_PHONE, screenshot, settled } from './harness';
import {
  finishStartUp,
  openEvent,
  openInApp,
  openWithExtra,
  phoneForBlock,
  tapFirstMarketPrice,
} from './journeys';
import { demoPlayer, signInDemoPlayer } from './promo_journeys';

/*
 * The demo player's habits over every area the README lists, at two phone sizes: each screen's
 * list swiped to its end, every control in sight hit-tested where a finger would land, its tabs
 * and chips tapped, its accessibility read, and on the main screens a reload and a Back.
 */

interface ModelSnapshot {
  readonly prematchEventIds: readonly string[];
}

interface Area {
  readonly name: string;
  /** Opens the area and gives what scopes it: its screen, or the sheet it opens. */
  readonly open: (page: Page) => Promise<Locator>;
  /** The items of its main list; without one, the screen's controls are its list. */
  readonly items?: (scope: Locator) => Locator;
  /** The box of a list that draws only the rows near the view: swiped to its end first. */
  readonly virtual?: (scope: Locator) => Locator;
  /** A main screen: it is reloaded and left and come back to. */
  readonly main?: boolean;
  /**
   * What the walk still finds here that needs more than a small style change, each by a part of
   * its line: a finding not listed fails the walk, and a mended one leaves the list.
   */
  readonly stillOpen?: readonly string[];
  /** Leaves a sheet or pop-up the area opened. */
  readonly close?: (page: Page) => Promise<void>;
}

const CONTROLS = 'button, a[href], [role="button"], [role="tab"], [role="switch"], [role="checkbox"]';

const screenOf = (testId: string, ready?: (screen: Locator) => Locator) => async (page: Page) => {
  const screen = page.getByTestId(testId);
  await screen.waitFor({ timeout: 30_000 });
  if (ready !== undefined) await ready(screen).first().waitFor({ timeout: 30_000 });
  return screen;
};

const byPath = (path: string, testId: string, ready?: (screen: Locator) => Locator) => {
  const shown = screenOf(testId, ready);
  return async (page: Page) => {
    await openInApp(page, path);
    return shown(page);
  };
};

const closeWithEscape = (what: (page: Page) => Locator) => async (page: Page) => {
  await page.keyboard.press('Escape');
  await what(page).waitFor({ state: 'detached', timeout: 10_000 });
};

let eventIds: readonly string[] = [];

const slipOf = (page: Page) => page.getByRole('dialog', { name: 'Pick slip' });

const AREAS: readonly Area[] = [
  {
    name: 'home',
    open: byPath('/sportsbook', 'sportsbook-main-screen', (screen) => screen.getByTestId('sportsbook-card')),
    items: (screen) => screen.getByTestId('sportsbook-tab-content').getByTestId('sportsbook-card'),
    main: true,
  },
  {
    name: 'event',
    open: (page) => openEvent(page, eventIds[0] ?? ''),
    items: (details) => details.getByTestId('markets-list').locator('section'),
  },
  {
    name: 'slip',
    open: async (page) => {
      await tapFirstMarketPrice(await openEvent(page, eventIds[1] ?? ''));
      const sheet = slipOf(page);
      await sheet.getByTestId('numeric-keyboard').or(sheet.getByTestId('stake-preset')).first().waitFor();
      await settled(page);
      return sheet;
    },
    // The sheet ends on its Place button.
    items: (sheet) => sheet.getByTestId('bet-slip-place-button'),
    close: closeWithEscape(slipOf),
  },
  {
    name: 'shop',
    open: byPath('/shop', 'shop-screen', (screen) => screen.getByTestId('shop-item')),
    items: (screen) => screen.getByTestId('shop-item'),
    main: true,
  },
  { name: 'redeem', open: byPath('/redeem', 'redeem-screen') },
  {
    name: 'perks',
    open: byPath('/coupons', 'coupons-screen', (screen) => screen.getByTestId('coupon-preview')),
    items: (screen) => screen.getByTestId('coupon-preview'),
  },
  {
    name: 'bonus',
    open: byPath('/bonus', 'bonus-screen', (screen) => screen.locator('[data-testid^="daily-bonus-day-"]')),
    items: (screen) => screen.locator('[data-testid^="daily-bonus-day-"]'),
  },
  {
    name: 'piggy bank',
    open: async (page) => {
      await openInApp(page, '/shop');
      const card = page.getByTestId('piggy-shop-item');
      await tapLikeAPlayer(page, card.getByTestId('piggy-card-picture'), 'the piggy picture');
      const info = page.getByTestId('piggy-info-screen');
      await info.waitFor({ timeout: 10_000 });
      await settled(page);
      return info;
    },
    close: async (page) => {
      const info = page.getByTestId('piggy-info-screen');
      await tapLikeAPlayer(page, info.getByRole('button', { name: 'Fill it Up!' }), '"Fill it Up!"');
      await info.waitFor({ state: 'detached', timeout: 10_000 });
    },
  },
  {
    name: 'mini games',
    open: byPath('/mini-games', 'mini-games-screen', (screen) =>
      screen.locator('[data-testid^="miniGame-"]'),
    ),
    items: (screen) => screen.locator('[data-testid^="miniGame-"]'),
  },
  {
    name: 'squads',
    open: async (page) => {
      const screen = await byPath('/squads', 'squads-screen')(page);
      const tab = screen.getByRole('tab', { name: 'My Squads' });
      if ((await tab.getAttribute('aria-selected')) !== 'true')
        await tapLikeAPlayer(page, tab, 'the My Squads tab');
      await screen.getByTestId('squad-card').first().waitFor({ timeout: 30_000 });
      return screen;
    },
    items: (screen) => screen.getByTestId('squad-card'),
    main: true,
  },
  {
    name: 'a squad chat',
    open: async (page) => {
      await openWithExtra(page, '/squads/101', 1);
      return screenOf('chat-messages-list', (list) => list.getByTestId('chat-message'))(page);
    },
    items: (list) => list.getByTestId('chat-message'),
  },
  {
    name: 'tournaments',
    open: async (page) => {
      const screen = await byPath('/squads', 'squads-screen')(page);
      const tab = screen.getByRole('tab', { name: "Pick'em" });
      if ((await tab.getAttribute('aria-selected')) !== 'true')
        await tapLikeAPlayer(page, tab, "the Pick'em tab");
      await screen.getByTestId('tournament-card').first().waitFor({ timeout: 30_000 });
      return screen;
    },
    items: (screen) => screen.getByTestId('tournament-card'),
  },
  {
    name: 'a tournament page',
    open: async (page) => {
      await openInApp(page, '/tournaments/501/9501');
      // A registered player lands on the standings, a newcomer on the form.
      await page
        .getByTestId('tournament-form')
        .or(page.getByTestId('tournament-players'))
        .or(page.getByTestId('tournament-leaderboard'))
        .first()
        .waitFor({ timeout: 30_000 });
      return page.locator('#root');
    },
  },
  {
    name: 'inbox',
    open: byPath('/inbox', 'inbox-screen', (screen) => screen.getByTestId('inbox-message-preview')),
    items: (screen) => screen.getByTestId('inbox-message-preview'),
  },
  {
    name: 'leaderboards',
    open: byPath('/global-leaderboard', 'global-leaderboard', (screen) =>
      screen.getByTestId('leaderboard-item'),
    ),
    items: (screen) => screen.getByTestId('leaderboard-item'),
    virtual: (screen) => screen.getByTestId('leaderboard-list'),
  },
  {
    name: 'DFS',
    open: byPath('/dfs-home', 'dfs-main-screen', (screen) => screen.getByTestId('dfs-player-props-card')),
    items: (screen) => screen.getByTestId('dfs-player-props-card'),
    main: true,
  },
  {
    name: 'DFS entries',
    open: async (page) => {
      await openInApp(page, '/dfs-picks');
      await page.waitForURL(/\/dfs-picks/);
      await page.waitForLoadState('networkidle');
      return page.locator('#root');
    },
  },
  {
    name: 'my picks',
    open: byPath('/my-picks', 'my-picks-screen', (screen) => screen.getByTestId('pick-item')),
    items: (screen) => screen.getByTestId('pick-item'),
    main: true,
  },
  { name: 'profile', open: byPath('/profile', 'profile-screen') },
  {
    name: 'settings',
    open: async (page) => {
      await byPath('/profile', 'profile-screen')(page);
      await tapLikeAPlayer(page, page.getByRole('button', { name: /^(Menu|Settings)$/ }).first(), 'the menu');
      const panel = page.getByTestId('profile-settings-panel');
      await panel.waitFor({ timeout: 10_000 });
      await settled(page);
      return panel;
    },
    close: closeWithEscape((page) => page.getByTestId('profile-settings-panel')),
  },
];

/** The controls inside `scope` a player sees now: on screen at least in part, drawn and not hidden. */
function controlsInSight(scope: Locator): Promise<number[]> {
  return scope.locator(CONTROLS).evaluateAll((nodes) =>
    nodes.flatMap((node, index) => {
      const box = node.getBoundingClientRect();
      const shown =
        box.width > 0 &&
        box.height > 0 &&
        box.bottom > 0 &&
        box.right > 0 &&
        box.top < window.innerHeight &&
        box.left < window.innerWidth &&
        node.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        node.closest('[aria-hidden="true"], [inert]') === null;
      if (!shown) return [];
      // A slide put away lies wholly outside a box that clips it.
      for (let parent = node.parentElement; parent !== null; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const outer = parent.getBoundingClientRect();
        if (
          box.right <= outer.left ||
          box.left >= outer.right ||
          box.bottom <= outer.top ||
          box.top >= outer.bottom
        )
          return [];
      }
      return [index];
    }),
  );
}

const nameOf = (control: Locator) =>
  control.evaluate((element) => {
    const text = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 40);
    const id = element.getAttribute('data-testid');
    return `${element.tagName.toLowerCase()}${id ? `[${id}]` : ''} "${text}"`;
  });

/**
 * Brings every control in sight into the open, as a finger reaching for it would; gives the ones
 * that stay covered however the screen is swiped.
 */
async function coveredControls(page: Page, scope: Locator): Promise<string[]> {
  const controls = scope.locator(CONTROLS);
  const covered: string[] = [];
  for (const index of (await controlsInSight(scope)).slice(0, 60)) {
    const control = controls.nth(index);
    // A carousel may have slid it away since.
    if (!(await inSight(control))) continue;
    const what = await nameOf(control);
    try {
      await bringIntoView(page, control, what);
    } catch (error) {
      // Nor one that a carousel slid away while the finger reached for it.
      if (!(await inSight(control))) continue;
      covered.push(error instanceof Error ? (error.message.split('\n')[0] ?? '') : String(error));
    }
  }
  return covered;
}

/**
 * Controls in sight cut by a box that clips them and does not scroll on that axis: a part of
 * them no swipe brings on screen.
 */
function cutControls(scope: Locator): Promise<string[]> {
  return scope.locator(CONTROLS).evaluateAll((nodes) =>
    nodes.flatMap((node) => {
      const box = node.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= window.innerHeight) return [];
      if (!node.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return [];
      if (node.closest('[aria-hidden="true"], [inert]') !== null) return [];
      // Above a box that scrolls the control on an axis, a clip on that axis is reached by a swipe.
      let scrollsX = false;
      let scrollsY = false;
      for (let parent = node.parentElement; parent !== null; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        const outer = parent.getBoundingClientRect();
        const cutX =
          !scrollsX &&
          style.overflowX !== 'visible' &&
          (box.left < outer.left - 1 || box.right > outer.right + 1);
        const cutY =
          !scrollsY &&
          style.overflowY !== 'visible' &&
          (box.top < outer.top - 1 || box.bottom > outer.bottom + 1);
        // A box wholly outside its clip is a slide or page put away, not a cut control.
        const outside =
          box.right <= outer.left ||
          box.left >= outer.right ||
          box.bottom <= outer.top ||
          box.top >= outer.bottom;
        if (outside) return [];
        const scrollableX = /auto|scroll/.test(style.overflowX) && parent.scrollWidth > parent.clientWidth;
        const scrollableY = /auto|scroll/.test(style.overflowY) && parent.scrollHeight > parent.clientHeight;
        if ((cutX && !scrollableX) || (cutY && !scrollableY)) {
          const text = (node.getAttribute('aria-label') ?? node.textContent ?? '').trim().slice(0, 40);
          return [
            `${node.tagName.toLowerCase()} "${text}" ${Math.round(box.left)},${Math.round(box.top)}–${Math.round(box.right)},${Math.round(box.bottom)} cut by ${parent.tagName.toLowerCase()}.${String(parent.className).split(' ')[0]} ${Math.round(outer.left)},${Math.round(outer.top)}–${Math.round(outer.right)},${Math.round(outer.bottom)}`,
          ];
        }
        scrollsX ||= scrollableX || parent === document.scrollingElement;
        scrollsY ||= scrollableY || parent === document.scrollingElement;
        if (style.position === 'fixed') break;
      }
      return [];
    }),
  );
}

function inSight(control: Locator): Promise<boolean> {
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return box.bottom > 0 && box.right > 0 && box.top < window.innerHeight && box.left < window.innerWidth;
  });
}

/** Swipes a list that draws only the rows near the view until it scrolls no further. */
async function swipeToEnd(page: Page, scroller: Locator): Promise<void> {
  for (let round = 0; round < 60; round++) {
    const { at, end, x, y, height } = await scroller.evaluate((box) => {
      const rect = box.getBoundingClientRect();
      return {
        at: box.scrollTop,
        end: box.scrollHeight - box.clientHeight,
        x: rect.left + rect.width / 2,
        y: rect.top + Math.min(rect.height, window.innerHeight - rect.top) * 0.75,
        height: Math.min(rect.height, window.innerHeight - rect.top),
      };
    });
    if (at >= end - 1) return;
    await swipe(page, x, y, 0, -height * 0.5);
    if ((await scroller.evaluate((box) => box.scrollTop)) === at) return;
  }
}

/**
 * Taps each tab of the screen a player sees (up to four), then the one it was on: each shows as
 * chosen after its tap.
 */
async function tapTabs(page: Page, scope: Locator): Promise<string[]> {
  const tabs = scope.getByRole('tab');
  const indices = await tabIndices(tabs);
  if (indices.length < 2) return [];
  const chosenBefore = await tabs.evaluateAll((nodes) =>
    nodes.findIndex((node) => node.getAttribute('aria-selected') === 'true'),
  );
  const unresponsive: string[] = [];
  const order = [...indices.filter((index) => index !== chosenBefore).slice(0, 3), chosenBefore].filter(
    (index) => index >= 0,
  );
  for (const index of order) {
    const tab = tabs.nth(index);
    const what = `the tab ${await nameOf(tab)}`;
    try {
      await tapLikeAPlayer(page, tab, what);
      await expect.poll(() => tab.getAttribute('aria-selected'), { timeout: 10_000 }).toBe('true');
    } catch (error) {
      unresponsive.push(
        `${what}: ${error instanceof Error ? (error.message.split('\n')[0] ?? '') : String(error)}`,
      );
    }
  }
  await settled(page);
  return unresponsive;
}

function tabIndices(tabs: Locator): Promise<number[]> {
  return tabs.evaluateAll((nodes) =>
    nodes.flatMap((node, index) =>
      node.checkVisibility({ visibilityProperty: true }) && node.getAttribute('aria-disabled') !== 'true'
        ? [index]
        : [],
    ),
  );
}

/** Reloads the page: it comes back signed in, on the same address and tab, showing the screen. */
async function reloadKeepsPath(page: Page, area: Area, tabs: Locator): Promise<void> {
  const before = new URL(page.url());
  let lostTab: unknown = null;
  await reloadKeepsTab(page, { tabs }, async () => {
    await page.getByTestId('app-main-shell').waitFor({ timeout: 30_000 });
    await afterSplash(page);
    await finishStartUp(page);
    await screenOfArea(page, area);
  }).catch((error: unknown) => {
    lostTab = error;
  });
  const after = new URL(page.url());
  expect(`${after.pathname}${after.search}`).toBe(`${before.pathname}${before.search}`);
  if (lostTab !== null) throw lostTab;
}

describe.each([
  ['390 × 844', PHONE],
  ['360 × 740', SMALL_PHONE],
] as const)('the demo player walks every area at %s', (size, viewport) => {
  const pageErrors: string[] = [];
  const phone = phoneForBlock({ pageErrors, viewport });
  const tag = `${viewport.width}x${viewport.height}`;

  beforeAll(async () => {
    await control('POST', '/feed/walk', { rate: 0 });
    eventIds = (await control<ModelSnapshot>('GET', '/feed/model')).prematchEventIds;
    await signInDemoPlayer(phone.page, await demoPlayer());
  });
  afterAll(() => {
    expect(pageErrors).toEqual([]);
  });
  beforeEach(() => {
    onTestFailed(async ({ task }) => {
      await screenshot(phone.page, `every-area-failed-${tag}-${task.name.slice(0, 30).replace(/\W+/g, '-')}`);
    });
  });

  it.each(AREAS.map((area) => [area.name, area] as const))(`walks %s (${size})`, async (name, area) => {
    const { page } = phone;
    const scope = await area.open(page);
    await page.waitForLoadState('networkidle');
    await settled(page);
    await screenshot(page, `every-area-${tag}-${name.replace(/\W+/g, '-')}`);

    const known = (finding: string) => (area.stillOpen ?? []).some((open) => finding.includes(open));
    const fresh = (findings: readonly string[]) => findings.filter((finding) => !known(finding));
    const orKnown = async (step: () => Promise<unknown>) => {
      try {
        await step();
      } catch (error) {
        if (!(error instanceof Error && known(error.message))) throw error;
      }
    };

    expect.soft(fresh(await seriousAxeFindings(page)), 'serious axe findings').toEqual([]);
    expect.soft(fresh(await cutControls(scope)), 'controls cut by their clip').toEqual([]);
    expect.soft(fresh(await coveredControls(page, scope)), 'controls covered').toEqual([]);
    expect.soft(fresh(await tapTabs(page, scope)), 'tabs that do not answer a tap').toEqual([]);
    const list = area.virtual?.(scope);
    if (list !== undefined) await swipeToEnd(page, list);
    const items = area.items?.(scope) ?? scope.locator(CONTROLS);
    await orKnown(async () => {
      expect(await reachLastItem(page, items, `${name} items`)).toBeGreaterThan(0);
    });

    if (area.main === true) {
      const tabs = scope.getByRole('tab');
      await orKnown(() => reloadKeepsPath(page, area, tabs));
      await screenOfArea(page, area);
      const at = page.url();
      await backKeepsPlace(
        page,
        { tabs },
        async () => {
          await byPath('/profile', 'profile-screen')(page);
        },
        () => screenOfArea(page, area),
      );
      expect(page.url()).toBe(at);
    }
    await area.close?.(page);
  });
});

/** Waits until the area's screen shows again after Back, without moving anywhere. */
async function screenOfArea(page: Page, area: Area): Promise<void> {
  const testIds: Readonly<Record<string, string>> = {
    home: 'sportsbook-main-screen',
    shop: 'shop-screen',
    squads: 'squads-screen',
    DFS: 'dfs-main-screen',
    'my picks': 'my-picks-screen',
  };
  const testId = testIds[area.name];
  if (testId === undefined) throw new Error(`no screen known for ${area.name}`);
  await page.getByTestId(testId).waitFor({ timeout: 30_000 });
}
