/*
 * Exercises `runExclusive` with actions that stay pending, fail or call themselves, and checks
 * that overlapping calls share one run. It also follows the status through each run, and checks
 * that a finished run, failed or not, leaves the action ready for the next call.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '@/core/test_support';
import type { ActionStatus } from './action_status';
import { runExclusive } from './run_exclusive';

describe('runExclusive', () => {
  it('gives a second call the running promise and runs the action once', async () => {
    const gate = deferred<string>();
    const action = vi.fn((_label: string) => gate.promise);
    const place = runExclusive(action);

    const first = place('first');
    // The second argument is dropped: the action has seen 'first' only.
    const second = place('second');

    expect(second).toBe(first);
    expect(action).toHaveBeenCalledTimes(1);
    expect(action).toHaveBeenCalledWith('first');
    expect(place.status).toEqual({ status: 'running' });
    gate.resolve('placed');
    await expect(second).resolves.toBe('placed');
    expect(place.status).toEqual({ status: 'idle' });
    expect(place.running).toBeUndefined();
  });

  // The synchronous throw is turned into a rejected promise, so callers can't tell the two cases
  // apart.
  it.each([
    ['rejects', () => Promise.reject(new Error('down'))],
    [
      'throws before its first await',
      () => {
        throw new Error('down');
      },
    ],
  ])('frees the action when it %s, keeping the error in the status', async (_how, failing) => {
    let calls = 0;
    // Call 1 fails; call 2 resolves with the counter, 2, which proves the action really ran again.
    const send = runExclusive(() => (++calls === 1 ? failing() : Promise.resolve(calls)));

    await expect(send()).rejects.toThrow('down');
    expect(send.status).toMatchObject({ status: 'failed', error: new Error('down') });
    await expect(send()).resolves.toBe(2);
    expect(send.status).toEqual({ status: 'idle' });
  });

  it('gives a call made from inside the action the outer run, not a new one', async () => {
    let inner: Promise<number> | undefined;
    let runs = 0;
    const collect = runExclusive(async (): Promise<number> => {
      runs++;
      // The running promise is set before the action starts; otherwise this call would start
      // another run and recurse without end.
      inner = collect();
      return runs;
    });

    const outer = collect();
    expect(inner).toBe(outer);
    await expect(outer).resolves.toBe(1);
    expect(runs).toBe(1);
  });

  it('reports each status change in order and waits out a run with idle()', async () => {
    const seen: ActionStatus['status'][] = [];
    const gate = deferred();
    const buy = runExclusive(() => gate.promise, { onStatus: (status) => seen.push(status.status) });

    const run = buy();
    let idle = false;
    const waiting = buy.idle().then(() => {
      idle = true;
    });
    // One microtask turn, enough for an `idle()` that resolved too early to show itself.
    await Promise.resolve();
    expect(idle).toBe(false);
    gate.reject(new Error('refused'));
    await expect(run).rejects.toThrow('refused');
    await waiting;
    expect(idle).toBe(true);
    // A failed run ends on 'failed' and does not pass through 'idle' afterwards.
    expect(seen).toEqual(['running', 'failed']);
    // `idle()` looks at whether a run is under way, not at the status, so it resolves even though
    // the status is still 'failed'.
    await expect(buy.idle()).resolves.toBeUndefined();
  });
});
