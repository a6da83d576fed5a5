/*
 * Looks at the requests the app really sends, as recorded by the sandbox's log, and checks their
 * headers and bodies. Both tests use one phone in order: the first opens the app and the second
 * reloads that page with a fault in place to provoke an error upload.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { fingerprintOf } from '../sandbox/request_log';
import { control, stack } from './harness';
import { appIdToken, phoneForBlock, waitForRequests } from './journeys';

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
 * Reads the claims from the middle part of the token without checking the signature. A string
 * without dots ends in a parse error.
 */
function decodeJwt(token: string): Record<string, unknown> {
  const payload = token.split('.')[1] ?? '';
  return JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
}

describe('REST traffic of a cold start', () => {
  const phone = phoneForBlock();
  // Removes the fault set by the second test, so it doesn't outlast this block.
  afterAll(async () => {
    await control('DELETE', '/faults');
  });

  // The app sets its headers in order; the browser's header map does not keep that order on the wire.
  it('asks for the client configuration with the common headers and an emulator token', async () => {
    const { page } = phone;
    await page.goto(stack().appUrl);
    const [request] = await waitForRequests('/api/system-config', (r) => r.length > 0);
    expect(request?.url).toBe('/api/system-config?clientSideOnly=true');
    expect(request?.status).toBe(200);

    // Header names are compared in lower case, and headers outside the common list are ignored.
    const ours = (request?.rawHeaders ?? []).filter(([name]) => COMMON_HEADERS.includes(name.toLowerCase()));
    const names = ours.map(([name]) => name.toLowerCase()).sort();
    // An anonymous player has no id yet, and this browser gave no position.
    expect(names).toEqual(COMMON_HEADERS.filter((h) => h !== 'x-player-id' && h !== 'x-gps-location').sort());
    const headers = Object.fromEntries(ours.map(([name, value]) => [name.toLowerCase(), value]));
    expect(headers['cache-control']).toBe('no-cache');
    expect(headers.expires).toBe('-1');
    expect(headers['x-app-ver']).toMatch(/^\d+\.\d+\.\d+\+\d+$/);
    expect(headers['x-device-info']).toMatch(/^plat:android;fp:[0-9a-f]{64};sysver:[^;]*;$/);
    // The log keeps a fingerprint of the token, never the token: it is the one the app holds.
    const token = (await appIdToken(page)) ?? '';
    expect(headers.authorization).toBe(`bearer [redacted:${fingerprintOf(token)}]`);
    expect(decodeJwt(token).iss).toBe(`https://securetoken.google.com/${stack().projectId}`);
  });

  it('uploads an error record to the log server with its own headers', async () => {
    // Empties the log first, so the wait below can't be met by an upload from the earlier cold
    // start.
    await control('DELETE', '/requests');
    // A failing client configuration gives the app an error to report.
    await control('POST', '/faults', { path: '/system-config', status: 500, body: { message: 'boom' } });
    await phone.page.reload();
    const [upload] = await waitForRequests('/logs/log', (r) => r.length > 0);
    expect(upload?.status).toBe(201);
    const names = (upload?.rawHeaders ?? []).map(([name]) => name.toLowerCase());
    expect(names).toEqual(
      expect.arrayContaining(['cache-control', 'expires', 'x-app-ver', 'x-api-key', 'x-session-id']),
    );
    expect(names).not.toContain('authorization');
    const records = upload?.body as Record<string, unknown>[];
    expect(records.length).toBeGreaterThan(0);
    // `Object.keys` keeps insertion order, so this pins the order of the fields as well as their
    // names.
    expect(Object.keys(records[0] ?? {})).toEqual([
      'playerId',
      'severity',
      'message',
      'stack',
      'additionalData',
      'timestamp',
    ]);
    expect(records.some((r) => r.severity === 'error')).toBe(true);
  });
});
