// Builds the app and holds its initial JavaScript (the entry chunk and what it imports statically,
// as index.html loads it) to the budget. Exits non-zero over budget.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { ROOT } from './stack.mjs';

/** Initial JavaScript budget, gzip, in kB (1000 bytes, as Vite prints sizes). */
export const INITIAL_JS_BUDGET_KB = 200;

/** Builds the production bundle into outDir; throws with the build's output when it fails. */
export function buildApp(outDir) {
  const result = spawnSync(
    join(ROOT, 'node_modules', '.bin', 'vite'),
    ['build', '--outDir', outDir, '--emptyOutDir'],
    {
      cwd: ROOT,
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) throw new Error(`vite build failed:\n${result.stdout}\n${result.stderr}`);
}

/** The scripts index.html starts with: module entries and their preloaded static imports. */
export function initialScripts(html) {
  const found = new Set();
  for (const match of html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)) found.add(match[1]);
  for (const match of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)) found.add(match[1]);
  return [...found];
}

/** Gzip size of each initial script of a built app, largest first, and their sum in bytes. */
export function measureInitialJs(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const files = initialScripts(html).map((src) => {
    const bytes = readFileSync(join(outDir, src.replace(/^\//, '')));
    return { file: src, gzip: gzipSync(bytes, { level: 9 }).length };
  });
  files.sort((a, b) => b.gzip - a.gzip);
  return { files, total: files.reduce((sum, f) => sum + f.gzip, 0) };
}

export const kb = (bytes) => (bytes / 1000).toFixed(1);

function main() {
  const outDir = mkdtempSync(join(tmpdir(), 'quillmar-size-'));
  try {
    buildApp(outDir);
    const { files, total } = measureInitialJs(outDir);
    for (const f of files) console.log(`  ${kb(f.gzip).padStart(7)} kB  ${f.file}`);
    const over = total > INITIAL_JS_BUDGET_KB * 1000;
    console.log(
      `initial JavaScript: ${kb(total)} kB gzip (budget ${INITIAL_JS_BUDGET_KB} kB)${over ? ' OVER BUDGET' : ''}`,
    );
    return over ? 1 : 0;
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) process.exit(main());
