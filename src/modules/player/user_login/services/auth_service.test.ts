// @vitest-environment node
import type { Auth } from 'firebase/auth';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetEnvironmentForTests } from '@/core/env/environment';
import { setLogUploadSink } from '@/core/logger/app_log_filter';
import type { LogRecord } from '@/core/logger/log_record';
import { resetLoggerForTests } from '@/core/logger/logger';
import { AuthService } from './auth_service';

function jwt(expiresInS: number | undefined): string {
  const payload = expiresInS === undefined ? {} : { exp: Math.floor(Date.now() / 1000) + expiresInS };
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'none' })}.${part(payload)}.`;
}

function serviceWith(current: string): { service: AuthService; refreshes: () => number } {
  let refreshes = 0;
  const user = {
    getIdToken: async (forceRefresh?: boolean) => {
      if (!forceRefresh) return current;
      refreshes++;
      return 'fresh-token';
    },
  };
  return { service: new AuthService({ currentUser: user } as unknown as Auth), refreshes: () => refreshes };
}

let records: LogRecord[];

beforeEach(() => {
  records = [];
  resetEnvironmentForTests({ SEND_LOGS: 'true', LOG_LEVEL: 'error' });
  resetLoggerForTests();
  setLogUploadSink((record) => records.push(record));
});
afterEach(() => {
  setLogUploadSink(undefined);
  resetEnvironmentForTests();
  resetLoggerForTests();
});

describe('AuthService.getFirebaseLoggedInUserToken', () => {
  it('is null without a current user', async () => {
    const service = new AuthService({ currentUser: null } as unknown as Auth);
    await expect(service.getFirebaseLoggedInUserToken()).resolves.toBeNull();
  });

  it('returns the current token while it has more than 300 s left', async () => {
    const token = jwt(301);
    const { service, refreshes } = serviceWith(token);
    await expect(service.getFirebaseLoggedInUserToken()).resolves.toBe(token);
    expect(refreshes()).toBe(0);
  });

  it.each([
    ['expiring within 300 s', jwt(299)],
    ['without an expiry', jwt(undefined)],
    ['unreadable', 'not-a-jwt'],
  ])('refreshes a token %s', async (_label, token) => {
    const { service, refreshes } = serviceWith(token);
    await expect(service.getFirebaseLoggedInUserToken()).resolves.toBe('fresh-token');
    expect(refreshes()).toBe(1);
    expect(records.map((record) => record.message)).toContain('Refreshing token before it expires');
  });

  it('has no player until the accounts feature sets one', () => {
    expect(new AuthService({ currentUser: null } as unknown as Auth).currentPlayerId).toBeUndefined();
  });
});
