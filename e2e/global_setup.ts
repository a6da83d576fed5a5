import { mkdirSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { PROJECT_ID, ROOT, type Stack, startStack } from '../scripts/stack.mjs';
import { journeyWorkers } from './workers';

export interface JourneyStack {
  readonly appUrl: string;
  readonly sandboxUrl: string;
  readonly authUrl: string;
  readonly projectId: string;
  /** Where the stack's processes write their logs as they run. */
  readonly logDir: string;
}

declare module 'vitest' {
  export interface ProvidedContext {
    /** One stack per worker, in the order of the workers' pool ids. */
    stacks: JourneyStack[];
    /** This run's own artifacts folder, which a later run does not overwrite. */
    runDir: string;
  }
}

const ARTIFACTS = join(ROOT, 'e2e', 'artifacts');
const RUNS = join(ARTIFACTS, 'runs');
const KEPT_RUNS = 10;

function newRunDir(): string {
  const stamp = new Date().toISOString().replace(/[:.]/g, '-');
  const dir = join(RUNS, `${stamp}-${process.pid}`);
  mkdirSync(dir, { recursive: true });
  const runs = readdirSync(RUNS)
    .filter((name) => name !== 'latest')
    .sort();
  for (const old of runs.slice(0, Math.max(0, runs.length - KEPT_RUNS))) {
    rmSync(join(RUNS, old), { recursive: true, force: true });
  }
  const latest = join(RUNS, 'latest');
  rmSync(latest, { force: true });
  symlinkSync(dir, latest);
  return dir;
}

async function journeyFiles(project: TestProject): Promise<number> {
  const vitest = project.vitest as unknown as { filenamePattern?: string[] };
  const specs = await project.vitest.getRelevantTestSpecifications(vitest.filenamePattern);
  return specs.length;
}

function startJourneyStack(runDir: string, index: number): Promise<Stack> {
  const dir = join(runDir, `stack-${index + 1}`);
  return startStack({
    quiet: true,
    envFile: join(dir, 'env.production'),
    logDir: dir,
    projectId: `${PROJECT_ID}-${index + 1}`,
    viteCacheDir: join(ROOT, 'node_modules', '.vite-journeys', String(index + 1)),
    // Journeys run with log upload on, so they can watch what reaches the log server.
    settings: { SEND_LOGS: 'true' },
    // As under `npm start`: the app reaches the Auth emulator through the dev server.
    authThroughApp: true,
  });
}

export default async function setup(project: TestProject) {
  const runDir = newRunDir();
  const count = Math.max(1, Math.min(journeyWorkers(), await journeyFiles(project)));
  const started = await Promise.allSettled(
    Array.from({ length: count }, (_, index) => startJourneyStack(runDir, index)),
  );
  const stacks = started.flatMap((result) => (result.status === 'fulfilled' ? [result.value] : []));
  const stopAll = () => Promise.all(stacks.map((stack) => stack.stop()));
  const failed = started.find((result) => result.status === 'rejected');
  if (failed) {
    await stopAll();
    throw failed.reason;
  }
  project.provide(
    'stacks',
    stacks.map((stack) => ({
      appUrl: stack.appUrl,
      sandboxUrl: stack.sandboxUrl,
      authUrl: stack.authUrl,
      projectId: stack.projectId,
      logDir: stack.logDir ?? runDir,
    })),
  );
  project.provide('runDir', runDir);
  return async () => {
    await stopAll();
  };
}
