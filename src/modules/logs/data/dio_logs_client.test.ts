/*
 * Runs DioLogsClient against an HttpClient whose adapter is replaced, so no request reaches a
 * network. Each test builds its own client through setUp, then inspects the captured request
 * configs and the interceptor's output lines. Environment and endpoints are shared state, so they
 * are set before every test and reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetEndpointsForTests } from '@/core/env/endpoints';
import { Environment, resetEnvironmentForTests } from '@/core/env/environment';
import { logger } from '@/core/logger/logger';
import { HttpClient, type HttpRequestConfig, requestUri } from '@/core/network/http_client';
import { DioLogsClient } from './dio_logs_client';
import { DioLogsInterceptor } from './dio_logs_interceptor';

const SETTINGS = { LOGS_URL: 'https://logs.example.test', LOGS_API_KEY: 'key-1' };
/**
 * The order matters: the first test compares the sent header names with this list position by
 * position.
 */
const OWN_HEADERS = ['Cache-Control', 'Expires', 'x-app-ver', 'x-device-info', 'x-api-key', 'x-session-id'];

/**
 * Without options, the device description is known from the start and the server answers 201.
 */
function setUp(options: { deviceInfo?: () => string | undefined; fail?: boolean } = {}) {
  const sent: HttpRequestConfig[] = [];
  const lines: string[] = [];
  const http = new HttpClient();
  http.defaults.adapter = async (config) => {
    // Recorded before the failure is thrown, so sent counts attempts and not successes.
    sent.push(config);
    if (options.fail) throw new Error('connection refused');
    return { data: { ok: true }, status: 201, statusText: 'Created', headers: {}, config };
  };
  // The second argument receives the interceptor's printed lines, kept here instead of going to
  // the console.
  const interceptor = new DioLogsInterceptor(options.deviceInfo ?? (() => 'plat:android;'), (line) =>
    lines.push(line),
  );
  return { client: new DioLogsClient(http, interceptor), sent, lines };
}

beforeEach(() => {
  // Version and build number are given apart; the x-app-ver header is expected to join them as
  // 1.2.3+45.
  resetEnvironmentForTests(SETTINGS, { version: '1.2.3', buildNumber: '45' });
  resetEndpointsForTests();
});
afterEach(() => {
  vi.restoreAllMocks();
  resetEnvironmentForTests();
  resetEndpointsForTests();
});

describe('DioLogsClient', () => {
  it('posts the batch to /log on the log server with its own headers, in order', async () => {
    const { client, sent, lines } = setUp();
    const response = await client.post([{ message: 'm1' }]);
    expect(response?.status).toBe(201);
    const config = sent[0];
    expect(config && requestUri(config)).toBe('https://logs.example.test/log');
    // The body is compared as text, so the batch has to be serialised to a bare JSON array by the
    // time it reaches the adapter.
    expect(config?.data).toBe('[{"message":"m1"}]');
    const headers = config?.headers.toJSON() ?? {};
    // Filtering keeps the order in which the headers were set, and toEqual on arrays is sensitive
    // to order, so this checks both presence and sequence.
    expect(Object.keys(headers).filter((name) => OWN_HEADERS.includes(name))).toEqual(OWN_HEADERS);
    expect(headers).toMatchObject({
      'Cache-Control': 'no-cache',
      Expires: '-1',
      'x-app-ver': '1.2.3+45',
      'x-device-info': 'plat:android;',
      'x-api-key': 'key-1',
      'x-session-id': Environment.sessionId,
    });
    // Lowercased first, so that an unwanted header is caught in any spelling.
    const names = Object.keys(headers).map((name) => name.toLowerCase());
    for (const absent of ['authorization', 'x-player-id', 'x-gps-location'])
      expect(names).not.toContain(absent);
    expect(lines).toEqual(['Request[POST] => PATH: /log']);
  });

  it('keeps the device description once known, and sends none before that', async () => {
    // The callback closes over this variable, so each assignment changes what the next request
    // could read.
    let description: string | undefined;
    const { client, sent } = setUp({ deviceInfo: () => description });
    await client.post([]);
    description = 'plat:android;fp:abc;';
    await client.post([]);
    // The third request must still send the second value: a description is kept from its first
    // known value, while an undefined one is not.
    description = 'changed';
    await client.post([]);
    expect(sent.map((config) => config.headers.get('x-device-info'))).toEqual([
      undefined,
      'plat:android;fp:abc;',
      'plat:android;fp:abc;',
    ]);
  });

  it('gives nothing when the server is unreachable, without a log record', async () => {
    // The spies cover six logger methods, so a record at any of these levels fails the test. A
    // failed log upload that logged itself could set off another upload.
    const calls = (['log', 'debug', 'info', 'warning', 'error', 'fatal'] as const).map((method) =>
      vi.spyOn(logger, method),
    );
    const { client } = setUp({ fail: true });
    // The failure has to resolve to undefined, not reject, so callers need no catch for it.
    await expect(client.post([{ message: 'm1' }])).resolves.toBeUndefined();
    for (const call of calls) expect(call).not.toHaveBeenCalled();
  });

  it('gives nothing, and sends nothing, without LOGS_API_KEY', async () => {
    // Replaces the settings from beforeEach before setUp builds the client, keeping the URL so
    // that only the key is missing.
    resetEnvironmentForTests({ LOGS_URL: SETTINGS.LOGS_URL }, { version: '1.2.3', buildNumber: '45' });
    const { client, sent } = setUp();
    await expect(client.post([{ message: 'm1' }])).resolves.toBeUndefined();
    // An undefined result alone would also fit a failed request; the empty list shows that the
    // adapter was never reached.
    expect(sent).toEqual([]);
  });
});
