import { availableParallelism } from 'node:os';

/**
 * How many journey files run side by side, each on a stack of its own. A worker's stack (emulator,
 * sandbox, dev server) and its Chromium take about two cores between them under a journey, and two
 * cores stay free for the machine; `E2E_WORKERS` sets the count outright.
 */
export function journeyWorkers(cores = availableParallelism(), setting = process.env.E2E_WORKERS): number {
  const asked = setting === undefined || setting === '' ? Number.NaN : Number(setting);
  if (Number.isInteger(asked) && asked >= 1) return asked;
  return Math.max(1, Math.min(6, Math.floor((cores - 2) / 2)));
}
