// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetEnvironmentForTests } from '@/core/env/environment';
import { setLogUploadSink } from '@/core/logger/app_log_filter';
import type { LogRecord } from '@/core/logger/log_record';
import { resetLoggerForTests } from '@/core/logger/logger';
import { signInResultFromJson, signInResultFromJsonSafe } from './sign_in_result_model';

/**
 * A complete reply that reads without error; the failing cases spread it and spoil one key, so the
 * altered key is what makes the read throw.
 */
const reply = {
  id: 'pl_1001',
  email: 'ava.reyes@example.com',
  paymentEmail: 'ava.reyes@example.com',
  userName: 'AvaPicks',
  phoneNumber: '+12025550143',
  imageUrl: null,
  uniqueRefererId: 'AVA1001',
  createdAt: '2025-09-14T18:22:05.000Z',
  optSweepsRules: true,
  hasCoinsBet: true,
  signUpFlow: 'FTUE_pickMeUp',
  appOrientation: 'sportsbook',
  signUpSource: null,
  canSkipPhoneRegistration: false,
  redeemPermittedOnly: { permitted: false, hasPendingRedemption: false },
  playerUpdateUsernameAt: null,
};

/**
 * Collects what the logger uploads. The sink looks this variable up at call time, so it fills the
 * fresh array that beforeEach assigns, and records of one case can't satisfy another.
 */
let records: LogRecord[];
beforeEach(() => {
  records = [];
  resetEnvironmentForTests({ SEND_LOGS: 'true', LOG_LEVEL: 'error' });
  resetLoggerForTests();
  setLogUploadSink((record) => records.push(record));
  // Keeps the expected parse error out of the test output; the assertions read the sink, not the
  // console.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
// The sink, environment and logger are module-wide state, so each is put back before the next
// test.
afterEach(() => {
  setLogUploadSink(undefined);
  resetEnvironmentForTests();
  resetLoggerForTests();
});

describe('signInResultFromJson', () => {
  it('reads the record; a "Z" date is UTC', () => {
    const result = signInResultFromJson(reply);
    // toISOString prints UTC, so this holds in whatever time zone the tests run.
    expect(result.createdAt?.toISOString()).toBe('2025-09-14T18:22:05.000Z');
    expect(result.redeemPermittedOnly).toEqual({ permitted: false, hasPendingRedemption: false });
  });

  it('gives defaults for absent optional keys', () => {
    const result = signInResultFromJson({ id: 'pl_1' });
    expect(result.canSkipPhoneRegistration).toBe(false);
    expect(result.redeemPermittedOnly).toBeNull();
    expect(result.email).toBeNull();
  });

  // The first row leaves "permitted" out and the second sends null; both end as false, and only an
  // explicit true restricts the player.
  it.each([
    [{ hasPendingRedemption: true }, { permitted: false, hasPendingRedemption: true }],
    [
      { permitted: null, hasPendingRedemption: false },
      { permitted: false, hasPendingRedemption: false },
    ],
    [
      { permitted: true, hasPendingRedemption: false },
      { permitted: true, hasPendingRedemption: false },
    ],
  ])('reads the restriction %j as %j', (restriction, expected) => {
    expect(signInResultFromJson({ ...reply, redeemPermittedOnly: restriction }).redeemPermittedOnly).toEqual(
      expected,
    );
  });

  // Each row breaks one rule of the read. The last is no object at all, so it fails before a field
  // is looked at.
  it.each([
    ['no id', { ...reply, id: undefined }],
    ['a numeric id', { ...reply, id: 1001 }],
    ['a restriction without hasPendingRedemption', { ...reply, redeemPermittedOnly: { permitted: true } }],
    ['a flag as text', { ...reply, hasCoinsBet: 'true' }],
    ['a date that is not ISO-8601', { ...reply, createdAt: 'yesterday' }],
    ['no object at all', 'Internal error'],
  ])('fails on %s', (_label, json) => {
    expect(() => signInResultFromJson(json)).toThrow();
  });
});

// Dropping the id forces the failure while the e-mail addresses and phone number are still in the
// reply, so a leak would show in the logged message.
it('logs the shape of an unreadable reply, never its e-mail or phone number', () => {
  expect(() => signInResultFromJsonSafe({ ...reply, id: undefined })).toThrow();
  const logged = records.map((record) => String(record.message)).join('\n');
  expect(logged).toContain('Failed to parse SignInResultModel from json, ');
  expect(logged).toContain('"email":"<string>"');
  expect(logged).not.toContain('ava.reyes@example.com');
  expect(logged).not.toContain('+12025550143');
});
