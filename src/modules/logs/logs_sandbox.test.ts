// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetEndpointsForTests } from '@/core/env/endpoints';
import { resetEnvironmentForTests } from '@/core/env/environment';
import { setLogUploadSink } from '@/core/logger/app_log_filter';
import { logger, resetLoggerForTests } from '@/core/logger/logger';
import { RequestIdentitySourceToken } from '@/core/network/request_identity_source';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { logsApiKey } from '../../../sandbox/features/logs/logs_routes';
import type { Sandbox } from '../../../sandbox/server';
import { startTestSandbox } from '../../../sandbox/test_support/test_sandbox';
import { LogsRepository } from './data/logs_repository';
import {
  registerDioLogsClient,
  registerLoggerSenderService,
  registerLogsHttpClient,
  registerLogsRepository,
} from './logs_registration';

/**
 * One server serves all the tests; beforeEach posts to its reset route instead of starting a new
 * one.
 */
let sandbox: Sandbox;

beforeAll(async () => {
  ({ sandbox } = await startTestSandbox());
});
afterAll(() => sandbox.close());

/**
 * Points the log client at the sandbox. Call it before registerUpload, because the DioLogsClient
 * constructor copies the logs URL into its HTTP client once. The version and build number come
 * back in the upload as x-app-ver 1.0.0+7.
 */
function useSettings(apiKey: string): void {
  resetEnvironmentForTests(
    { LOGS_URL: `${sandbox.url}/logs`, LOGS_API_KEY: apiKey, SEND_LOGS: 'true', LOG_LEVEL: 'error' },
    { version: '1.0.0', buildNumber: '7' },
  );
  resetEndpointsForTests();
  resetLoggerForTests();
}

/**
 * Reads the records back through the server's control route, so the assertions see what survived a
 * real HTTP round trip.
 */
async function storedLogs(): Promise<Record<string, unknown>[]> {
  const response = await fetch(`${sandbox.url}/__control/logs`);
  return (await response.json()) as Record<string, unknown>[];
}

/**
 * The path is the /logs of LOGS_URL followed by the client's own /log.
 */
async function uploads(): Promise<{ status: number | null; headers: Record<string, unknown> }[]> {
  const response = await fetch(`${sandbox.url}/__control/requests?path=/logs/log`);
  return (await response.json()) as { status: number | null; headers: Record<string, unknown> }[];
}

/** Fills rows 6 to 9 of the registry as start-up does, with a signed-in player. */
function registerUpload(): void {
  // The player id is looked up per record, so it only has to be registered before the first record
  // is logged. The log headers use no token, so null is enough here.
  serviceRegistry.register(RequestIdentitySourceToken, {
    getToken: async () => null,
    currentPlayerId: 'pl_1001',
  });
  const registry = serviceRegistry;
  // Same order as the manifest rows: each later call fetches what the one before it registered.
  registerLogsHttpClient({ registry });
  registerDioLogsClient({ registry });
  registerLogsRepository({ registry });
  registerLoggerSenderService({ registry });
}

beforeEach(async () => {
  await fetch(`${sandbox.url}/__control/reset`, { method: 'POST' });
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // The repository is found through the registry, so its ticker has to be stopped before the
  // reset. The check covers a test that ended before registering it.
  if (serviceRegistry.isRegistered(LogsRepository)) serviceRegistry.get(LogsRepository).dispose();
  serviceRegistry.reset();
  // The sink is set outside the registry and still holds this test's sender, so resetting the
  // registry alone would not detach it.
  setLogUploadSink(undefined);
  resetEnvironmentForTests();
  resetEndpointsForTests();
  resetLoggerForTests();
  vi.restoreAllMocks();
});

describe('log upload against the sandbox', () => {
  it('refuses a batch with the wrong key', async () => {
    const response = await fetch(`${sandbox.url}/logs/log`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-api-key': 'wrong' },
      body: '[]',
    });
    expect(response.status).toBe(401);

    useSettings('wrong');
    registerUpload();
    // Ten errors reach the flush size, so the batch leaves at once instead of at the 5 s tick.
    for (let n = 0; n < 10; n++) logger.error(`failure ${n}`);
    await vi.waitFor(async () => expect((await uploads()).map((request) => request.status)).toEqual([401]));
    expect(await storedLogs()).toEqual([]);
  });

  it('stores the ten records of a full batch with their six fields', async () => {
    useSettings(logsApiKey());
    registerUpload();
    for (let n = 0; n < 9; n++) logger.error(`failure ${n}`);
    // The tenth record triggers the flush, so the fatal one closes the batch and is found at index
    // 9.
    logger.fatal('the last straw');
    // Logging does not wait for the upload, so the test polls until the records have arrived.
    await vi.waitFor(async () => expect(await storedLogs()).toHaveLength(10));
    const stored = await storedLogs();
    expect(Object.keys(stored[0] ?? {})).toEqual([
      'playerId',
      'severity',
      'message',
      'stack',
      'additionalData',
      'timestamp',
    ]);
    expect(stored[0]).toMatchObject({
      playerId: 'pl_1001',
      severity: 'error',
      message: 'failure 0',
      additionalData: null,
    });
    expect(stored[9]).toMatchObject({ severity: 'critical', message: 'the last straw' });
    // The time depends on when the test runs, so only its shape is checked: three millisecond
    // digits and no zone suffix.
    expect(String(stored[0]?.timestamp)).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
    const [upload] = await uploads();
    expect(upload?.headers).toMatchObject({
      'x-app-ver': '1.0.0+7',
      'cache-control': 'no-cache',
      expires: '-1',
    });
    // The player id travels inside each record and not as a header.
    expect(Object.keys(upload?.headers ?? {})).not.toContain('authorization');
    expect(Object.keys(upload?.headers ?? {})).not.toContain('x-player-id');
  });
});
