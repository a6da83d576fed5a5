import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { AxeResults } from 'axe-core';
import type { CDPSession, Locator, Page } from 'playwright-core';
import { keepsHolding, pollUntil, watchFor } from './poll';

/*
 * A player's habits, for the journeys: a player swipes to what they want, taps what they see, watches
 * a list for a while, reloads and goes back, and cannot read what has no contrast. Playwright's own
 * taps scroll by script (which moves even a box that clips its content) and tap whatever lies on top,
 * so these go through touch gestures and hit tests instead.
 */

declare global {
  interface Window {
    axe?: { run(context: Document | { include: string[][] }, options: object): Promise<AxeResults> };
  }
}

interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

interface Scroller {
  /** The part of the scrolling box on screen: where a finger can start a swipe. */
  readonly visible: Box;
  readonly position: number;
}

/** Where a control is as a player sees it. */
interface Sight {
  readonly box: Box;
  /** The window cut by every box around the control that clips it. */
  readonly clip: Box;
  /**
   * The window a swipe moves the control within: cut only by the boxes that scroll it and those
   * around them. A clip between the control and its scroller moves with the control.
   */
  readonly view: Box;
  /** What a finger at each probe point would touch instead of the control; null where it is the control. */
  readonly covers: readonly (string | null)[];
  readonly probes: readonly (readonly [number, number])[];
  readonly vertical: Scroller | null;
  readonly horizontal: Scroller | null;
}

// Runs in the page: the control's box, its clip, the nearest boxes that scroll it, and hit tests at
// its centre (and near its top and bottom edges when the whole of it is asked for).
function sightOf(control: Element, whole: boolean): Sight {
  const rect = control.getBoundingClientRect();
  let clip = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
  let vertical: Element | null = null;
  let horizontal: Element | null = null;
  let viewX = { left: 0, right: window.innerWidth };
  let viewY = { top: 0, bottom: window.innerHeight };
  for (let box = control.parentElement; box !== null; box = box.parentElement) {
    const style = getComputedStyle(box);
    const outer = box.getBoundingClientRect();
    if (style.overflowX !== 'visible')
      clip = { ...clip, left: Math.max(clip.left, outer.left), right: Math.min(clip.right, outer.right) };
    if (style.overflowY !== 'visible')
      clip = { ...clip, top: Math.max(clip.top, outer.top), bottom: Math.min(clip.bottom, outer.bottom) };
    const page = box === document.scrollingElement;
    if (
      vertical === null &&
      (page || /auto|scroll/.test(style.overflowY)) &&
      box.scrollHeight > box.clientHeight + 1
    )
      vertical = box;
    if (
      horizontal === null &&
      (page || /auto|scroll/.test(style.overflowX)) &&
      box.scrollWidth > box.clientWidth + 1
    )
      horizontal = box;
    if (horizontal !== null && style.overflowX !== 'visible')
      viewX = { left: Math.max(viewX.left, outer.left), right: Math.min(viewX.right, outer.right) };
    if (vertical !== null && style.overflowY !== 'visible')
      viewY = { top: Math.max(viewY.top, outer.top), bottom: Math.min(viewY.bottom, outer.bottom) };
    if (style.position === 'fixed') break;
  }
  const seen = (box: Element | null, axis: 'x' | 'y'): Scroller | null => {
    if (box === null) return null;
    const outer =
      box === document.scrollingElement
        ? { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight }
        : box.getBoundingClientRect();
    return {
      visible: {
        left: Math.max(0, outer.left),
        top: Math.max(0, outer.top),
        right: Math.min(window.innerWidth, outer.right),
        bottom: Math.min(window.innerHeight, outer.bottom),
      },
      position: axis === 'y' ? box.scrollTop : box.scrollLeft,
    };
  };
  const cx = rect.left + rect.width / 2;
  const cy = rect.top + rect.height / 2;
  // The whole of an item taller than its view is its bottom edge: the end of the list. So is one
  // that fits by less than a finger's least swipe (48 px past the margins): no swipe sets it
  // wholly in, and a player sees its top on the way down.
  const tall = whole && rect.height > clip.bottom - clip.top - 64;
  const probes: [number, number][] = tall ? [[cx, rect.bottom - 4]] : [[cx, cy]];
  if (whole && !tall && rect.height > 12) probes.push([cx, rect.top + 4], [cx, rect.bottom - 4]);
  // Its sides where it is in sight: for a tall item, just above its bottom edge.
  const sideY = tall ? rect.bottom - 24 : cy;
  if (whole && rect.width > 12 && rect.width < clip.right - clip.left - 16)
    probes.push([rect.left + 4, sideY], [rect.right - 4, sideY]);
  const labels = control instanceof HTMLInputElement ? [...(control.labels ?? [])] : [];
  const name = (element: Element) => {
    const id = element.getAttribute('data-testid');
    const text = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 30);
    return `${element.tagName.toLowerCase()}${id ? `[data-testid=${id}]` : ''}${element.className && typeof element.className === 'string' ? `.${element.className.split(' ')[0]}` : ''} "${text}"`;
  };
  const covers = probes.map(([x, y]) => {
    if (x < clip.left || x > clip.right || y < clip.top || y > clip.bottom)
      return 'nothing: it is out of sight';
    const hit = document.elementFromPoint(x, y);
    if (hit !== null && (control.contains(hit) || labels.some((label) => label.contains(hit)))) return null;
    return hit === null ? 'nothing' : name(hit);
  });
  const view = {
    ...(horizontal === null ? { left: clip.left, right: clip.right } : viewX),
    ...(vertical === null ? { top: clip.top, bottom: clip.bottom } : viewY),
  };
  return {
    box: { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom },
    clip,
    view,
    covers,
    probes,
    vertical: seen(vertical, 'y'),
    horizontal: seen(horizontal, 'x'),
  };
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function session(page: Page): Promise<CDPSession> {
  let found = sessions.get(page);
  if (found === undefined) {
    found = page.context().newCDPSession(page);
    sessions.set(page, found);
  }
  return found;
}

/**
 * A finger drawn across the screen from (x, y): the content moves by about (dx, dy). Raw touch
 * events, as the browser's own scroll gestures do not scroll here; the finger rests before it lifts,
 * so the list does not fling on.
 */
export async function swipe(page: Page, x: number, y: number, dx: number, dy: number): Promise<void> {
  const cdp = await session(page);
  const steps = 12;
  const at = (step: number) => [
    { x: Math.round(x + (dx * step) / steps), y: Math.round(y + (dy * step) / steps) },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= steps; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step) });
  }
  // The rest is part of the gesture: a finger lifted while moving flings the list on.
  await page.waitForTimeout(120);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(steps) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await scrollsStopped(page);
}

/** Resolves once nothing on the page has scrolled for three frames: the swipe's scroll has ended. */
function scrollsStopped(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let quietFrames = 0;
        const onScroll = () => {
          quietFrames = 0;
        };
        document.addEventListener('scroll', onScroll, { capture: true, passive: true });
        const look = () => {
          quietFrames += 1;
          if (quietFrames < 3) return void requestAnimationFrame(look);
          document.removeEventListener('scroll', onScroll, { capture: true });
          resolve();
        };
        requestAnimationFrame(look);
      }),
  );
}

const middle = (box: Box) => [(box.left + box.right) / 2, (box.top + box.bottom) / 2] as const;

/** How far the content must move on one axis to bring [low, high] inside [from, to] (or its centre, if larger). */
function shortfall(low: number, high: number, from: number, to: number): number {
  const room = to - from - 16;
  if (high - low > room) {
    const centre = (low + high) / 2;
    return centre < from + 8 || centre > to - 8 ? (from + to) / 2 - centre : 0;
  }
  if (high > to - 8) return to - 8 - high;
  if (low < from + 8) return from + 8 - low;
  return 0;
}

const describeSight = (what: string, sight: Sight) =>
  `${what} at ${Math.round(sight.box.left)},${Math.round(sight.box.top)}–${Math.round(sight.box.right)},${Math.round(sight.box.bottom)} ` +
  `(visible area ${Math.round(sight.clip.left)},${Math.round(sight.clip.top)}–${Math.round(sight.clip.right)},${Math.round(sight.clip.bottom)}); ` +
  `a finger there touches ${sight.covers.map((cover) => cover ?? 'it').join(' / ')}`;

/**
 * Swipes until the control is on screen and nothing lies over it: its centre, or with `whole` its
 * centre and both edges. Fails, saying what is in the way, when swiping no longer moves it.
 */
export async function bringIntoView(
  page: Page,
  control: Locator,
  what: string,
  { whole = false }: { whole?: boolean } = {},
): Promise<Sight> {
  await control.waitFor({ state: 'visible', timeout: 20_000 });
  let stuck = 0;
  // Every place the control has been: a swipe that brings it back to one went nowhere new.
  const places = new Set<string>();
  let sight = await control.evaluate(sightOf, whole);
  for (let attempt = 0; attempt < 60; attempt++) {
    if (attempt > 0) sight = await control.evaluate(sightOf, whole);
    if (sight.covers.every((cover) => cover === null)) return sight;
    const [, probeY = 0] = sight.probes[0] ?? [];
    const top = whole && sight.probes.length === 1 ? probeY - 4 : sight.box.top;
    let dy = shortfall(top, sight.box.bottom, sight.view.top, sight.view.bottom);
    let dx = shortfall(sight.box.left, sight.box.right, sight.view.left, sight.view.right);
    if (dx === 0 && dy === 0) {
      // In its box but under something: move the covered point toward the middle of what scrolls
      // it. The point, not the box's centre: for an item taller than its view the two lie on
      // either side of the middle, and the swipes would rock it to and fro.
      const scroller = sight.vertical ?? sight.horizontal;
      if (scroller !== null) {
        const [mx, my] = middle(scroller.visible);
        const covered = sight.probes[sight.covers.findIndex((cover) => cover !== null)];
        const [cx, cy] = covered ?? middle(sight.box);
        if (sight.vertical !== null) dy = Math.sign(my - cy) * Math.max(24, Math.abs(my - cy) / 2);
        else dx = Math.sign(mx - cx) * Math.max(24, Math.abs(mx - cx) / 2);
      }
    }
    // A strip in sight that must slide sideways goes first: pinned at the top of the page's
    // scroller it sits on that scroller's edge, and a swipe up or down would not move it.
    const strip = sight.horizontal === null ? null : middle(sight.horizontal.visible)[1];
    if (dx !== 0 && strip !== null && strip > sight.view.top && strip < sight.view.bottom) dy = 0;
    const scroller = dy !== 0 ? sight.vertical : sight.horizontal;
    if (scroller === null || (dx === 0 && dy === 0)) {
      throw new Error(`${describeSight(what, sight)}, and nothing around it scrolls it into the open`);
    }
    const [sx, sy] = middle(scroller.visible);
    const span = (box: Box, axis: 'x' | 'y') => (axis === 'y' ? box.bottom - box.top : box.right - box.left);
    // A touch moves nothing until it passes the slop: short moves are made longer (the next look
    // corrects an overshoot), long ones are cut to what fits the visible part.
    const limit = (d: number, axis: 'x' | 'y') =>
      Math.sign(d) *
      Math.min(Math.max(48, Math.abs(d) + 24), Math.max(48, span(scroller.visible, axis) * 0.4));
    await swipe(page, sx, sy, dy !== 0 ? 0 : limit(dx, 'x'), dy !== 0 ? limit(dy, 'y') : 0);
    const now = JSON.stringify(await control.evaluate((element) => element.getBoundingClientRect()));
    stuck = places.has(now) ? stuck + 1 : 0;
    places.add(now);
    if (stuck >= 2) {
      const sightNow = await control.evaluate(sightOf, whole);
      throw new Error(`${describeSight(what, sightNow)}; swiping moves it no further`);
    }
  }
  throw new Error(`${describeSight(what, sight)}; still not in the open after 60 swipes`);
}

/** Taps a control as a player does: swiped into the open, then a finger at its centre, which must land on it. */
export async function tapLikeAPlayer(page: Page, control: Locator, what: string): Promise<void> {
  const sight = await bringIntoView(page, control, what);
  const [x, y] = sight.probes[0] ?? middle(sight.box);
  await page.touchscreen.tap(x, y);
}

/**
 * Swipes the list to its end, until its last item is wholly on screen and uncovered (items that a
 * list adds while it scrolls count too). Gives the number of items it ended on.
 */
export async function reachLastItem(page: Page, items: Locator, what: string): Promise<number> {
  await items.first().waitFor({ state: 'attached', timeout: 20_000 });
  for (let round = 0; round < 20; round++) {
    const count = await items.count();
    await bringIntoView(page, items.nth(count - 1), `the last of ${count} ${what}`, { whole: true });
    // A list that grows as it nears its end gets another round.
    if (await keepsHolding(async () => (await items.count()) === count, 250)) return count;
  }
  throw new Error(`${what} kept growing over 20 rounds of swiping`);
}

/** The items of a list that are on screen now. */
function shownCount(items: Locator): Promise<number> {
  return items.evaluateAll(
    (nodes) =>
      nodes.filter((node) => {
        const box = node.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
      }).length,
  );
}

/**
 * Watches a live list as a player who leaves the screen open: once it shows items, it must keep
 * showing some at every look for `forMs`. Gives the counts seen.
 */
export async function keepsShowing(
  items: Locator,
  what: string,
  { forMs = 10_000, everyMs = 500 }: { forMs?: number; everyMs?: number } = {},
): Promise<number[]> {
  const first = await pollUntil(
    () => shownCount(items),
    (count) => count > 0,
    { timeoutMs: 30_000 },
  );
  if (first === 0) throw new Error(`${what} showed nothing for 30 s`);
  const counts = await watchFor(() => shownCount(items), forMs, everyMs);
  const blank = counts.filter((count) => count === 0).length;
  if (blank > 0)
    throw new Error(`${what} went blank at ${blank} of ${counts.length} looks: ${counts.join(' ')}`);
  return counts;
}

/** Where the player is on a screen: the chosen tab and how far the screen is scrolled. */
export interface Place {
  readonly tab: string | null;
  readonly scroll: number;
}

export interface PlaceProbe {
  /** The screen's tabs; the one with aria-selected="true" is the player's. */
  readonly tabs?: Locator;
  /** The box that scrolls the screen. */
  readonly scroller?: Locator;
}

export async function placeOf({ tabs, scroller }: PlaceProbe): Promise<Place> {
  const chosen = tabs?.and(tabs.page().locator('[aria-selected="true"]')).first();
  const tab =
    chosen !== undefined && (await chosen.count()) > 0 ? ((await chosen.textContent()) ?? '').trim() : null;
  const scroll =
    scroller !== undefined && (await scroller.count()) > 0
      ? await scroller.evaluate((box) => Math.round(box.scrollTop))
      : 0;
  return { tab, scroll };
}

/** Reloads the page: the screen comes back on the tab it was on. */
export async function reloadKeepsTab(
  page: Page,
  probe: PlaceProbe,
  ready: () => Promise<void>,
): Promise<void> {
  const before = await placeOf(probe);
  await page.reload();
  await ready();
  const after = await pollUntil(
    () => placeOf(probe),
    (place) => place.tab === before.tab,
    { timeoutMs: 15_000 },
  );
  if (after.tab !== before.tab)
    throw new Error(`reloaded on tab ${String(after.tab)}, was on ${String(before.tab)}`);
}

/** Leaves the screen by `leave`, then goes Back: the screen is as it was, on its tab and scrolled as far. */
export async function backKeepsPlace(
  page: Page,
  probe: PlaceProbe,
  leave: () => Promise<void>,
  ready: () => Promise<void>,
): Promise<void> {
  const before = await placeOf(probe);
  await leave();
  await page.goBack();
  await ready();
  const same = (place: Place) => place.tab === before.tab && Math.abs(place.scroll - before.scroll) <= 4;
  const after = await pollUntil(() => placeOf(probe), same, { timeoutMs: 15_000 });
  if (!same(after)) throw new Error(`back on ${JSON.stringify(after)}, was on ${JSON.stringify(before)}`);
}

const require = createRequire(import.meta.url);
let axeSource: string | undefined;

/**
 * Runs axe-core on what the page shows (or only inside the element `within` selects) and gives its serious and critical findings, one line each
 * (rule, then the first few elements and why; with AXE_HTML set, each element's markup too). The source goes in through the debugger, so the
 * page's script policy does not stand in its way.
 */
export async function seriousAxeFindings(
  page: Page,
  { rules, skip = [], within }: { rules?: readonly string[]; skip?: readonly string[]; within?: string } = {},
): Promise<string[]> {
  axeSource ??= readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
  if (!(await page.evaluate(() => window.axe !== undefined))) await page.evaluate(axeSource);
  const results = await page.evaluate(
    async ([only, scope]) => {
      const axe = window.axe;
      if (axe === undefined) throw new Error('axe-core did not load');
      return axe.run(scope === null ? document : { include: [[scope]] }, {
        resultTypes: ['violations'],
        ...(only === null ? {} : { runOnly: { type: 'rule', values: only } }),
      });
    },
    [rules ?? null, within ?? null] as const,
  );
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .filter((violation) => !skip.includes(violation.id))
    .map(
      (violation) =>
        `${violation.id} (${violation.impact}, ${violation.nodes.length}): ` +
        violation.nodes
          .slice(0, 4)
          .map(
            (node) =>
              `${node.target.join(' ')} ${process.env.AXE_HTML ? node.html.slice(0, 200) : ''} — ${(node.failureSummary ?? '').split('\n').slice(1, 2).join('').trim()}`,
          )
          .join(' | '),
    );
}

/** Texts cut short inside `scope`: their content is wider than the box that shows them. */
export function cutTexts(scope: Locator): Promise<string[]> {
  return scope.evaluateAll((roots) => {
    const found: string[] = [];
    for (const root of roots)
      for (const element of [root, ...root.querySelectorAll('*')]) {
        if (!(element instanceof HTMLElement) || element.children.length > 0 || !element.textContent?.trim())
          continue;
        const style = getComputedStyle(element);
        if (style.overflowX === 'visible' && style.textOverflow !== 'ellipsis') continue;
        if (element.scrollWidth > element.clientWidth + 1)
          found.push(`"${element.textContent.trim()}" (${element.scrollWidth} px in ${element.clientWidth})`);
      }
    return found;
  });
}
