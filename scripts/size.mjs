// Builds the app and holds its JavaScript to the budgets: what index.html loads, and all that the
// entry fetches at boot. Exits non-zero over a budget.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { ROOT } from './stack.mjs';

/** Budgets, gzip, in kB (1000 bytes, as Vite prints sizes). */
export const BUDGETS_KB = {
  // The scripts index.html loads before anything else runs.
  initial: 200,
  // Everything the entry asks for at boot, under the splash (index.html hints the start-up's part at
  // low priority). Held just above where it is so it cannot grow unnoticed. Most of it is libraries
  // the first screen cannot start without (react-dom, react-router, firebase auth, axios, i18next,
  // decimal.js for the configuration and the wallet). The splash's lottie player and the first
  // screen's own code (the sign-up or the tabbed shell) come after, asked for by that code; the
  // start-up bench prints all the script the page really fetched before its first screen.
  // 295 until the profile area; every lazy route adds its chunk list to the start-up's preload table.
  // 296 until the splash moved to its own worker, 297 until the entry itself hands it the canvas
  // (the page keeps the hand-off and the in-page fallback; the worker's player is not counted).
  // 299 since the features declare themselves in manifests whose service rows are ordered at start
  // (about 1 kB: the ordering, the manifests' names and constraints), with the money type and the
  // JSON field readers that the configuration and the wallet read at boot. 300 since the start-up
  // sign-in can end on the retry screen instead of sign-up, and a refused token is renewed once
  // (about 0.9 kB: the sign-in's outcome, its state holder and the client's one retry).
  boot: 300,
};

/**
 * Builds the production bundle into outDir; throws with the build's output when it fails. `env`
 * adds to the build's environment (the start-up bench points it at its own stand-ins).
 */
export function buildApp(outDir, env = {}) {
  const result = spawnSync(
    join(ROOT, 'node_modules', '.bin', 'vite'),
    ['build', '--outDir', outDir, '--emptyOutDir', '--manifest'],
    {
      cwd: ROOT,
      encoding: 'utf8',
      env: { ...process.env, ...env },
    },
  );
  if (result.status !== 0) throw new Error(`vite build failed:\n${result.stdout}\n${result.stderr}`);
}

/** The entry chunk, its static imports (what index.html loads) and, for `boot`, its own dynamic ones. */
export function chunksOf(manifest, { boot }) {
  const entry = Object.values(manifest).find((chunk) => chunk.isEntry);
  if (!entry) throw new Error('the build has no entry chunk');
  const found = new Set();
  const add = (key) => {
    const chunk = manifest[key];
    if (!chunk || found.has(chunk.file)) return;
    found.add(chunk.file);
    for (const next of chunk.imports ?? []) add(next);
  };
  found.add(entry.file);
  for (const next of entry.imports ?? []) add(next);
  // Dynamic imports further down (a route's screen, an SDK behind an adapter) are on demand.
  if (boot) for (const next of entry.dynamicImports ?? []) add(next);
  return [...found].filter((file) => file.endsWith('.js'));
}

function gzipSizes(outDir, files) {
  const sized = files.map((file) => ({
    file,
    gzip: gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length,
  }));
  sized.sort((a, b) => b.gzip - a.gzip);
  return { files: sized, total: sized.reduce((sum, f) => sum + f.gzip, 0) };
}

/** Gzip sizes of the initial and the boot scripts of a built app, largest first, with their sums in bytes. */
export function measureInitialJs(outDir) {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
  return {
    initial: gzipSizes(outDir, chunksOf(manifest, { boot: false })),
    boot: gzipSizes(outDir, chunksOf(manifest, { boot: true })),
  };
}

export const kb = (bytes) => (bytes / 1000).toFixed(1);

const LABELS = {
  initial: 'initial JavaScript (what index.html loads)',
  boot: 'JavaScript fetched at boot (the entry and its boot-time imports)',
};

function main() {
  const outDir = mkdtempSync(join(tmpdir(), 'quillmar-size-'));
  try {
    buildApp(outDir);
    const sizes = measureInitialJs(outDir);
    let over = false;
    for (const key of ['initial', 'boot']) {
      const { files, total } = sizes[key];
      const budget = BUDGETS_KB[key];
      const tooBig = total > budget * 1000;
      over ||= tooBig;
      console.log(
        `${LABELS[key]}: ${kb(total)} kB gzip in ${files.length} file(s), budget ${budget} kB${tooBig ? ' OVER BUDGET' : ''}`,
      );
      for (const f of files.slice(0, 5)) console.log(`  ${kb(f.gzip).padStart(7)} kB  ${f.file}`);
    }
    return over ? 1 : 0;
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) process.exit(main());
