/*
 * Tests the start-up guard with fake timers: waiters are held, then let go by `setInitialized` or
 * by the time-out. The guard's state lives in its module and outlasts a test, so it is reset
 * before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { AuthInitGuard, resetAuthInitGuardForTests } from './auth_init_guard';

beforeEach(() => {
  vi.useFakeTimers();
  resetAuthInitGuardForTests();
});
afterEach(() => vi.useRealTimers());

/**
 * Tells whether a promise has resolved by now. Advancing by zero runs the queued callbacks without
 * moving the clock, so the 4999 ms check stays just short of the limit.
 */
async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => {
    done = true;
  });
  await vi.advanceTimersByTimeAsync(0);
  return done;
}

describe('AuthInitGuard', () => {
  it('holds waiters until set, and never logs the time-out after that', async () => {
    const error = vi.spyOn(logger, 'error');
    AuthInitGuard.initWithTimeout();
    const waiting = AuthInitGuard.waitForInitialization();
    expect(await settled(waiting)).toBe(false);
    AuthInitGuard.setInitialized();
    expect(await settled(waiting)).toBe(true);
    // Goes past the 5000 ms limit to show that the timer was cancelled.
    await vi.advanceTimersByTimeAsync(6000);
    expect(error).not.toHaveBeenCalled();
  });

  it('opens itself after 5 s with its log line', async () => {
    const error = vi.spyOn(logger, 'error');
    AuthInitGuard.initWithTimeout();
    const waiting = AuthInitGuard.waitForInitialization();
    await vi.advanceTimersByTimeAsync(4999);
    expect(await settled(waiting)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await settled(waiting)).toBe(true);
    expect(error).toHaveBeenCalledWith('AuthInitGuard: Initialization timeout after 5 seconds!');
    // A late sign-in finds the guard already open and changes nothing.
    AuthInitGuard.setInitialized();
    expect(AuthInitGuard.isInitialized).toBe(true);
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('answers at once when already open', async () => {
    AuthInitGuard.setInitialized();
    expect(await settled(AuthInitGuard.waitForInitialization())).toBe(true);
  });

  it('restarts the time-out when started again', async () => {
    AuthInitGuard.initWithTimeout();
    await vi.advanceTimersByTimeAsync(3000);
    AuthInitGuard.initWithTimeout();
    // Now 6000 ms after the first start but only 3000 ms after the second, so the guard is still
    // closed; the next 2000 ms complete the second run.
    await vi.advanceTimersByTimeAsync(3000);
    expect(AuthInitGuard.isInitialized).toBe(false);
    await vi.advanceTimersByTimeAsync(2000);
    expect(AuthInitGuard.isInitialized).toBe(true);
  });
});
