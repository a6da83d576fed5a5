// Cold start of the production build in Chromium at a phone viewport, at 1x and 4x CPU throttle:
// when the first screen is ready under the splash and when the splash ends, as ratios to the
// splash's own length, plus the script the page downloads before its first screen: as the size step
// counts it and as the page really fetched it (a script fetched beyond the count fails the run).
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, chromium, type Page } from 'playwright-core';
import { CHROMIUM_HINT, findChromium } from '../scripts/find_chromium.mjs';
import { BUDGETS_KB, buildApp, kb, measureInitialJs, uncountedScripts } from '../scripts/size.mjs';
import { freePort, ROOT, type Stack, startStack } from '../scripts/stack.mjs';
import { START_UP_MARKS } from '../src/core/performance/start_up_marks';
import { seedTapPlayer, TAP_PLAYER, type TapTimes, tapLines, tapToContent } from './tap_to_content';

const RUNS = 5;
const TAP_RUNS = 3;
const THROTTLES = [1, 4] as const;
// Played 1.5 times slower than authored, as the splash does.
const SPLASH_SLOWDOWN = 1.5;

interface ColdStart {
  readonly splashStartMs: number;
  readonly firstScreenMs: number;
  readonly splashEndMs: number;
  /** Script bytes on the wire (compressed) that had arrived when the first screen was ready. */
  readonly scriptBytesBeforeFirstScreen: number;
  /** The paths of those scripts. */
  readonly scriptsBeforeFirstScreen: readonly string[];
  /** When the page a visitor or a player opens on could first be used (see `READY_ELEMENTS`). */
  readonly readyMs: number;
}

/**
 * What makes each first page usable: the sign-up page's ways in, and on the sportsbook home the
 * first price a player can tap (a selection button whose text holds a price, not the tabs drawn
 * long before it). Both are timed alike, by an observer in the page that notes when the element
 * first appears, so the ratio of the two compares like with like (polling from outside would add up
 * to its interval).
 */
const READY_ELEMENTS = [
  { path: '/sign-up', selector: '[data-testid="root-view"] button', text: '' },
  { path: '/sportsbook', selector: '[data-testid="root-view"] button[aria-pressed]', text: '\\d' },
] as const;

const READY_AT = '__quillmarReadyAt';

// Runs in the page, serialised: no named inner functions (the TypeScript runner wraps those in a
// helper the page does not have).
function watchForReady({ elements, key }: { elements: typeof READY_ELEMENTS; key: string }): void {
  const observer = new MutationObserver(() => {
    const found = elements.some(
      ({ path, selector, text }) =>
        location.pathname.startsWith(path) &&
        Array.from(document.querySelectorAll(selector)).some((element) =>
          new RegExp(text).test(element.textContent ?? ''),
        ),
    );
    if (!found) return;
    (window as unknown as Record<string, number>)[key] = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
}

function splashLengthMs(): number {
  const file = join(ROOT, 'public', 'assets', 'animations', 'gates_opening.json');
  const animation = JSON.parse(readFileSync(file, 'utf8')) as { ip: number; op: number; fr: number };
  return ((animation.op - animation.ip) / animation.fr) * 1000 * SPLASH_SLOWDOWN;
}

export async function waitForHttp(url: string, timeoutMs: number): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not come up`);
}

/** A signed-in player's saved session, written where the identity SDK keeps it before the app starts. */
export interface SavedSession {
  readonly key: string;
  readonly user: Record<string, unknown>;
}

export async function signedInSession(stack: Stack, playerId = 'pl_1001'): Promise<SavedSession> {
  const seeded = await fetch(`${stack.sandboxUrl}/__control/seed`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ kind: 'player', data: { id: playerId } }),
  });
  if (!seeded.ok) throw new Error(`seeding the player failed: ${seeded.status}`);
  const { result } = (await seeded.json()) as { result: { email: string; password: string } };
  const apiKey = settingOf(stack.envFile, 'FIREBASE_API_KEY');
  const signIn = await fetch(
    // Through the sandbox's front of the emulator, so the sandbox takes the token.
    `${stack.sandboxUrl}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=${apiKey}`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: result.email, password: result.password, returnSecureToken: true }),
    },
  );
  if (!signIn.ok) throw new Error(`signing the player in failed: ${signIn.status}`);
  const token = (await signIn.json()) as {
    localId: string;
    email: string;
    idToken: string;
    refreshToken: string;
    expiresIn: string;
  };
  const now = Date.now();
  return {
    key: `firebase:authUser:${apiKey}:[DEFAULT]`,
    user: {
      uid: token.localId,
      email: token.email,
      emailVerified: false,
      isAnonymous: false,
      providerData: [{ providerId: 'password', uid: token.email, email: token.email }],
      stsTokenManager: {
        refreshToken: token.refreshToken,
        accessToken: token.idToken,
        expirationTime: now + Number(token.expiresIn) * 1000,
      },
      createdAt: String(now),
      lastLoginAt: String(now),
      apiKey,
      appName: '[DEFAULT]',
    },
  };
}

function settingOf(envFile: string, name: string): string {
  const line = readFileSync(envFile, 'utf8')
    .split('\n')
    .find((entry) => entry.startsWith(`${name}=`));
  if (line === undefined) throw new Error(`${name} is not in ${envFile}`);
  return line.slice(name.length + 1).trim();
}

// Writes the session into the page's origin, as a previous visit would have left it.
export async function saveSession(page: Page, origin: string, session: SavedSession): Promise<void> {
  await page.goto(`${origin}/assets/images/logo.png`);
  await page.evaluate(
    ({ key, user }) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('firebaseLocalStorageDb', 1);
        open.onupgradeneeded = () =>
          open.result.createObjectStore('firebaseLocalStorage', { keyPath: 'fbase_key' });
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const write = open.result.transaction('firebaseLocalStorage', 'readwrite');
          write.objectStore('firebaseLocalStorage').put({ fbase_key: key, value: user });
          write.oncomplete = () => {
            open.result.close();
            resolve();
          };
          write.onerror = () => reject(write.error);
        };
      }),
    session,
  );
}

export async function coldStart(
  browser: Browser,
  url: string,
  throttle: number,
  session?: SavedSession,
  /** Runs on the page once it is ready, before the page closes (the taps of a signed-in run). */
  afterReady?: (page: Page) => Promise<void>,
): Promise<ColdStart> {
  // A new context has an empty cache: every run downloads everything, as a first visit does.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  try {
    const page = await context.newPage();
    // A refused request makes the start-up wait on retries, and the figures would time those.
    const refused: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error' && message.text().includes('Content Security Policy')) {
        refused.push(message.text());
      }
    });
    await page.addInitScript(watchForReady, { elements: READY_ELEMENTS, key: READY_AT });
    const cdp = await context.newCDPSession(page);
    if (session !== undefined) {
      await saveSession(page, new URL(url).origin, session);
      // The session stays; what the visit fetched does not.
      await cdp.send('Network.clearBrowserCache');
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.goto(url);
    const marks = [START_UP_MARKS.splashStart, START_UP_MARKS.firstScreenReady, START_UP_MARKS.splashEnd];
    const handle = await page.waitForFunction(
      (names) => {
        const times = names.map((name) => performance.getEntriesByName(name, 'mark')[0]?.startTime);
        return times.every((t) => t !== undefined) ? times : null;
      },
      marks,
      { timeout: 60_000, polling: 50 },
    );
    const [splashStartMs, firstScreenMs, splashEndMs] = (await handle.jsonValue()) as [
      number,
      number,
      number,
    ];
    if (refused.length > 0) throw new Error(`the page's policy refused: ${refused[0]}`);
    const readyMs = (await (
      await page.waitForFunction(
        (key) => (window as unknown as Record<string, number>)[key] ?? null,
        READY_AT,
        {
          timeout: 60_000,
          polling: 50,
        },
      )
    ).jsonValue()) as number;
    // Whatever the entry's own imports are, this is what the page really fetched before its first
    // screen. A script first asked for after the splash ended is the loading view's (the page is
    // late, and says so with its animated logo), not the boot path's.
    const fetched = await page.evaluate(
      ({ until, splashEnd }) =>
        performance
          .getEntriesByType('resource')
          .filter((entry): entry is PerformanceResourceTiming => entry instanceof PerformanceResourceTiming)
          .filter(
            (entry) =>
              entry.name.endsWith('.js') && entry.responseEnd <= until && entry.startTime <= splashEnd,
          )
          .map((entry) => ({ path: new URL(entry.name).pathname, bytes: entry.encodedBodySize })),
      { until: firstScreenMs, splashEnd: splashEndMs },
    );
    await afterReady?.(page);
    return {
      splashStartMs,
      firstScreenMs,
      splashEndMs,
      scriptBytesBeforeFirstScreen: fetched.reduce((sum, entry) => sum + entry.bytes, 0),
      scriptsBeforeFirstScreen: fetched.map((entry) => entry.path),
      readyMs,
    };
  } finally {
    await context.close();
  }
}

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

/** Tap → first content from the signed-in home at 4x, each run a cold start of its own. */
export async function tapRuns(
  browser: Browser,
  url: string,
  stack: Stack,
  runs: number,
): Promise<TapTimes[]> {
  const session = await signedInSession(stack, TAP_PLAYER);
  await seedTapPlayer(stack);
  const times: TapTimes[] = [];
  for (let i = 0; i < runs; i += 1) {
    await coldStart(browser, url, 4, session, async (page) => {
      times.push(await tapToContent(page));
    });
  }
  return times;
}

export function startPreview(outDir: string, port: number, envFile: string): ChildProcess {
  return spawn(
    join(ROOT, 'node_modules', '.bin', 'vite'),
    ['preview', '--outDir', outDir, '--port', String(port), '--strictPort', '--host', '127.0.0.1'],
    { cwd: ROOT, env: { ...process.env, QUILLMAR_ENV_FILE: envFile }, stdio: 'ignore' },
  );
}

export async function runStartUpBench(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_HINT);
  const work = mkdtempSync(join(tmpdir(), 'quillmar-bench-'));
  const outDir = join(work, 'dist');
  // The stack comes first: the page's content security policy is written at build time from the
  // settings file, and a policy without the stand-ins' ports refuses every request of the run.
  // The feed moves as `npm start` moves it: prices several times a second across the offer.
  const stack = await startStack({
    quiet: true,
    envFile: join(work, 'env.production'),
    extraEnv: { SANDBOX_FEED_WALK_RATE: '30' },
  });
  try {
    buildApp(outDir, { QUILLMAR_ENV_FILE: stack.envFile, QUILLMAR_BUILD_FOR_STAND_INS: '1' });
  } catch (error) {
    await stack.stop();
    throw error;
  }
  const size = measureInitialJs(outDir);
  console.log(`initial JavaScript (what index.html loads): ${kb(size.initial.total)} kB gzip`);
  console.log(
    `JavaScript fetched before the first screen, as the size step counts it: ${kb(size.boot.total)} kB gzip ` +
      `(budget ${BUDGETS_KB.boot} kB)`,
  );
  const counted = size.boot.files.map((f) => f.file);
  // The size step counts a list of the boot path's modules; a visitor's page that fetched a script
  // beyond it before its first screen means the list is no longer true.
  const fetchedByVisitors = new Set<string>();
  const checkCounted = (run: ColdStart) => {
    for (const path of run.scriptsBeforeFirstScreen) fetchedByVisitors.add(path);
    const missed = uncountedScripts(run.scriptsBeforeFirstScreen, counted);
    if (missed.length > 0) {
      throw new Error(
        `the page fetched ${missed.join(', ')} before its first screen, which scripts/size.mjs does not count`,
      );
    }
  };

  const port = await freePort();
  const preview = startPreview(outDir, port, stack.envFile);
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const url = `http://127.0.0.1:${port}/`;
    await waitForHttp(url, 30_000);
    const splashMs = splashLengthMs();
    // One unmeasured run warms the stand-ins (emulator, sandbox) so the figures are the app's.
    await coldStart(browser, url, 1);
    // Chromium's CPU throttle reaches pages only ("only supported for pages, not workers"): the
    // splash's worker runs at this machine's full speed in every row, so "splash up" at 4x is the
    // page's part of it; the page's own work (the start-up, the first screen) is throttled.
    console.log("the splash's worker is not throttled: the CPU throttle applies to the page's thread only");
    for (const throttle of THROTTLES) {
      const runs: ColdStart[] = [];
      for (let i = 0; i < RUNS; i += 1) runs.push(await coldStart(browser, url, throttle));
      runs.forEach(checkCounted);
      const splashStart = median(runs.map((r) => r.splashStartMs));
      const firstScreen = median(runs.map((r) => r.firstScreenMs));
      const splashEnd = median(runs.map((r) => r.splashEndMs));
      const played = median(runs.map((r) => r.splashEndMs - r.splashStartMs));
      const scripts = median(runs.map((r) => r.scriptBytesBeforeFirstScreen));
      console.log(
        `cold start at ${throttle}x CPU: first screen ready ${firstScreen.toFixed(0)} ms ` +
          `(${(firstScreen / splashMs).toFixed(2)}x the splash), splash end ${splashEnd.toFixed(0)} ms ` +
          `(${(splashEnd / splashMs).toFixed(2)}x the splash of ${splashMs.toFixed(0)} ms); splash up at ` +
          `${splashStart.toFixed(0)} ms, played ${(played / splashMs).toFixed(2)}x its length; ` +
          `${kb(scripts)} kB of script fetched before the first screen; median of ${RUNS}`,
      );
    }
    // Counting more than a visitor fetches is safe, but says the list has gone stale.
    const unused = counted.filter((file) => !fetchedByVisitors.has(`/${file}`));
    if (unused.length > 0) console.log(`counted, but no visitor fetched them first: ${unused.join(', ')}`);
    // A returning player opens the app on the sportsbook home, against the visitor's sign-up page.
    const session = await signedInSession(stack);
    const visitor: ColdStart[] = [];
    const player: ColdStart[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      const visit = await coldStart(browser, url, 4);
      checkCounted(visit);
      visitor.push(visit);
      player.push(await coldStart(browser, url, 4, session));
    }
    const signUp = median(visitor.map((r) => r.readyMs));
    const home = median(player.map((r) => r.readyMs));
    console.log(
      `cold start at 4x CPU, first page drawn: the sign-up page ${median(visitor.map((r) => r.firstScreenMs)).toFixed(0)} ms, ` +
        `the sportsbook home ${median(player.map((r) => r.firstScreenMs)).toFixed(0)} ms; median of ${RUNS}`,
    );
    console.log(
      `cold start at 4x CPU, returning player: the first priced card on the sportsbook home ${home.toFixed(0)} ms, ` +
        `${(home / signUp).toFixed(2)}x the visitor's sign-up page drawn at ${signUp.toFixed(0)} ms ` +
        `(goal <= 1.3), alternated runs on a moving feed; median of ${RUNS}`,
    );
    for (const line of tapLines(await tapRuns(browser, url, stack, TAP_RUNS), 4)) console.log(line);
  } finally {
    await browser.close();
    preview.kill();
    await stack.stop();
    rmSync(work, { recursive: true, force: true });
  }
}
