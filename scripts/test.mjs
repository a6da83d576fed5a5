// Typecheck, lint, unit and integration tests, then the end-to-end journeys.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { CHROMIUM_HINT, findChromium } from './find_chromium.mjs';
import { ROOT } from './stack.mjs';
import { countsOf } from './test_counts.mjs';

const bin = (name) => join(ROOT, 'node_modules', '.bin', name);
const reports = join(ROOT, 'node_modules', '.test-reports');

// The browser check comes before any stage, so a machine without Chromium stops at once instead of
// after the earlier stages have passed.
if (!findChromium()) {
  console.error(`\n${CHROMIUM_HINT}\n`);
  process.exit(1);
}

const timings = [];

function run(title, command, args) {
  console.log(`\n=== ${title}`);
  const started = Date.now();
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit', env: process.env });
  // Rounded to whole seconds: a stage of 1,400 ms reads "1 s", one of 400 ms "0 s".
  timings.push(`${title} ${Math.round((Date.now() - started) / 1000)} s`);
  // A child that a signal ended, or that could not start, has a null status and so counts as
  // failed too.
  return result.status === 0;
}

function counts(file) {
  // A stage that was not reached writes no report; its tally is then zero instead of a read error.
  if (!existsSync(file)) return { passed: 0, failed: 0 };
  return countsOf(JSON.parse(readFileSync(file, 'utf8')));
}

// Reports of an earlier run must go first: if lint stops this run, an old unit.json would
// otherwise be counted as its result.
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });
const steps = [
  ['typecheck', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']],
  ['lint', bin('biome'), ['check', '.']],
  ['layers', process.execPath, [join(ROOT, 'scripts', 'check_layers.mjs')]],
  ['bundle size', process.execPath, [join(ROOT, 'scripts', 'size.mjs')]],
  [
    'unit and integration',
    bin('vitest'),
    ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${join(reports, 'unit.json')}`],
  ],
  [
    'end to end',
    bin('vitest'),
    [
      'run',
      '--config',
      'e2e/vitest.config.ts',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${join(reports, 'e2e.json')}`,
    ],
  ],
];

let ok = true;
for (const [title, command, args] of steps) {
  if (!run(title, command, args)) {
    ok = false;
    console.error(`\n${title} failed`);
    break;
  }
}
const unit = counts(join(reports, 'unit.json'));
const e2e = counts(join(reports, 'e2e.json'));
const passed = unit.passed + e2e.passed;
// A failing typecheck or lint step counts as one failure even though no test ran.
const failed = unit.failed + e2e.failed || (ok ? 0 : 1);
console.log(`\nstages: ${timings.join(', ')}`);
console.log(`\ntests: ${passed} passed, ${failed} failed`);
// The exit code follows the stages, not the tally read from the reports.
process.exit(ok ? 0 : 1);
