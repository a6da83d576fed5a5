import { createServer, type Server } from 'node:http';
import { inspect } from 'node:util';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { AuthInitGuard, resetAuthInitGuardForTests } from '@/core/auth_init/auth_init_guard';
import { resetEndpointsForTests } from '@/core/env/endpoints';
import { resetEnvironmentForTests } from '@/core/env/environment';
import { setLogUploadSink } from '@/core/logger/app_log_filter';
import type { LogRecord } from '@/core/logger/log_record';
import { resetLoggerForTests } from '@/core/logger/logger';
import { HttpClient } from '@/core/network/http_client';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import type { SandboxControl } from '../../../sandbox/control_client';
import type { Sandbox } from '../../../sandbox/server';
import { startTestSandbox } from '../../../sandbox/test_support/test_sandbox';
import { DioClient } from '../network/dio_client';
import { type RequestIdentitySource, RequestIdentitySourceToken } from '../network/request_identity_source';

/** Test-only wiring: a sandbox whose "Auth emulator" confirms every token the stack hands out. */
export interface RestTestStack {
  readonly sandbox: Sandbox;
  readonly control: SandboxControl;
  /** An unsigned emulator-style ID token for this uid, recorded as issued, as a sign-in would. */
  tokenFor(uid: string): string;
  close(): Promise<void>;
}

const PROJECT_ID = 'demo-quillmar';

function segment(value: unknown): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

export function emulatorToken(uid: string, expiresInS = 3600): string {
  const now = Math.floor(Date.now() / 1000);
  const claims = {
    iss: `https://securetoken.google.com/${PROJECT_ID}`,
    aud: PROJECT_ID,
    sub: uid,
    iat: now,
    auth_time: now,
    exp: now + expiresInS,
    firebase: { sign_in_provider: 'password' },
  };
  return `${segment({ alg: 'none', typ: 'JWT' })}.${segment(claims)}.`;
}

// The emulator's record of the token's account, as far as the sandbox checks it.
function accountOf(idToken: unknown): Record<string, unknown> | undefined {
  if (typeof idToken !== 'string') return undefined;
  const payload = idToken.split('.')[1];
  if (payload === undefined) return undefined;
  const claims: unknown = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
  if (typeof claims !== 'object' || claims === null || !('sub' in claims) || typeof claims.sub !== 'string') {
    return undefined;
  }
  const authTime = 'auth_time' in claims && typeof claims.auth_time === 'number' ? claims.auth_time : 0;
  return { localId: claims.sub, lastLoginAt: String(authTime * 1000) };
}

// Answers accounts:lookup for every token, which is all the sandbox asks of the emulator.
function startFakeLookup(): Promise<{ server: Server; url: string }> {
  const server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => {
      body += chunk.toString('utf8');
    });
    request.on('end', () => {
      const parsed: unknown = body === '' ? {} : JSON.parse(body);
      const account =
        typeof parsed === 'object' && parsed !== null && 'idToken' in parsed
          ? accountOf(parsed.idToken)
          : undefined;
      response.setHeader('content-type', 'application/json');
      response.end(JSON.stringify(account === undefined ? {} : { users: [account] }));
    });
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      resolve({ server, url: `http://127.0.0.1:${port}` });
    });
  });
}

export async function startRestTestStack(): Promise<RestTestStack> {
  const lookup = await startFakeLookup();
  const { sandbox, control } = await startTestSandbox({ authEmulatorUrl: lookup.url });
  return {
    sandbox,
    control,
    tokenFor: (uid) => {
      const token = emulatorToken(uid);
      sandbox.issuedTokens.record(token);
      return token;
    },
    close: async () => {
      await sandbox.close();
      await new Promise<void>((resolve) => lookup.server.close(() => resolve()));
    },
  };
}

/** Settings pointing at the sandbox; every log record is collected. */
export function useTestSettings(sandbox: Sandbox): LogRecord[] {
  return pointSettingsAt(sandbox);
}

function pointSettingsAt(sandbox: Sandbox): LogRecord[] {
  const records: LogRecord[] = [];
  resetEnvironmentForTests(
    {
      BASE_URL: `${sandbox.url}/api`,
      LOGS_URL: `${sandbox.url}/logs`,
      SEND_LOGS: 'true',
      LOG_LEVEL: 'error',
    },
    { version: '1.0.0', buildNumber: '7' },
  );
  resetEndpointsForTests();
  resetLoggerForTests();
  setLogUploadSink((record) => records.push(record));
  return records;
}

export function resetTestSettings(): void {
  setLogUploadSink(undefined);
  resetEnvironmentForTests();
  resetEndpointsForTests();
  resetLoggerForTests();
}

/** An AuthService over a fake Firebase user that always has this token (or none). */
/** A signed-in identity as the player feature registers it; the id may be changed by the test. */
export function fakeRequestIdentity(
  token: string | null,
  playerId?: string,
): RequestIdentitySource & { currentPlayerId: string | undefined } {
  return { getToken: async () => token, currentPlayerId: playerId };
}

export function newDioClient(): DioClient {
  return new DioClient(new HttpClient());
}

/** Every record, message and attached error alike, as one searchable text. */
export function logText(records: readonly LogRecord[]): string {
  return records.map((record) => inspect(record, { depth: 12 })).join('\n');
}

/** Each test starts on a fresh sandbox, with the settings pointing at it and sign-in settled. */
export async function beginRestTest(stack: RestTestStack): Promise<void> {
  await stack.control.reset();
  pointSettingsAt(stack.sandbox);
  AuthInitGuard.setInitialized();
}

/** Undoes what a test registered and `beginRestTest` set. */
export function endRestTest(): void {
  serviceRegistry.reset();
  resetAuthInitGuardForTests();
  resetTestSettings();
}

/** The REST client, calling as `playerId` with an emulator token for `uid`. */
export function registerRestClientAs(
  stack: Pick<RestTestStack, 'tokenFor'>,
  uid: string,
  playerId: string,
): void {
  serviceRegistry.register(DioClient, newDioClient());
  serviceRegistry.register(RequestIdentitySourceToken, fakeRequestIdentity(stack.tokenFor(uid), playerId));
}

/** One stack for the test file: started before its tests and closed after them. */
export function restTestStackForFile(): () => RestTestStack {
  let started: RestTestStack | undefined;
  beforeAll(async () => {
    started = await startRestTestStack();
  });
  afterAll(async () => {
    await started?.close();
    started = undefined;
  });
  return () => {
    if (started === undefined) throw new Error('The REST test stack runs from beforeAll to afterAll');
    return started;
  };
}

/** The file's REST test stack, as `installRestTestStack` hands it out. */
export interface InstalledRestTestStack extends Omit<RestTestStack, 'close'> {
  /** A fresh REST client calling as `playerId`, signed in with an emulator token for `uid`. */
  clientAs(uid: string, playerId: string): DioClient;
}

/**
 * One sandbox for the test file, and each test on a fresh one: the settings point at it, sign-in
 * is settled, and what the test registered is undone after it. Call once at the top of a test file.
 */
export function installRestTestStack(): InstalledRestTestStack {
  const current = restTestStackForFile();
  beforeEach(() => beginRestTest(current()));
  afterEach(() => endRestTest());
  return {
    get sandbox() {
      return current().sandbox;
    },
    get control() {
      return current().control;
    },
    tokenFor: (uid) => current().tokenFor(uid),
    clientAs(uid, playerId) {
      serviceRegistry.register(
        RequestIdentitySourceToken,
        fakeRequestIdentity(current().tokenFor(uid), playerId),
      );
      return newDioClient();
    },
  };
}
