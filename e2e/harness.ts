import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { type Browser, type BrowserContext, chromium, type Locator, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { CHROMIUM_HINT, findChromium } from '../scripts/find_chromium.mjs';
import { ROOT } from '../scripts/stack.mjs';

export const PHONE = { width: 390, height: 844 } as const;
/** The smaller phone every main screen must still fit. */
export const SMALL_PHONE = { width: 360, height: 740 } as const;
const ARTIFACTS = join(ROOT, 'e2e', 'artifacts');

/** This worker's own stack: journeys in other workers run beside it on theirs. */
export function stack() {
  const stacks = inject('stacks');
  const poolId = Number(process.env.VITEST_POOL_ID ?? '1');
  const own = stacks[poolId - 1];
  if (!own) throw new Error(`no journey stack for worker ${poolId} of ${stacks.length}`);
  return own;
}

/** Phones open in this worker, so a failing journey can keep a picture of each screen. */
export const openPhones = new Set<Phone>();
/** Last screens of phones a journey closed itself, kept until the journey's result is known. */
export const closedScreens: Buffer[] = [];
let journeyRunning = false;
/** Set around each journey by the failure keeper, so a phone closed inside one keeps its last screen. */
export function setJourneyRunning(running: boolean): void {
  journeyRunning = running;
}

export interface Phone {
  readonly browser: Browser;
  readonly context: BrowserContext;
  readonly page: Page;
  /** Content security policy violations seen so far; close() fails the journey when any were. */
  readonly policyViolations: string[];
  close(): Promise<void>;
}

// Reports each violation of the page's policy to the journey, besides the console line Chromium writes.
const REPORT_POLICY_VIOLATIONS = `document.addEventListener('securitypolicyviolation', (event) => {
  window.__quillmarPolicyViolation?.(event.violatedDirective + ' ' + (event.blockedURI || 'inline') + ' at ' + event.sourceFile + ':' + event.lineNumber);
});`;

async function watchPolicyViolations(context: BrowserContext, page: Page): Promise<string[]> {
  const violations: string[] = [];
  await context.exposeFunction('__quillmarPolicyViolation', (text: string) => violations.push(text));
  await context.addInitScript(REPORT_POLICY_VIOLATIONS);
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
  return violations;
}

// A device that has had the welcome offer and, just now, the claim pack: the app's own pop-ups
// after a first pick and a switch to sweeps stay out of journeys about other things.
// Init scripts run in every frame too; a sandboxed frame has no storage to seed.
const OFFERS_ALREADY_SEEN = `(() => {
  if (window !== window.top) return;
  const pad = (n, size = 2) => String(n).padStart(size, '0');
  const d = new Date();
  const now = d.getFullYear() + '-' + pad(d.getMonth() + 1) + '-' + pad(d.getDate()) + ' ' + pad(d.getHours()) + ':' + pad(d.getMinutes()) + ':' + pad(d.getSeconds()) + '.' + pad(d.getMilliseconds(), 3) + '000';
  for (const key of ['ftdOfferShownDate', 'claimPackShowDate']) {
    if (localStorage.getItem('CapacitorStorage.' + key) === null) localStorage.setItem('CapacitorStorage.' + key, now);
  }
})();`;

// The tournament stories play on the first tournament a device opens; journeys about anything else
// open tournaments on a device that has had them.
const TOURNAMENT_STORIES_SEEN = `(() => {
  if (window !== window.top) return;
  const key = 'CapacitorStorage.tournamentTutorialShownDateKey';
  if (localStorage.getItem(key) === null) localStorage.setItem(key, '2026-01-01T09:00:00.000');
})();`;

export async function launchPhone(
  options: {
    geolocation?: { latitude: number; longitude: number };
    viewport?: { width: number; height: number };
    /** False for a device that has not had the welcome and claim-pack offers yet. */
    offersSeen?: boolean;
    /** False for a device that has not opened a tournament yet, so the tournament stories still play. */
    tournamentStoriesSeen?: boolean;
  } = {},
): Promise<Phone> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_HINT);
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({
    viewport: options.viewport ?? PHONE,
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    ...(options.geolocation ? { geolocation: options.geolocation, permissions: ['geolocation'] } : {}),
  });
  if (options.offersSeen !== false) await context.addInitScript(OFFERS_ALREADY_SEEN);
  if (options.tournamentStoriesSeen !== false) await context.addInitScript(TOURNAMENT_STORIES_SEEN);
  const page = await context.newPage();
  const policyViolations = await watchPolicyViolations(context, page);
  const phone: Phone = {
    browser,
    context,
    page,
    policyViolations,
    close: async () => {
      openPhones.delete(phone);
      // Inside a journey the result is not known yet: keep its last screen in case it fails.
      if (journeyRunning) {
        const last = await page.screenshot({ timeout: 5_000 }).catch(() => undefined);
        if (last) closedScreens.push(last);
      }
      await browser.close();
      if (policyViolations.length > 0) {
        throw new Error(`Content security policy violations:\n${policyViolations.join('\n')}`);
      }
    },
  };
  openPhones.add(phone);
  return phone;
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const path = join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

/** The sandbox's control API. */
export async function control<T = unknown>(
  method: 'GET' | 'POST' | 'DELETE',
  path: string,
  body?: unknown,
): Promise<T> {
  const response = await fetch(`${stack().sandboxUrl}/__control${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok)
    throw new Error(`control ${method} ${path}: HTTP ${response.status} ${await response.text()}`);
  const text = await response.text();
  return (text ? JSON.parse(text) : undefined) as T;
}

// Runs in the page: the finite animations and transitions running once two frames have passed
// (what a frame commits has started its own by then). Spinners and pulses loop for good and are
// left out. Under a paused page clock the frames are the clock's: then it looks at once.
function runningAnimations(): Promise<{ running: string[]; framed: boolean }> {
  const framed = /\[native code\]/.test(String(window.requestAnimationFrame));
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const describe = (animation: Animation) => {
    const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
    const name =
      animation instanceof CSSAnimation
        ? animation.animationName
        : animation instanceof CSSTransition
          ? `transition of ${animation.transitionProperty}`
          : 'script animation';
    const className = typeof target?.className === 'string' ? target.className.split(' ')[0] : '';
    return `${name} on ${target?.tagName.toLowerCase() ?? '?'}${className ? `.${className}` : ''}`;
  };
  return (async () => {
    if (framed) {
      await frame();
      await frame();
    }
    const running = document
      .getAnimations()
      .filter(
        (animation) =>
          animation.playState === 'running' && animation.effect?.getComputedTiming().iterations !== Infinity,
      );
    return { running: running.map(describe), framed };
  })();
}

/**
 * Waits until the page is at rest: no animation or transition that ends is running, at two looks
 * two frames apart. For a screenshot, a measure or a tap that must not catch something moving.
 */
export async function settled(page: Page, timeoutMs = 15_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (let quiet = 0; quiet < 2; ) {
    const { running, framed } = await page.evaluate(runningAnimations);
    quiet = running.length === 0 ? quiet + 1 : 0;
    if (quiet >= 2) return;
    if (Date.now() > deadline) {
      throw new Error(`the page did not come to rest in ${timeoutMs} ms: ${running.join(', ')}`);
    }
    // Without the page's own frames, about two frames of real time.
    if (!framed || running.length > 0) await new Promise((resolve) => setTimeout(resolve, 40));
  }
}

/**
 * Waits until an animation of an element matching `selector` has run `fraction` of its course:
 * for a picture of something on its way, as the coins flying to the wallet.
 */
export async function partWay(
  page: Page,
  selector: string,
  fraction: number,
  timeoutMs = 10_000,
): Promise<void> {
  await page.waitForFunction(
    ({ selector, fraction }) =>
      document.getAnimations().some((animation) => {
        const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
        const progress = animation.effect?.getComputedTiming().progress;
        return target?.matches(selector) === true && typeof progress === 'number' && progress >= fraction;
      }),
    { selector, fraction },
    { timeout: timeoutMs },
  );
}

/**
 * Waits until an element's own animations, and those inside it, have ended. A tap into a frame is
 * aimed where the frame stands at that moment: one still sliding in takes the tap somewhere else.
 */
export async function arrived(element: Locator): Promise<void> {
  await element.evaluate((node) =>
    Promise.all(
      node
        .getAnimations({ subtree: true })
        .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

/** Waits until the opening animation has gone, so a screenshot shows what the player sees. */
export async function afterSplash(page: Page): Promise<void> {
  await page.getByTestId('splash-animation').waitFor({ state: 'detached', timeout: 15_000 });
}
