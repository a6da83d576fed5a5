import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, vi } from 'vitest';
import '@/core_ui/stories/en_us_stories';
import '@/app/feature_translations';

// Every feature's texts, those of the areas whose pages bring their own among them.
import.meta.glob(['/src/modules/**/translations/*.ts', '!**/*.test.ts'], { eager: true });

// `findBy…` and `waitFor` wait for a condition; on a busy machine it may take more than a second to come.
configure({ asyncUtilTimeout: 15_000 });

// jsdom draws no canvas: its getContext answers null as it does, without its "not implemented" line.
if (typeof HTMLCanvasElement !== 'undefined') {
  HTMLCanvasElement.prototype.getContext = (() => null) as typeof HTMLCanvasElement.prototype.getContext;
}

// The app's lazy imports still loading (the test build hands each one here).
const loadingImports = new Set<Promise<unknown>>();
declare global {
  var __trackTestImport: <T>(loading: Promise<T>) => Promise<T>;
}
globalThis.__trackTestImport = (loading) => {
  loadingImports.add(loading);
  const settled = () => loadingImports.delete(loading);
  loading.then(settled, settled);
  return loading;
};

afterEach(async () => {
  cleanup();
  // Fake timers left on would carry a test's clock into the next one.
  if (vi.isFakeTimers()) vi.useRealTimers();
  // A view loaded after its test has ended would arrive once the environment is torn down.
  while (loadingImports.size > 0) await Promise.allSettled([...loadingImports]);
});

// Real timers the app's code left pending when a file's tests are done (a watcher's 5 s check, a
// keyboard's next tick) would fire into a torn-down environment; they are cleared with the file.
type Timer = Parameters<typeof clearTimeout>[0];
const pendingTimers = new Set<Timer>();
const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;
const realSetInterval = globalThis.setInterval;
const realClearInterval = globalThis.clearInterval;
// Node's own helpers on the function (util.promisify's) come along.
globalThis.setTimeout = Object.assign((handler: TimerHandler, delay?: number, ...args: unknown[]) => {
  const timer = realSetTimeout(
    (...given: unknown[]) => {
      pendingTimers.delete(timer);
      if (typeof handler === 'function') handler(...given);
    },
    delay,
    ...args,
  );
  pendingTimers.add(timer);
  return timer;
}, realSetTimeout) as unknown as typeof setTimeout;
globalThis.clearTimeout = ((timer?: Timer) => {
  if (timer !== undefined) pendingTimers.delete(timer);
  realClearTimeout(timer);
}) as typeof clearTimeout;
globalThis.setInterval = Object.assign((handler: TimerHandler, delay?: number, ...args: unknown[]) => {
  const timer = realSetInterval(handler as () => void, delay, ...args);
  pendingTimers.add(timer);
  return timer;
}, realSetInterval) as unknown as typeof setInterval;
globalThis.clearInterval = ((timer?: Timer) => {
  if (timer !== undefined) pendingTimers.delete(timer);
  realClearInterval(timer);
}) as typeof clearInterval;

afterAll(() => {
  for (const timer of pendingTimers) realClearTimeout(timer);
  pendingTimers.clear();
});
