import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { journeyWorkers } from './workers';

export default defineConfig({
  resolve: { alias: { '@': fileURLToPath(new URL('../src', import.meta.url)) } },
  test: {
    root: fileURLToPath(new URL('..', import.meta.url)),
    include: ['e2e/**/*.e2e.test.ts'],
    environment: 'node',
    globalSetup: ['e2e/global_setup.ts'],
    setupFiles: ['e2e/failure_artifacts.ts'],
    testTimeout: 90_000,
    hookTimeout: 180_000,
    // Files run side by side, each worker on a stack of its own (see global_setup.ts).
    pool: 'forks',
    maxWorkers: journeyWorkers(),
    // As in the unit run: what a journey printed is shown only when it fails.
    silent: 'passed-only',
  },
});
