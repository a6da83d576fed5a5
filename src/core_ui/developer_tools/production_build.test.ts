// @vitest-environment node
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// Texts that exist only in the position simulation and the tools' views.
const MARKERS = [
  'Simulated location set',
  'Using simulated location',
  'Location will be used in all API requests',
  'Test IP Location Block',
];

/**
 * Three levels up from this folder, it serves as the child's working directory and so as the Vite
 * root, where vite.config.ts is looked up.
 */
const ROOT = fileURLToPath(new URL('../../..', import.meta.url));
const FIXTURE = fileURLToPath(new URL('./test_support/production_build_fixture.tsx', import.meta.url));
// Run in a child: under the test runner NODE_ENV is "test", which Vite would take for a dev build.
const BUILD_SCRIPT = `
import { build } from 'vite';
const [outDir, entry] = process.argv.slice(1);
await build({
  root: process.cwd(),
  configFile: 'vite.config.ts',
  logLevel: 'error',
  build: { outDir, emptyOutDir: true, ...(entry ? { rollupOptions: { input: entry } } : {}) },
});
`;

const run = promisify(execFile);
/**
 * Created when the module loads, so it exists before beforeAll builds into it; afterAll removes it
 * with everything the builds wrote.
 */
const work = mkdtempSync(join(tmpdir(), 'quillmar-build-'));

/**
 * With `-e` there is no script path in argv, so slice(1) in the child starts at outDir. A given
 * entry replaces the config's input. If the child exits with an error or prints more than 16 MiB,
 * the promise rejects and beforeAll fails.
 */
async function viteBuild(name: string, nodeEnv: 'production' | 'development', entry = ''): Promise<string> {
  const outDir = join(work, name);
  await run(process.execPath, ['--input-type=module', '-e', BUILD_SCRIPT, outDir, entry], {
    cwd: ROOT,
    env: { ...process.env, NODE_ENV: nodeEnv },
    maxBuffer: 16 * 1024 * 1024,
  });
  return outDir;
}

function bundleText(outDir: string): string {
  const files = readdirSync(outDir, { recursive: true, encoding: 'utf8' }).filter((file) =>
    /\.m?js$/.test(file),
  );
  // Without this, a build that wrote no script would yield empty text and pass the "drops" checks
  // without testing anything.
  if (files.length === 0) throw new Error(`No script in ${outDir}`);
  return files.map((file) => readFileSync(join(outDir, file), 'utf8')).join('\n');
}

/**
 * Filled by beforeAll, so read these inside test bodies; titles and it.each tables are evaluated
 * earlier.
 */
const bundles: Record<'app' | 'toolsProduction' | 'toolsDevelopment', string> = {
  app: '',
  toolsProduction: '',
  toolsDevelopment: '',
};

beforeAll(async () => {
  // The builds run at the same time, which works because each gets its own folder: emptyOutDir
  // would otherwise wipe another build's output.
  const [app, toolsProduction, toolsDevelopment] = await Promise.all([
    viteBuild('app', 'production'),
    viteBuild('tools-production', 'production', FIXTURE),
    viteBuild('tools-development', 'development', FIXTURE),
  ]);
  bundles.app = bundleText(app);
  bundles.toolsProduction = bundleText(toolsProduction);
  bundles.toolsDevelopment = bundleText(toolsDevelopment);
}, 180_000);
afterAll(() => rmSync(work, { recursive: true, force: true }));

describe('production bundles', () => {
  // This is the control: if a text in MARKERS is reworded in the source, this test fails instead
  // of the absence checks passing for the wrong reason.
  it('a development build of the tools does contain the simulation, so the check below can see it', () => {
    for (const marker of MARKERS) expect(bundles.toolsDevelopment).toContain(marker);
  });

  it.each(MARKERS)('a production build that uses the tools drops "%s"', (marker) => {
    expect(bundles.toolsProduction).not.toContain(marker);
  });

  it.each(MARKERS)('the production app bundle has no "%s"', (marker) => {
    expect(bundles.app).not.toContain(marker);
  });
});
