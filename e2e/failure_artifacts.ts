// Keeps what a failing journey leaves behind in this run's own folder: a picture of every screen
// still open (and of those it closed itself), and the lines its stack logged while the file ran.
import { closeSync, existsSync, mkdirSync, openSync, readSync, statSync, writeFileSync } from 'node:fs';
import { basename, join, relative } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, inject } from 'vitest';
import { ROOT } from '../scripts/stack.mjs';
import { closedScreens, openPhones, setJourneyRunning, stack } from './harness';

const LOGS = ['app', 'sandbox', 'auth'] as const;
const logStarts = new Map<string, number>();

function logFile(name: string): string {
  return join(stack().logDir, `${name}.log`);
}

function sizeOf(file: string): number {
  return existsSync(file) ? statSync(file).size : 0;
}

function copyFrom(file: string, start: number, target: string): void {
  const end = sizeOf(file);
  if (end <= start) return;
  const bytes = Buffer.alloc(end - start);
  const fd = openSync(file, 'r');
  try {
    readSync(fd, bytes, 0, bytes.length, start);
  } finally {
    closeSync(fd);
  }
  writeFileSync(target, bytes);
}

function slug(text: string): string {
  return (
    text
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-|-$/g, '')
      .slice(0, 80) || 'journey'
  );
}

async function keep(folder: string): Promise<string> {
  const dir = join(inject('runDir'), 'failures', folder);
  mkdirSync(dir, { recursive: true });
  let shot = 0;
  for (const phone of openPhones) {
    for (const page of phone.context.pages()) {
      const picture = await page.screenshot({ timeout: 5_000 }).catch(() => undefined);
      if (picture) writeFileSync(join(dir, `screen-${++shot}.png`), picture);
    }
  }
  for (const picture of closedScreens.splice(0)) writeFileSync(join(dir, `screen-${++shot}.png`), picture);
  for (const name of LOGS) copyFrom(logFile(name), logStarts.get(name) ?? 0, join(dir, `${name}.log`));
  return relative(ROOT, dir);
}

function nameInErrors(errors: { message?: string }[] | undefined, dir: string): void {
  for (const error of errors ?? []) error.message = `${error.message ?? ''}\n(screens and logs: ${dir})`;
}

beforeAll(() => {
  for (const name of LOGS) logStarts.set(name, sizeOf(logFile(name)));
});

beforeEach(() => {
  closedScreens.length = 0;
  setJourneyRunning(true);
});

afterEach(async ({ task }) => {
  setJourneyRunning(false);
  if (task.result?.state !== 'fail') {
    closedScreens.length = 0;
    return;
  }
  const file = basename(task.file.filepath).replace(/\.e2e\.test\.ts$/, '');
  nameInErrors(task.result.errors, await keep(`${file}--${slug(task.name)}`));
});

// A block whose set-up failed fails without any journey running.
// The runner reads the first parameter's pattern: it must destructure, though nothing is used.
// biome-ignore lint/correctness/noEmptyPattern: see above
afterAll(async ({}, suite) => {
  if (suite.result?.state !== 'fail' || !suite.result.errors?.length) return;
  const file = basename(suite.file.filepath).replace(/\.e2e\.test\.ts$/, '');
  nameInErrors(suite.result.errors, await keep(`${file}--set-up`));
});
