// @vitest-environment node
import type { DeviceInfo } from '@capacitor/device';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AuthInitGuard, resetAuthInitGuardForTests } from '@/core/auth_init/auth_init_guard';
import { Environment } from '@/core/env/environment';
import { LogLevel } from '@/core/logger/log_level';
import type { LogRecord } from '@/core/logger/log_record';
import { RequestIdentitySourceToken } from '@/core/network/request_identity_source';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { redactedValue } from '../../../sandbox/request_log';
import {
  fakeRequestIdentity,
  logText,
  newDioClient,
  type RestTestStack,
  resetTestSettings,
  startRestTestStack,
  useTestSettings,
} from '../test_support/rest_test_stack';
import { DeviceInfoService } from './device_info/device_info_service';
import { LocationHeaderSourceToken } from './location_header_source';
import { NetworkException } from './network_exception';

/**
 * Used as a filter on the received headers, so that those added by the HTTP stack do not disturb
 * the comparisons of order. Names are in lower case because the lookup lowers them first.
 */
const COMMON_HEADERS = [
  'authorization',
  'x-session-id',
  'x-player-id',
  'cache-control',
  'expires',
  'x-app-ver',
  'x-device-info',
  'x-gps-location',
];

/**
 * One sandbox serves the whole file, while the records are replaced before each test.
 */
let stack: RestTestStack;
let records: LogRecord[];

beforeAll(async () => {
  stack = await startRestTestStack();
});
afterAll(() => stack.close());

// The guard is opened here because a request to a path without "/login" would otherwise wait for
// it. The test of the waiting closes it again itself.
beforeEach(async () => {
  await stack.control.reset();
  records = useTestSettings(stack.sandbox);
  AuthInitGuard.setInitialized();
});
// The registry and the guard are shared by the whole process: an identity, device or location left
// registered would add headers to the next test's requests.
afterEach(() => {
  serviceRegistry.reset();
  resetAuthInitGuardForTests();
  resetTestSettings();
});

/**
 * Reads the raw headers because their order is under test. Only the first request to the path
 * counts, and a missing one throws, so that it is not mistaken for a request without headers.
 */
async function ourHeaders(path: string): Promise<[string, string][]> {
  const [request] = await stack.control.requests({ path });
  if (!request) throw new Error(`No request to ${path}`);
  return request.rawHeaders
    .filter(([name]) => COMMON_HEADERS.includes(name.toLowerCase()))
    .map(([name, value]) => [name.toLowerCase(), value]);
}

async function registerDeviceInfo(): Promise<string> {
  const device = new DeviceInfoService({
    getInfo: async () => ({ osVersion: '14' }) as DeviceInfo,
    getId: async () => ({ identifier: 'a1b2c3' }),
  });
  // Until init has run the header text is undefined, and the interceptor would leave
  // "x-device-info" out.
  await device.init();
  serviceRegistry.register(DeviceInfoService, device);
  return device.deviceInfoString ?? '';
}

describe('common headers', () => {
  it('sends all eight in order when every value is known', async () => {
    const token = stack.tokenFor('uid-ava-1001');
    serviceRegistry.register(RequestIdentitySourceToken, fakeRequestIdentity(token, 'pl_1001'));
    const deviceInfo = await registerDeviceInfo();
    serviceRegistry.register(LocationHeaderSourceToken, {
      getCachedEncryptedLocation: async () => 'aXY=:Y2lwaGVy',
    });

    await newDioClient().get('/health');

    // The comparison below uses this same text on both sides, so it would also hold for the
    // fingerprint "error"; the pattern makes sure a real hash was made.
    expect(deviceInfo).toMatch(/^plat:android;fp:[0-9a-f]{64};sysver:14;$/);
    expect(await ourHeaders('/api/health')).toEqual([
      // The sandbox logs fingerprints of these two, which still tell which value was sent.
      ['authorization', redactedValue('authorization', `bearer ${token}`)],
      ['x-session-id', Environment.sessionId],
      ['x-player-id', 'pl_1001'],
      ['cache-control', 'no-cache'],
      ['expires', '-1'],
      ['x-app-ver', '1.0.0+7'],
      ['x-device-info', deviceInfo],
      ['x-gps-location', redactedValue('x-gps-location', 'aXY=:Y2lwaGVy')],
    ]);
  });

  it('leaves out the token, player and location when there are none, and names the cause', async () => {
    // An identity is registered but has no token, which is logged as an error and does not stop
    // the request. No device service is registered, so "x-device-info" is missing as well.
    serviceRegistry.register(RequestIdentitySourceToken, fakeRequestIdentity(null));

    await newDioClient().get('/health');

    expect((await ourHeaders('/api/health')).map(([name]) => name)).toEqual([
      'x-session-id',
      'cache-control',
      'expires',
      'x-app-ver',
    ]);
    expect(records.map((record) => record.message)).toContain(
      'No Authorization token found, please verify the user is logged in (anonymous or not) before any API call',
    );
  });

  it('sends the request without the location when reading it fails', async () => {
    // The rejection is caught while the headers are being built; it costs the request one header
    // and leaves an error record.
    serviceRegistry.register(LocationHeaderSourceToken, {
      getCachedEncryptedLocation: () => Promise.reject(new Error('no fix yet')),
    });

    await newDioClient().get('/health');

    expect((await ourHeaders('/api/health')).map(([name]) => name)).not.toContain('x-gps-location');
    expect(records).toContainEqual(
      expect.objectContaining({
        level: LogLevel.error,
        message: '[GPS] Error getting GPS location for header: no fix yet',
      }),
    );
  });
});

describe('waiting for the start-up sign-in', () => {
  it('lets "/login" paths through at once and holds the others until the guard opens', async () => {
    // Closes the guard that beforeEach opened; this has to come before the first call.
    resetAuthInitGuardForTests();
    const dio = newDioClient();
    // Not awaited here, since it cannot settle until the guard opens further down.
    const held = dio.get('/health');

    // The 404 is the server's own answer, so it proves that the request went out. Awaiting it also
    // gives the held request time to show up in the log, had it not waited.
    await expect(dio.post('/players/login', { data: {} })).rejects.toMatchObject({ statusCode: 404 });
    expect(await stack.control.requests({ path: '/api/players/login' })).toHaveLength(1);
    expect(await stack.control.requests({ path: '/api/health' })).toHaveLength(0);

    AuthInitGuard.setInitialized();
    // The held call completes by itself once the guard opens; nobody has to send it again.
    await expect(held).resolves.toMatchObject({ status: 200, data: { ok: true } });
  });
});

describe('failures', () => {
  it('keeps a text body as the message and logs the address without query values or secrets', async () => {
    const token = stack.tokenFor('uid-ava-1001');
    serviceRegistry.register(RequestIdentitySourceToken, fakeRequestIdentity(token, 'pl_1001'));
    // A plain text body, to show that it becomes the message as it stands, whereas a JSON body is
    // taken apart into its fields.
    await stack.control.addFault({ path: '/players/check', status: 540, bodyText: 'Account under review' });

    const failure = newDioClient().get('/players/check', {
      queryParameters: { email: 'ava.reyes@example.com', phone: '+12025550143' },
    });

    await expect(failure).rejects.toMatchObject({ statusCode: 540, message: 'Account under review' });
    // Parameter names stay readable in the log and only their values are replaced.
    const url = `${stack.sandbox.url}/api/players/check?email=<redacted>&phone=<redacted>`;
    expect(records.map((record) => record.message)).toContain(
      `Http exception. Error: Account under review. Url: ${url}. Method: GET. Status code: 540`,
    );
    // The phone number is searched for without its "+1", so it would be found whether the plus
    // sign was logged as it is or percent-encoded.
    const logged = logText(records);
    for (const secret of [token, 'ava.reyes', '2025550143']) expect(logged).not.toContain(secret);

    // Reads the same settled promise a second time, which sends no new request.
    const error: unknown = await failure.catch((e: unknown) => e);
    if (!(error instanceof NetworkException)) throw new Error('expected a NetworkException');
    // The exception carries the request's options, so it is rendered as a log record of its own to
    // show that the token does not come along with them.
    expect(logText([{ level: LogLevel.error, message: '', error, time: new Date() }])).not.toContain(token);
  });

  it('maps a JSON error body with its error code and additional data', async () => {
    await stack.control.addFault({
      path: '/bets',
      status: 400,
      body: {
        message: 'Selection blocked',
        errorCode: 'validate_selection:blocked',
        additionalData: { id: 7 },
      },
    });

    // The message gains a "Message: " prefix and a line break when it comes from a JSON body; the
    // code and the additional data are passed on as they are.
    await expect(newDioClient().post('/bets', { data: { stake: 1 } })).rejects.toMatchObject({
      kind: 'badResponse',
      statusCode: 400,
      message: 'Message: Selection blocked\n',
      errorCode: 'validate_selection:blocked',
      additionalData: { id: 7 },
    });
  });

  it('reports a cancelled request as cancelled', async () => {
    const controller = new AbortController();
    // The reply is held back for 2000 ms and the abort comes after 50 ms, so the call is still
    // pending then. The client's own time-out of 35 seconds is far off and cannot be what ends it.
    await stack.control.addFault({ path: '/health', delayMs: 2000 });
    const pending = newDioClient().get('/health', { signal: controller.signal });
    setTimeout(() => controller.abort(), 50);

    await expect(pending).rejects.toMatchObject({
      kind: 'cancel',
      message: 'Request to API server was cancelled',
    });
  });

  it('reports an unreachable server as a connection error', async () => {
    resetTestSettings();
    // The address has to change before the client is made, because DioClient copies the base
    // address in its constructor.
    useTestSettings({ ...stack.sandbox, url: 'http://127.0.0.1:9' });

    // No reply exists to take a status from, yet the exception carries 500; the kind is what tells
    // this case from a real server fault.
    await expect(newDioClient().get('/health')).rejects.toMatchObject({
      kind: 'connectionError',
      statusCode: 500,
      message: 'Something went wrong (connectionError)',
    });
  });
});

describe('replies', () => {
  it('gives parsed JSON and the raw text', async () => {
    // A fault with status 200 is simply a scripted reply. The keys are out of order on purpose:
    // JavaScript lists integer-like keys in ascending order, so the parsed object loses the order
    // "2", "1" and only the raw text keeps it.
    await stack.control.addFault({ path: '/health', status: 200, bodyText: '{"2":"b","1":"a"}' });

    const response = await newDioClient().get('/health');

    expect(response.data).toEqual({ 1: 'a', 2: 'b' });
    expect(response.text).toBe('{"2":"b","1":"a"}');
    // The reply is labelled as plain text and is parsed as JSON all the same.
    expect(response.headers['content-type']).toContain('text/plain');
  });

  it('sends a FormData body as multipart', async () => {
    const form = new FormData();
    form.append('file', new Blob(['hello'], { type: 'text/plain' }), 'a.txt');

    // The 404 does not matter here, as the request is logged with its headers anyway.
    await expect(newDioClient().post('/files', { data: form })).rejects.toMatchObject({ statusCode: 404 });

    const [request] = await stack.control.requests({ path: '/api/files' });
    // The boundary is generated when the form is encoded, so a content type set by hand would lack
    // it and the server could not split the parts.
    expect(String(request?.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
  });
});
