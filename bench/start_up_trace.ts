// A returning player's cold start at 4x CPU laid out in time: each request (scripts, the identity
// service, the REST back end, the feed socket), the main thread's long tasks and the start-up's
// marks, from one run of the production build. For finding what waits on what.
//   npx tsx bench/start_up_trace.ts [tree] [--visitor] [--runs N]
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { CHROMIUM_HINT, findChromium } from '../scripts/find_chromium.mjs';
import { freePort, ROOT, startStack } from '../scripts/stack.mjs';
import { saveSession, signedInSession, startPreview, waitForHttp } from './start_up';

/**
 * One run on the page's clock, in milliseconds from its time origin. The page supplies all but
 * sockets and frames, which main collects from outside through Playwright events and merges in.
 */
interface Timeline {
  readonly resources: { name: string; start: number; end: number; bytes: number }[];
  readonly longTasks: { start: number; duration: number }[];
  readonly marks: { name: string; at: number }[];
  readonly readyAt: number;
  readonly sockets: { url: string; at: number }[];
  readonly frames: { at: number; text: string }[];
}

// Runs in the page before its scripts: long tasks, the first tab and the feed socket's frames.
function watch(): void {
  // This function is sent to the page as source text, so it cannot use anything from this module.
  // Its results go on window, where timeline reads them in a later call.
  const w = window as unknown as Record<string, unknown>;
  const tasks: { start: number; duration: number }[] = [];
  w.__tasks = tasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  // Checks on each DOM change and keeps only the first match, so the ready time is not rounded to
  // the 50 ms polling in timeline. A change of path alone triggers nothing; it is seen at the next
  // DOM change.
  const observer = new MutationObserver(() => {
    if (w.__readyAt !== undefined) return;
    const ready =
      (location.pathname.startsWith('/sportsbook') &&
        document.querySelector('[data-testid="root-view"] [role="tab"]') !== null) ||
      (location.pathname.startsWith('/sign-up') &&
        document.querySelector('[data-testid="root-view"] button') !== null);
    if (ready) w.__readyAt = performance.now();
  });
  // Observes the document itself because the app's elements do not exist yet when this runs.
  observer.observe(document, { childList: true, subtree: true });
}

async function timeline(page: Page): Promise<Timeline> {
  // The polling only decides when the harness notices; the time itself was stamped in the page. A
  // page that is not ready within 60 s throws, and main's finally block cleans up.
  await page.waitForFunction(
    () => (window as unknown as Record<string, unknown>).__readyAt !== undefined,
    null,
    {
      timeout: 60_000,
      polling: 50,
    },
  );
  // What follows the first tab (the lists filling in) is part of the picture too.
  await page.waitForTimeout(1500);
  // Performance entries are copied into plain objects because the result has to be serialised on
  // its way out of the page. For a cross-origin response that does not allow timing details,
  // encodedBodySize is 0, so it prints as 0.0 kB.
  return page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    return {
      resources: performance
        .getEntriesByType('resource')
        .map((e) => e as PerformanceResourceTiming)
        .map((e) => ({ name: e.name, start: e.startTime, end: e.responseEnd, bytes: e.encodedBodySize })),
      longTasks: w.__tasks as { start: number; duration: number }[],
      marks: performance.getEntriesByType('mark').map((m) => ({ name: m.name, at: m.startTime })),
      readyAt: w.__readyAt as number,
      sockets: [],
      frames: [],
    };
  });
}

/**
 * Turns each kind of event into a row with a start time, then sorts them all into one list, so
 * that a request, a task and a mark can be read against each other.
 */
function print(t: Timeline): void {
  const rows: { at: number; text: string }[] = [];
  for (const r of t.resources) {
    const url = new URL(r.name);
    const name = url.pathname.startsWith('/assets/')
      ? url.pathname.slice(8)
      : `${url.port === '' ? url.host : `:${url.port}`}${url.pathname}`;
    rows.push({
      at: r.start,
      text: `req  ${name} ${r.start.toFixed(0)}→${r.end.toFixed(0)} (${(r.bytes / 1000).toFixed(1)} kB)`,
    });
  }
  for (const m of t.marks) rows.push({ at: m.at, text: `MARK ${m.name}` });
  for (const s of t.sockets) rows.push({ at: s.at, text: `sock open ${s.url.replace(/\?.*/, '')}` });
  for (const f of t.frames) rows.push({ at: f.at, text: `frame ${f.text}` });
  for (const task of t.longTasks)
    rows.push({
      at: task.start,
      text: `TASK ${task.duration.toFixed(0)} ms (to ${(task.start + task.duration).toFixed(0)})`,
    });
  rows.push({ at: t.readyAt, text: 'READY first tab / button' });
  rows.sort((a, b) => a.at - b.at);
  for (const row of rows) console.log(`${row.at.toFixed(0).padStart(6)}  ${row.text}`);
  // A task counts in full if it starts before the ready time, even when it runs past it: one
  // starting at 900 and lasting 200 ms adds 200 for a page ready at 1000.
  const busy = t.longTasks
    .filter((task) => task.start < t.readyAt)
    .reduce((sum, task) => sum + task.duration, 0);
  console.log(`long tasks before ready: ${busy.toFixed(0)} ms of ${t.readyAt.toFixed(0)} ms`);
}

/** Where a built script's position comes from: "src/file.ts:line" or the package's name. */
type SourceOf = (url: string, line: number, column: number) => string | undefined;

// Reads the build's source maps: a profile's positions by the module they come from.
async function sourcesOf(outDir: string): Promise<SourceOf> {
  const { SourceMapConsumer } = await import('source-map-js');
  // Caches one consumer per script. A missing key means not tried yet, and null means the map
  // could not be read, so a failed read is not repeated for each profile node.
  const maps = new Map<string, InstanceType<typeof SourceMapConsumer> | null>();
  return (url, line, column) => {
    // A URL without "/assets/" comes through the replace unchanged, which marks it as not being a
    // built script.
    const file = url.replace(/^.*\/assets\//, '');
    if (file === url) return undefined;
    let map = maps.get(file);
    if (map === undefined) {
      try {
        map = new SourceMapConsumer(JSON.parse(readFileSync(join(outDir, 'assets', `${file}.map`), 'utf8')));
      } catch {
        map = null;
      }
      maps.set(file, map);
    }
    // Profile lines count from 0 and source map lines from 1, hence the + 1; columns count from 0
    // in both.
    const found = map?.originalPositionFor({ line: line + 1, column });
    if (found?.source == null) return undefined;
    const at = found.source.lastIndexOf('node_modules/');
    const source =
      at >= 0
        ? found.source
            .slice(at + 13)
            .split('/')
            .slice(0, 2)
            .join('/')
        : found.source.replace(/^(\.\.\/)+/, '');
    return `${source}:${found.line}${found.name ? ` ${found.name}` : ''}`;
  };
}

/**
 * Only the trace fields read here. Times (ts, startTime, timeDeltas) are in microseconds, unlike
 * the page's milliseconds, and pid with id ties a Profile event to its ProfileChunk events.
 */
interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly id?: string;
  readonly args?: {
    data?: {
      cpuProfile?: {
        nodes?: {
          id: number;
          parent?: number;
          callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
        }[];
        /**
         * Node ids, one per sample. timeDeltas runs parallel to it and holds the time since the
         * sample before.
         */
        samples?: number[];
      };
      timeDeltas?: number[];
      startTime?: number;
    };
  };
}

/** Samples on the page's clock: when, and in which function (name file:line). */
interface Samples {
  /**
   * Parallel to names: index i in both is the same sample, in time order.
   */
  readonly at: number[];
  readonly names: string[];
}

// The page's main-thread profile out of a trace, put on the page's clock by one of its marks.
function profileOf(
  trace: { traceEvents: TraceEvent[] },
  marks: Timeline['marks'],
  sources?: SourceOf,
): Samples {
  const events = trace.traceEvents;
  const chunks = events.filter((e) => e.name === 'ProfileChunk');
  // The page's profile is the one with the most samples.
  const byProfile = new Map<string, TraceEvent[]>();
  // Groups chunks by process and id together, since an id on its own may repeat in another
  // process.
  for (const chunk of chunks)
    byProfile.set(`${chunk.pid}:${chunk.id}`, [...(byProfile.get(`${chunk.pid}:${chunk.id}`) ?? []), chunk]);
  // Chunks come from the profiler's own thread; the main thread's profile is the one its Profile event names.
  const mains = new Set(
    events
      .filter(
        (e) =>
          e.name === 'thread_name' && (e.args as { name?: string } | undefined)?.name === 'CrRendererMain',
      )
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const mainProfiles = new Set(
    events
      .filter((e) => e.name === 'Profile' && mains.has(`${e.pid}:${e.tid}`))
      .map((e) => `${e.pid}:${e.id}`),
  );
  for (const profileKey of [...byProfile.keys()])
    if (!mainProfiles.has(profileKey)) byProfile.delete(profileKey);
  const count = (list: TraceEvent[]) =>
    list.reduce((n, c) => n + (c.args?.data?.cpuProfile?.samples?.length ?? 0), 0);
  // Several renderer main threads may remain, so the one with the most samples wins. With none
  // left the empty fallback gives an empty result instead of an error.
  const [key, list] = [...byProfile].sort((a, b) => count(b[1]) - count(a[1]))[0] ?? ['', []];
  const start =
    events.find((e) => e.name === 'Profile' && `${e.pid}:${e.id}` === key)?.args?.data?.startTime ?? 0;
  // Lives across chunks because a later chunk's samples may refer to nodes that an earlier chunk
  // described.
  const names = new Map<number, string>();
  const at: number[] = [];
  const sampled: string[] = [];
  // Also runs on across chunks, as each delta counts from the previous sample: a start of
  // 1,000,000 with deltas 100 and 250 gives samples at 1,000,100 and 1,000,350.
  let clock = start;
  for (const chunk of list) {
    // Nodes are named before this chunk's samples are read, because those samples can point at
    // them.
    for (const node of chunk.args?.data?.cpuProfile?.nodes ?? []) {
      const { functionName, url, lineNumber, columnNumber } = node.callFrame;
      const original = sources?.(url ?? '', lineNumber, columnNumber);
      const file = (url ?? '').replace(/^.*\//, '');
      names.set(
        node.id,
        file === ''
          ? `(${functionName || 'native'})`
          : original !== undefined
            ? `${functionName || '(anon)'} ${original}`
            : `${functionName || '(anon)'} ${file}:${lineNumber + 1}`,
      );
    }
    const samples = chunk.args?.data?.cpuProfile?.samples ?? [];
    const deltas = chunk.args?.data?.timeDeltas ?? [];
    for (const [i, id] of samples.entries()) {
      clock += deltas[i] ?? 0;
      at.push(clock);
      sampled.push(names.get(id) ?? '?');
    }
  }
  // One event known on both clocks gives the shift. A mark at 120 ms in the page and 5,000,000 µs
  // in the trace makes the offset 4880, so a sample at 5,100,000 µs lands at 220 ms. Events of
  // phase "e" are skipped because they close a span rather than start one. Without a match the
  // offset is 0.
  const mark = marks[0];
  const traced = mark === undefined ? undefined : events.find((e) => e.name === mark.name && e.ph !== 'e');
  const offset = traced === undefined || mark === undefined ? 0 : traced.ts / 1000 - mark.at;
  return { at: at.map((us) => us / 1000 - offset), names: sampled };
}

// Self time by function in 100 ms windows of the page's clock, up to a little after the ready time.
function printProfile(samples: Samples, readyAt: number): void {
  // Slot number to function name to milliseconds; slot 2 covers 200 up to 300 ms.
  const windows = new Map<number, Map<string, number>>();
  // A sample is charged the gap up to the next one, all of it to the slot it starts in. The last
  // sample has no next one and adds 0.
  for (const [i, at] of samples.at.entries()) {
    const next = samples.at[i + 1] ?? at;
    const slot = Math.floor(at / 100);
    let window = windows.get(slot);
    if (window === undefined) {
      window = new Map();
      windows.set(slot, window);
    }
    // PROFILE_BY=file: by source module rather than by function.
    const full = samples.names[i] ?? '?';
    // In file mode "render src/a.ts:12 draw" takes its second word and loses the line number,
    // leaving "src/a.ts", so all functions of a module add up.
    const name = process.env.PROFILE_BY === 'file' ? (full.split(' ')[1] ?? full).replace(/:\d+$/, '') : full;
    // The cap keeps a hole in the sampling from being charged to one function: a gap of 40 ms adds
    // only 5.
    window.set(name, (window.get(name) ?? 0) + Math.min(next - at, 5));
  }
  console.log('--- main thread by 100 ms (top self times, ms)');
  for (const [slot, window] of [...windows].sort((a, b) => a[0] - b[0])) {
    // Slots are in order, so the first one past the limit ends the list. Ready at 1230 gives a
    // limit of 1830, and the 1800 row is the last.
    if (slot * 100 > readyAt + 600) break;
    const top = [...window]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 5)
      .map(([name, ms]) => `${name} ${ms.toFixed(0)}`)
      .join(' | ');
    console.log(`${String(slot * 100).padStart(6)}  ${top}`);
  }
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  // Skipping all-digit arguments keeps the value of --runs from being taken for the tree. A folder
  // whose name is only digits has to be given as "./123".
  const tree = resolve(args.find((arg) => !arg.startsWith('--') && !/^\d+$/.test(arg)) ?? ROOT);
  const visitor = args.includes('--visitor');
  const runsAt = args.indexOf('--runs');
  const runs = runsAt >= 0 ? Number(args[runsAt + 1]) : 1;
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_HINT);
  const work = mkdtempSync(join(tmpdir(), 'quillmar-trace-'));
  const stack = await startStack({ quiet: true, envFile: join(work, 'env.production') });
  const outDir = join(work, 'dist');
  // Built with --sourcemap, since sourcesOf looks for a .map file beside each script; without them
  // the profile falls back to the built file names.
  const built = spawnSync(
    join(tree, 'node_modules', '.bin', 'vite'),
    ['build', '--outDir', outDir, '--emptyOutDir', '--sourcemap'],
    {
      cwd: tree,
      encoding: 'utf8',
      env: { ...process.env, QUILLMAR_ENV_FILE: stack.envFile, QUILLMAR_BUILD_FOR_STAND_INS: '1' },
    },
  );
  if (built.status !== 0) throw new Error(built.stderr);
  const port = await freePort();
  const sources = await sourcesOf(outDir);
  const preview = startPreview(outDir, port, stack.envFile);
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const url = `http://127.0.0.1:${port}/`;
    await waitForHttp(url, 30_000);
    const session = await signedInSession(stack);
    // Starts at 0 and includes the upper bound, so --runs 3 makes four visits and prints runs 1 to
    // 3.
    for (let run = 0; run <= runs; run += 1) {
      // A new context per run starts with its own empty storage and cache, so no run profits from
      // the one before.
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 3,
        isMobile: true,
        hasTouch: true,
        locale: 'en-US',
      });
      const page = await context.newPage();
      await page.addInitScript(watch);
      const cdp = await context.newCDPSession(page);
      if (!visitor) {
        // The session has to be in the page's origin before the timed visit. The cache is cleared
        // afterwards so that nothing fetched while saving it speeds up that visit; stored data is
        // not affected.
        await saveSession(page, new URL(url).origin, session);
        await cdp.send('Network.clearBrowserCache');
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      // Socket events are timed here and put on the page's clock.
      const sockets: { url: string; at: number }[] = [];
      // Shared by console lines and socket traffic in both directions; once it holds 400 entries,
      // later ones are dropped.
      const frames: { at: number; text: string }[] = [];
      let origin = 0;
      const pageNow = () => Date.now() - origin;
      page.on('console', (message) => {
        if (frames.length < 400) frames.push({ at: pageNow(), text: `log ${message.text().slice(0, 110)}` });
      });
      page.on('websocket', (socket) => {
        sockets.push({ url: socket.url(), at: pageNow() });
        socket.on('framesent', ({ payload }) => {
          if (frames.length < 400) frames.push({ at: pageNow(), text: `> ${String(payload).slice(0, 88)}` });
        });
        socket.on('framereceived', ({ payload }) => {
          if (frames.length < 400) frames.push({ at: pageNow(), text: String(payload).slice(0, 90) });
        });
      });
      // With TRACE_DIR set the trace files outlive the run; otherwise they sit in the work folder
      // and are deleted with it.
      const traceFile = join(process.env.TRACE_DIR ?? work, `trace${run}.json`);
      // Starts before goto so that the whole load is covered. The profiler category supplies the
      // samples and user timing the marks that profileOf aligns the clocks by.
      await browser.startTracing(page, {
        path: traceFile,
        categories: ['disabled-by-default-v8.cpu_profiler', 'blink.user_timing', 'devtools.timeline'],
      });
      await page.goto(url);
      origin = await page.evaluate(() => performance.timeOrigin);
      // The later keys replace the empty sockets and frames that timeline returned.
      const t = { ...(await timeline(page)), sockets, frames };
      // Has to finish before the next line reads the trace file.
      await browser.stopTracing();
      const profile = profileOf(JSON.parse(readFileSync(traceFile, 'utf8')), t.marks, sources);
      // The first run warms the stand-ins and is not shown.
      if (run > 0) {
        console.log(`--- run ${run}`);
        print(t);
        printProfile(profile, t.readyAt);
      }
      await context.close();
    }
  } finally {
    await browser.close();
    preview.kill();
    await stack.stop();
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
