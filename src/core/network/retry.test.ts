// @vitest-environment node

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthInitGuard, resetAuthInitGuardForTests } from '@/core/auth_init/auth_init_guard';
import { resetEndpointsForTests } from '@/core/env/endpoints';
import { resetEnvironmentForTests } from '@/core/env/environment';
import { setLogUploadSink } from '@/core/logger/app_log_filter';
import { LogLevel } from '@/core/logger/log_level';
import type { LogRecord } from '@/core/logger/log_record';
import { resetLoggerForTests } from '@/core/logger/logger';
import { HttpClient, type HttpRequestConfig, type HttpResponse } from '@/core/network/http_client';
import { HttpError } from '@/core/network/http_error';
import { DioClient } from './dio_client';
import { NetworkException } from './network_exception';
import { formatRetryDelay } from './retry';

/**
 * A number is the reply's HTTP status; the words stand for failures in which no reply arrives.
 */
type Outcome = number | 'timeout' | 'cancel' | 'network';

/** A client whose transport answers each attempt with the next outcome (the last one repeats). */
function clientAnswering(...outcomes: Outcome[]): { dio: DioClient; attempts: () => number } {
  const http = new HttpClient();
  const dio = new DioClient(http);
  let attempts = 0;
  http.defaults.adapter = async (config: HttpRequestConfig): Promise<HttpResponse> => {
    // The index stops at the last outcome: with [500, 500, 200] the third and every later attempt
    // gets 200. An empty list answers 200 throughout.
    const outcome = outcomes[Math.min(attempts, outcomes.length - 1)] ?? 200;
    // Counted before anything is thrown, so failed attempts are included.
    attempts++;
    if (outcome === 'timeout') throw new HttpError('timeout', HttpError.ETIMEDOUT, config);
    if (outcome === 'cancel') throw HttpError.canceled(config);
    if (outcome === 'network') throw new HttpError('Network Error', HttpError.ERR_NETWORK, config);
    const response: HttpResponse = {
      status: outcome,
      statusText: '',
      data: '{"ok":true}',
      headers: {},
      config,
    };
    // The fake transport rejects error statuses itself and attaches the reply, because the status
    // code of the resulting exception is read from there.
    if (outcome >= 300) throw new HttpError('failed', HttpError.ERR_BAD_RESPONSE, config, response);
    return response;
  };
  return { dio, attempts: () => attempts };
}

let records: LogRecord[];

// Fake timers let the tests step through the retry delays without real waiting. The upload sink
// collects log records in a fresh list for each test; the tests expect warnings there even though
// LOG_LEVEL is "error".
beforeEach(() => {
  vi.useFakeTimers();
  records = [];
  resetEnvironmentForTests(
    { BASE_URL: 'http://api.test/api', SEND_LOGS: 'true', LOG_LEVEL: 'error' },
    {
      version: '1.0.0',
      buildNumber: '1',
    },
  );
  resetEndpointsForTests();
  resetLoggerForTests();
  setLogUploadSink((record) => records.push(record));
  AuthInitGuard.setInitialized();
});
afterEach(() => {
  vi.useRealTimers();
  setLogUploadSink(undefined);
  resetAuthInitGuardForTests();
  resetEnvironmentForTests();
  resetEndpointsForTests();
  resetLoggerForTests();
});

function warnings(): unknown[] {
  return records.filter((record) => record.level === LogLevel.warning).map((record) => record.message);
}

describe('getWithRetry', () => {
  it('waits 750, 1500 and 2250 ms between four attempts, then rethrows', async () => {
    const { dio, attempts } = clientAnswering(500);
    // The catch is attached at once, since the rejection happens while the timers are being
    // advanced and would otherwise be reported as unhandled.
    const result = dio.getWithRetry('/system-config').catch((error: unknown) => error);

    // Advancing by zero lets pending promise work run, so the first attempt is made without any
    // delay having passed.
    await vi.advanceTimersByTimeAsync(0);
    expect(attempts()).toBe(1);
    // Each pair of steps pins one delay to the millisecond: after 749 ms there is still one
    // attempt, and 1 ms later there are two. The delays follow 750 times the retry number.
    for (const [wait, expected] of [
      [749, 1],
      [1, 2],
      [1499, 2],
      [1, 3],
      [2249, 3],
      [1, 4],
    ] as const) {
      await vi.advanceTimersByTimeAsync(wait);
      expect(attempts()).toBe(expected);
    }

    const error = await result;
    expect(error).toBeInstanceOf(NetworkException);
    expect(error).toMatchObject({ statusCode: 500 });
    expect(warnings()).toEqual([
      'GET Retry attempt 1 after 0:00:00.750000 for request: /system-config',
      'GET Retry attempt 2 after 0:00:01.500000 for request: /system-config',
      'GET Retry attempt 3 after 0:00:02.250000 for request: /system-config',
    ]);
    // Well past the longest delay, to show that no fifth attempt is scheduled.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(attempts()).toBe(4);
  });

  // The last column is the total number of attempts, the first one included. The slowest row waits
  // 750 + 1500 = 2250 ms, well inside the 5000 ms advanced below.
  it.each<[string, Outcome[], number]>([
    ['a time-out', ['timeout', 200], 2],
    ['a connection error', ['network', 200], 2],
    ['a 500 twice', [500, 500, 200], 3],
  ])('retries %s until it succeeds', async (_label, outcomes, expected) => {
    const { dio, attempts } = clientAnswering(...outcomes);
    const result = dio.getWithRetry('/x');
    await vi.advanceTimersByTimeAsync(5000);
    await expect(result).resolves.toMatchObject({ status: 200, data: { ok: true } });
    expect(attempts()).toBe(expected);
  });

  // Among server errors only 500 is repeated, so 503 fails at once. A cancel also carries status
  // code 500 but is ruled out by its kind.
  it.each<[string, Outcome]>([
    ['404', 404],
    ['503', 503],
    ['a cancel', 'cancel'],
  ])('does not retry %s', async (_label, outcome) => {
    const { dio, attempts } = clientAnswering(outcome);
    const result = dio.getWithRetry('/x').catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(5000);
    expect(await result).toBeInstanceOf(NetworkException);
    expect(attempts()).toBe(1);
    expect(warnings()).toEqual([]);
  });

  // Both calls share one client and one counter, so two attempts in total mean one for each call.
  it('never retries a POST or a plain GET', async () => {
    const { dio, attempts } = clientAnswering(500);
    const post = dio.post('/bets', { data: {} }).catch((error: unknown) => error);
    const get = dio.get('/bets').catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(5000);
    expect(await post).toMatchObject({ statusCode: 500 });
    expect(await get).toMatchObject({ statusCode: 500 });
    expect(attempts()).toBe(2);
  });
});

// 61,000.5 ms is 61,000,500 microseconds: one minute, one second and 500 microseconds, which shows
// that fractions of a millisecond are kept. 3,723,004 ms is 3723 seconds and 4 ms, or
// 1:02:03.004000.
it.each([
  [750, '0:00:00.750000'],
  [2250, '0:00:02.250000'],
  [61_000.5, '0:01:01.000500'],
  [3_723_004, '1:02:03.004000'],
])('formats %d ms as %s', (ms, text) => {
  expect(formatRetryDelay(ms)).toBe(text);
});
