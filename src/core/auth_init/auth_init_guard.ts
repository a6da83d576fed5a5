/*
 * Holds callers on one shared promise until sign-in reports its end or the time-out passes. Both
 * ways lead to `open`, which sets the flag and resolves the promise; later callers get an already
 * resolved one.
 */
import { logger } from '@/core/logger/logger';

const TIMEOUT_MS = 5000;

let initialized = false;
let timer: ReturnType<typeof setTimeout> | undefined;
let release: () => void = () => {};
/**
 * The promise runs its executor at once, so `release` is the real resolver before any caller can
 * wait.
 */
let signal = new Promise<void>((resolve) => {
  release = resolve;
});

function open(): void {
  initialized = true;
  release();
}

/** REST calls wait here until the sign-in at start-up has ended, 5 s at most. */
export const AuthInitGuard = {
  get isInitialized(): boolean {
    return initialized;
  },

  initWithTimeout(): void {
    // A restart replaces the running timer, so the full time counts again from the latest call.
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      if (initialized) return;
      logger.error('AuthInitGuard: Initialization timeout after 5 seconds!');
      open();
    }, TIMEOUT_MS);
  },

  setInitialized(): void {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    if (!initialized) open();
  },

  waitForInitialization(): Promise<void> {
    return initialized ? Promise.resolve() : signal;
  },
};

/** Tests only. */
export function resetAuthInitGuardForTests(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  initialized = false;
  signal = new Promise<void>((resolve) => {
    release = resolve;
  });
}
