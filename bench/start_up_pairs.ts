// The start-up figures of two source trees side by side, for a machine busy with other work, where
// only figures taken moments apart compare: each pair runs both builds back to back (in turns
// first) and the report gives each pair's figures and the medians.
//   npx tsx bench/start_up_pairs.ts <tree A> <tree B> [--pairs N] [--taps]
// With --taps each pair times tap → first content from the signed-in home instead.
// A tree is a checkout with node_modules (`git archive <commit> | tar -x -C dir`, then a link).
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_HINT, findChromium } from '../scripts/find_chromium.mjs';
import { freePort, ROOT, startStack } from '../scripts/stack.mjs';
import { coldStart, signedInSession, tapRuns, waitForHttp } from './start_up';
import { TAP_TARGETS, type TapTimes } from './tap_to_content';

/**
 * Stretches the animation's own length in splashLengthMs. Changing it rescales the visitor figures
 * of both trees alike, so the B over A ratios stay as they were.
 */
const SPLASH_SLOWDOWN = 1.5;

/**
 * One tree's results from one pair. The raw milliseconds are kept beside the ratios because the B
 * over A figures divide one tree's time by the other's.
 */
interface PairFigures {
  /** Visitor's first screen at 1x and 4x, as parts of the splash's length. */
  readonly visitor1x: number;
  readonly visitor4x: number;
  /** The signed-in home ready at 4x over the sign-up page ready at 4x. */
  readonly homeOverSignUp: number;
  readonly homeMs: number;
  readonly signUpMs: number;
}

/**
 * Blocks until the tree's own Vite is done, so the two builds cannot overlap. Both trees are built
 * with the same env file.
 */
function build(tree: string, outDir: string, envFile: string): void {
  const result = spawnSync(
    join(tree, 'node_modules', '.bin', 'vite'),
    ['build', '--outDir', outDir, '--emptyOutDir', '--manifest'],
    {
      cwd: tree,
      encoding: 'utf8',
      env: { ...process.env, QUILLMAR_ENV_FILE: envFile, QUILLMAR_BUILD_FOR_STAND_INS: '1' },
    },
  );
  // A null status, from a process that could not start or was killed by a signal, counts as a
  // failure too.
  if (result.status !== 0)
    throw new Error(`vite build in ${tree} failed:\n${result.stdout}\n${result.stderr}`);
}

// Each tree serves its own build: Vite allows one preview per project.
function preview(tree: string, outDir: string, port: number, envFile: string): ChildProcess {
  // With --strictPort Vite exits when the port is taken instead of moving to another one, which
  // the caller's URL would miss. The call returns before the server listens, so main waits with
  // waitForHttp, and main also kills the process at the end.
  return spawn(
    join(tree, 'node_modules', '.bin', 'vite'),
    ['preview', '--outDir', outDir, '--port', String(port), '--strictPort', '--host', '127.0.0.1'],
    { cwd: tree, env: { ...process.env, QUILLMAR_ENV_FILE: envFile }, stdio: 'ignore' },
  );
}

/**
 * Sorts a copy, since sort works in place. An even count gives the upper of the two middle values,
 * so 1, 2, 3, 4 gives 3; an empty list gives NaN.
 */
const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

function splashLengthMs(): number {
  const file = join(ROOT, 'public', 'assets', 'animations', 'gates_opening.json');
  const animation = JSON.parse(readFileSync(file, 'utf8')) as { ip: number; op: number; fr: number };
  // Frames over the frame rate give seconds: ip 0, op 60 and fr 30 make 2 s, which the slowdown
  // turns into 3000 ms. The file is read from ROOT, not from either tree, so both are held against
  // one length.
  return ((animation.op - animation.ip) / animation.fr) * 1000 * SPLASH_SLOWDOWN;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const pairsAt = args.indexOf('--pairs');
  const pairs = pairsAt >= 0 ? Number(args[pairsAt + 1]) : 3;
  const taps = args.includes('--taps');
  // Drops the number after --pairs along with the flags. Without the pairsAt < 0 test, a missing
  // --pairs (-1) would make index 0 look like its value and throw away tree A.
  const trees = args
    .filter((arg, i) => !arg.startsWith('--') && (pairsAt < 0 || i !== pairsAt + 1))
    .map((t) => resolve(t));
  if (trees.length !== 2) throw new Error('usage: start_up_pairs.ts <tree A> <tree B> [--pairs N] [--taps]');
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_HINT);
  const work = mkdtempSync(join(tmpdir(), 'quillmar-pairs-'));
  // The feed moves as `npm start` moves it, as in the start-up bench.
  const stack = await startStack({
    quiet: true,
    envFile: join(work, 'env.production'),
    extraEnv: { SANDBOX_FEED_WALK_RATE: '30' },
  });
  const previews: ChildProcess[] = [];
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const urls: string[] = [];
    for (const [i, tree] of trees.entries()) {
      const outDir = join(work, `dist${i}`);
      build(tree, outDir, stack.envFile);
      const port = await freePort();
      previews.push(preview(tree, outDir, port, stack.envFile));
      urls.push(`http://127.0.0.1:${port}/`);
    }
    for (const url of urls) await waitForHttp(url, 30_000);
    const splashMs = splashLengthMs();
    // These figures are dropped: the first visit to each new server bears one-time costs that
    // would otherwise fall on the first pair.
    for (const url of urls) await coldStart(browser, url, 1);
    if (taps) {
      await tapPairs(browser, urls, stack, pairs);
      return;
    }
    const session = await signedInSession(stack);
    // Indexed by tree, then by pair. Each tree adds one row per pair whichever goes first, so
    // rows[pair] belongs to the same pair in both lists.
    const figures: PairFigures[][] = trees.map(() => []);
    for (let pair = 0; pair < pairs; pair += 1) {
      // Pair 0 runs A then B, pair 1 runs B then A, so a load that grows or fades during a pair
      // does not favour the same tree each time.
      const order = pair % 2 === 0 ? [0, 1] : [1, 0];
      for (const i of order) {
        const url = urls[i] as string;
        const visit1 = await coldStart(browser, url, 1);
        const visit4 = await coldStart(browser, url, 4);
        const home = await coldStart(browser, url, 4, session);
        figures[i]?.push({
          visitor1x: visit1.firstScreenMs / splashMs,
          visitor4x: visit4.firstScreenMs / splashMs,
          homeOverSignUp: home.readyMs / visit4.readyMs,
          homeMs: home.readyMs,
          signUpMs: visit4.readyMs,
        });
      }
      const line = trees
        .map((_, i) => {
          const f = figures[i]?.[pair] as PairFigures;
          return (
            `${'AB'[i]}: visitor 1x ${f.visitor1x.toFixed(2)}, 4x ${f.visitor4x.toFixed(2)} of the splash; ` +
            `home ${f.homeMs.toFixed(0)} / sign-up ${f.signUpMs.toFixed(0)} ms = ${f.homeOverSignUp.toFixed(2)}x`
          );
        })
        .join(' | ');
      const [a, b] = figures.map((rows) => rows[pair] as PairFigures);
      const change =
        a === undefined || b === undefined
          ? ''
          : ` | B/A: home ${(b.homeMs / a.homeMs).toFixed(2)}, sign-up ${(b.signUpMs / a.signUpMs).toFixed(2)}`;
      console.log(`pair ${pair + 1}: ${line}${change}`);
    }
    const [as, bs] = figures;
    // Takes the median of the per-pair ratios, not the ratio of the medians. With A at 100, 200,
    // 300 and B at 110, 180, 330 the ratios are 1.10, 0.90, 1.10 and the median is 1.10, while the
    // medians alone would give 180 / 200 = 0.90.
    if (as !== undefined && bs !== undefined)
      console.log(
        `B over A within a pair, median of ${pairs}: signed-in home ready ` +
          `${median(as.map((a, i) => (bs[i]?.homeMs ?? Number.NaN) / a.homeMs)).toFixed(2)}, sign-up page ready ` +
          `${median(as.map((a, i) => (bs[i]?.signUpMs ?? Number.NaN) / a.signUpMs)).toFixed(2)}, visitor first screen at 4x ` +
          `${median(as.map((a, i) => (bs[i]?.visitor4x ?? Number.NaN) / a.visitor4x)).toFixed(2)}`,
      );
    for (const [i, tree] of trees.entries()) {
      const rows = figures[i] ?? [];
      console.log(
        `${'AB'[i]} (${tree}), median of ${rows.length}: visitor first screen 1x ` +
          `${median(rows.map((r) => r.visitor1x)).toFixed(2)}, 4x ${median(rows.map((r) => r.visitor4x)).toFixed(2)} ` +
          `of the splash; signed-in home ${median(rows.map((r) => r.homeOverSignUp)).toFixed(2)}x the sign-up page`,
      );
    }
  } finally {
    // The browser goes first so that no page is still calling the servers, and the work folder
    // goes last because the previews serve their builds from it.
    await browser.close();
    for (const preview of previews) preview.kill();
    await stack.stop();
    rmSync(work, { recursive: true, force: true });
  }
}

/** Each pair: one cold start per tree with every tap, in turns first. */
async function tapPairs(
  browser: Parameters<typeof tapRuns>[0],
  urls: readonly string[],
  stack: Parameters<typeof tapRuns>[2],
  pairs: number,
): Promise<void> {
  const keys = Object.keys(TAP_TARGETS) as (keyof typeof TAP_TARGETS)[];
  const figures: TapTimes[][] = urls.map(() => []);
  for (let pair = 0; pair < pairs; pair += 1) {
    const order = pair % 2 === 0 ? [0, 1] : [1, 0];
    // One run is asked for per call: rows[pair] below is this pair's row only while each call adds
    // exactly one.
    for (const i of order) figures[i]?.push(...(await tapRuns(browser, urls[i] as string, stack, 1)));
    const [a, b] = figures.map((rows) => rows[pair] as TapTimes);
    if (a === undefined || b === undefined) continue;
    console.log(
      `pair ${pair + 1}: ${keys.map((key) => `${key} A ${a[key].toFixed(0)} / B ${b[key].toFixed(0)} ms`).join(' | ')}`,
    );
  }
  const [as, bs] = figures;
  if (as === undefined || bs === undefined) return;
  for (const key of keys) {
    const { name, goalMs } = TAP_TARGETS[key];
    console.log(
      `tap at 4x, ${name}: A ${median(as.map((r) => r[key])).toFixed(0)} ms, B ${median(bs.map((r) => r[key])).toFixed(0)} ms ` +
        `(goal <= ${goalMs}); B over A within a pair, median of ${pairs}: ` +
        `${median(as.map((a, i) => (bs[i]?.[key] ?? Number.NaN) / a[key])).toFixed(2)}`,
    );
  }
}

// Stays at the end: main is hoisted, but the median and SPLASH_SLOWDOWN constants it relies on
// must be initialised first.
await main();
