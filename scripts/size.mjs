// Builds the app and holds its JavaScript to the budgets: what index.html loads, and every script
// fetched before a visitor's first screen. Exits non-zero over a budget.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { BOOT_STAGES } from './boot_stages.mjs';
import { ROOT } from './stack.mjs';

/** Budgets, gzip, in kB (1000 bytes, as Vite prints sizes). */
export const BUDGETS_KB = {
  // The scripts index.html loads before anything else runs.
  initial: 200,
  // Every script a visitor's cold start fetches before the first screen: what a phone must download
  // before it shows anything but the splash. The start-up bench compares it with what the page really
  // fetched and fails when the page fetched a script this count leaves out. The libraries the first
  // screen cannot start without come to about 155 of it; the rest is app code that the service rows
  // create before the first screen. Services no one calls before the first screen load on first use.
  boot: 250,
};

/**
 * Where the boot path imports on demand outside its stages' chunks, the modules it takes before a
 * visitor's first screen (each with its static imports); the entry's own dynamic imports are all
 * taken at boot and counted without a list. A module here that the build no longer has fails the step.
 */
export const BOOT_MODULES = [
  // The splash: the loading view it may show, and the worker that draws it (the player the worker
  // then loads is fetched on the worker's own thread, beside the page's boot, and not counted).
  'src/core_ui/splash/start_up_loading.tsx',
  'src/core_ui/splash/splash_worker.ts',
];

/** The chunks the build gathers each boot stage into (the platform plugins and the first screen among them). */
export const BOOT_STAGE_CHUNKS = BOOT_STAGES.map((stage) => stage.name);

/**
 * Builds the production bundle into outDir; throws with the build's output when it fails. `env`
 * adds to the build's environment (the start-up bench points it at its own stand-ins).
 */
export function buildApp(outDir, env = {}, extraArgs = []) {
  const result = spawnSync(
    join(ROOT, 'node_modules', '.bin', 'vite'),
    ['build', '--outDir', outDir, '--emptyOutDir', '--manifest', ...extraArgs],
    {
      cwd: ROOT,
      encoding: 'utf8',
      env: { ...process.env, ...env },
    },
  );
  if (result.status !== 0) throw new Error(`vite build failed:\n${result.stdout}\n${result.stderr}`);
}

const isModule = (key, chunk, module) =>
  [key, chunk.src].some((path) => path !== undefined && (path === module || path.endsWith(`/${module}`)));

/**
 * The entry chunk and its static imports (what index.html loads); for `boot`, also the entry's own
 * dynamic imports, the `stages`' chunks (by name) and `modules`, each with its static imports.
 * Throws for a module or a stage the build lacks.
 */
export function chunksOf(manifest, { boot, modules = BOOT_MODULES, stages = BOOT_STAGE_CHUNKS }) {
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
  if (boot) {
    for (const next of entry.dynamicImports ?? []) add(next);
    for (const stage of stages) {
      const keys = Object.keys(manifest).filter(
        (name) => manifest[name].name === stage && manifest[name].src === undefined && name.endsWith('.js'),
      );
      if (keys.length === 0) throw new Error(`the boot stage ${stage} has no chunk in the build`);
      for (const key of keys) add(key);
    }
    for (const module of modules) {
      const key = Object.keys(manifest).find((name) => isModule(name, manifest[name], module));
      if (key === undefined)
        throw new Error(`${module} is counted at boot, but the build has no chunk for it`);
      add(key);
    }
  }
  return [...found].filter((file) => file.endsWith('.js'));
}

/** The scripts a page fetched (URL paths) that the boot count (built file names) leaves out. */
export function uncountedScripts(fetchedPaths, countedFiles) {
  const counted = new Set(countedFiles.map((file) => `/${file}`));
  return fetchedPaths.filter((path) => !counted.has(path));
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

/** The measured sets ({ total } in bytes) above their budgets (in kB), by key. */
export function overBudget(sizes, budgets = BUDGETS_KB) {
  return Object.keys(budgets).filter((key) => (sizes[key]?.total ?? 0) > budgets[key] * 1000);
}

export const kb = (bytes) => (bytes / 1000).toFixed(1);

// A package by its name, the app's own code by its path.
function sourceName(mapDir, source) {
  const path = relative(ROOT, resolve(mapDir, source));
  const at = path.lastIndexOf('node_modules/');
  if (at < 0) return path;
  const [scope = '', name = ''] = path.slice(at + 'node_modules/'.length).split('/');
  return scope.startsWith('@') ? `${scope}/${name}` : scope;
}

/**
 * Gzip bytes of built files shared out to their sources by the source maps (each file's gzip size
 * split in proportion to the bytes each source makes of it), largest first.
 */
async function bytesBySource(outDir, files) {
  const { SourceMapConsumer } = await import('source-map-js');
  const totals = new Map();
  const add = (name, bytes) => totals.set(name, (totals.get(name) ?? 0) + bytes);
  for (const file of files) {
    const code = readFileSync(join(outDir, file), 'utf8');
    const ratio = gzipSync(code, { level: 9 }).length / Buffer.byteLength(code);
    // The bundler's own runtime comes without a map.
    if (!existsSync(join(outDir, `${file}.map`))) {
      add('(glue)', gzipSync(code, { level: 9 }).length);
      continue;
    }
    const lines = code.split('\n');
    let last;
    const close = (line, column) => {
      if (last === undefined) return;
      const end = line === last.line ? column : (lines[last.line - 1]?.length ?? last.column);
      add(last.name, (end - last.column) * ratio);
    };
    new SourceMapConsumer(JSON.parse(readFileSync(join(outDir, `${file}.map`), 'utf8'))).eachMapping((m) => {
      close(m.generatedLine, m.generatedColumn);
      last = {
        line: m.generatedLine,
        column: m.generatedColumn,
        name: m.source ? sourceName(dirname(join(outDir, file)), m.source) : '(glue)',
      };
    });
    close(Number.POSITIVE_INFINITY, 0);
  }
  return [...totals].sort((a, b) => b[1] - a[1]);
}

const LABELS = {
  initial: 'initial JavaScript (what index.html loads)',
  boot: 'JavaScript fetched before the first screen (the entry and its boot-time imports)',
};

// `--by-module`: the boot's bytes by package and source file, from a build with source maps.
async function main() {
  const byModule = process.argv.includes('--by-module');
  const outDir = mkdtempSync(join(tmpdir(), 'quillmar-size-'));
  try {
    buildApp(outDir, {}, byModule ? ['--sourcemap'] : []);
    const sizes = measureInitialJs(outDir);
    const over = overBudget(sizes);
    for (const key of ['initial', 'boot']) {
      const { files, total } = sizes[key];
      const budget = BUDGETS_KB[key];
      const tooBig = over.includes(key);
      console.log(
        `${LABELS[key]}: ${kb(total)} kB gzip in ${files.length} file(s), budget ${budget} kB${tooBig ? ' OVER BUDGET' : ''}`,
      );
      for (const f of files.slice(0, 5)) console.log(`  ${kb(f.gzip).padStart(7)} kB  ${f.file}`);
    }
    if (byModule) {
      console.log('before the first screen, by source:');
      const sources = await bytesBySource(
        outDir,
        sizes.boot.files.map((f) => f.file),
      );
      for (const [name, bytes] of sources.slice(0, Number(process.env.SIZE_TOP ?? 40)))
        console.log(`  ${kb(bytes).padStart(7)} kB  ${name}`);
    }
    return over.length > 0 ? 1 : 0;
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) process.exit(await main());
