/*
 * Runs the batching queue against a stub upload client and fake timers, so a flush happens when a
 * test queues the tenth record or moves time forward. setUp builds a repository whose post first
 * notes the messages of the batch and then returns whatever the test supplies, which lets a test
 * hold an upload open or make it fail. The ticker starts in the repository's constructor, so the
 * fake timers must be installed before setUp runs. The shared repository variable is what lets
 * afterEach stop that ticker.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DioLogsClient } from './dio_logs_client';
import { LOGS_FLUSH_INTERVAL_MS, LogsRepository } from './logs_repository';
import type { LogModel } from './models/log_model';

const record = (n: number): LogModel => ({
  playerId: null,
  severity: 'error',
  message: `m${n}`,
  stack: null,
  additionalData: null,
  timestamp: '2024-03-07T09:05:02.123',
});

type Batch = readonly Record<string, unknown>[];

function setUp(post: (batch: Batch) => ReturnType<DioLogsClient['post']> = async () => undefined) {
  const sent: string[][] = [];
  const client = {
    post: vi.fn((batch: Batch) => {
      // Noted before the supplied post runs, so a batch counts as sent even if its upload fails or
      // never finishes.
      sent.push(batch.map((entry) => String(entry.message)));
      return post(batch);
    }),
  };
  return { repository: new LogsRepository(client), client, sent };
}

let repository: LogsRepository | undefined;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  repository?.dispose();
  vi.useRealTimers();
});

describe('LogsRepository', () => {
  it('sends all ten records at once when the tenth is queued', () => {
    const setup = setUp();
    repository = setup.repository;
    for (let n = 1; n <= 9; n++) repository.addLogs(record(n));
    expect(setup.client.post).not.toHaveBeenCalled();
    repository.addLogs(record(10));
    // No time has passed: flush reaches post before its first await, so the batch is visible as
    // soon as addLogs returns.
    expect(setup.sent).toEqual([['m1', 'm2', 'm3', 'm4', 'm5', 'm6', 'm7', 'm8', 'm9', 'm10']]);
    expect(repository.pendingCount).toBe(0);
  });

  it('sends fewer records at the next 5 s tick, and nothing on an empty tick', () => {
    const setup = setUp();
    repository = setup.repository;
    vi.advanceTimersByTime(LOGS_FLUSH_INTERVAL_MS);
    expect(setup.client.post).not.toHaveBeenCalled();
    repository.addLogs(record(1));
    repository.addLogs(record(2));
    // The first tick was at 5000 ms, so 4999 ms more leaves both records waiting and the last 1 ms
    // reaches the tick at 10000 ms.
    vi.advanceTimersByTime(LOGS_FLUSH_INTERVAL_MS - 1);
    expect(setup.client.post).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(setup.sent).toEqual([['m1', 'm2']]);
  });

  it('puts records logged while a batch is in flight into the next batch', async () => {
    let release: () => void = () => {};
    // The upload stays pending until release is called, which keeps the first batch in flight
    // while record 11 arrives.
    const setup = setUp(() => new Promise((resolve) => (release = () => resolve(undefined))));
    repository = setup.repository;
    for (let n = 1; n <= 10; n++) repository.addLogs(record(n));
    repository.addLogs(record(11));
    vi.advanceTimersByTime(LOGS_FLUSH_INTERVAL_MS);
    expect(setup.sent).toHaveLength(2);
    // flush swapped in an empty buffer before uploading, so m11 waits there alone until the tick.
    expect(setup.sent[1]).toEqual(['m11']);
    release();
    await vi.runOnlyPendingTimersAsync();
  });

  it('drops a batch whose upload fails and keeps queueing', async () => {
    const setup = setUp(() => Promise.reject(new Error('offline')));
    repository = setup.repository;
    repository.addLogs(record(1));
    vi.advanceTimersByTime(LOGS_FLUSH_INTERVAL_MS);
    await Promise.resolve();
    repository.addLogs(record(2));
    vi.advanceTimersByTime(LOGS_FLUSH_INTERVAL_MS);
    expect(setup.sent).toEqual([['m1'], ['m2']]);
  });

  it('sends each record as an object with all six keys', () => {
    const setup = setUp();
    repository = setup.repository;
    repository.addLogs(record(1));
    vi.advanceTimersByTime(LOGS_FLUSH_INTERVAL_MS);
    const batch = setup.client.post.mock.calls[0]?.[0];
    expect(batch?.[0]).toEqual({
      playerId: null,
      severity: 'error',
      message: 'm1',
      stack: null,
      additionalData: null,
      timestamp: '2024-03-07T09:05:02.123',
    });
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(batch?.[0] ?? {})).toEqual([
      'playerId',
      'severity',
      'message',
      'stack',
      'additionalData',
      'timestamp',
    ]);
  });
});
