/*
 * Checks how settings text turns into typed values, and how loading a file fills them. Most cases
 * put values straight into the module's state through withEnv, while the loadEnv cases pass their
 * own readers, so parsing runs without a network or a real package. That state is shared by the
 * whole module, so it is cleared after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Environment, EnvNotInitializedError, resetEnvironmentForTests } from './environment';
import { loadEnv } from './load_env';

const info = { version: '2.4.0', buildNumber: '118' };

/**
 * Replaces the whole map instead of merging, so a second call within one test drops the keys of
 * the first. The session id is cleared as well.
 */
function withEnv(values: Record<string, string>) {
  resetEnvironmentForTests(values, info);
}

afterEach(() => resetEnvironmentForTests());

describe('Environment', () => {
  it.each([
    ['http://localhost:8080/api/v1', 'http://10.0.2.2:8080/api/v1'],
    ['http://0.0.0.0:8080/api', 'http://0.0.0.0:8080/api'],
    ['https://api.example.com/v2', 'https://api.example.com/v2'],
    ['http://127.0.0.1:4000/api', 'http://127.0.0.1:4000/api'],
  ])('BASE_URL %s reads as %s', (raw, expected) => {
    withEnv({ BASE_URL: raw, LOGS_URL: raw });
    expect(Environment.baseUrl).toBe(expected);
    expect(Environment.logsUrl).toBe(expected);
  });

  // Only an absent key takes the default of true. The empty text is a present value, so it is
  // compared with 'true' and gives false.
  it.each([
    [undefined, true],
    ['true', true],
    ['false', false],
    ['TRUE', false],
    ['', false],
  ])('SEND_ANALYTIC_EVENTS %s gives %s', (raw, expected) => {
    withEnv(raw === undefined ? {} : { SEND_ANALYTIC_EVENTS: raw });
    expect(Environment.sendAnalyticEvents).toBe(expected);
  });

  it('SEND_LOGS is off unless exactly "true"', () => {
    withEnv({});
    expect(Environment.sendLogs).toBe(false);
    withEnv({ SEND_LOGS: 'true' });
    expect(Environment.sendLogs).toBe(true);
  });

  it.each([
    ['US,CA', ['US', 'CA']],
    ['US,', ['US', '']],
    [' US , CA', [' US ', ' CA']],
  ])('regions %j split without trimming', (raw, expected) => {
    withEnv({ PHONE_NUMBER_SUPPORTED_REGIONS: raw });
    expect(Environment.phoneSupportedRegions).toEqual(expected);
  });

  it('names the missing key', () => {
    withEnv({});
    expect(() => Environment.baseUrl).toThrow("Missing 'BASE_URL' in env/.env.production");
    expect(() => Environment.locationEncryptKey).toThrow(
      "Missing 'LOCATION_ENCRYPT_KEY' in env/.env.production",
    );
  });

  // A reset without values leaves the settings undefined, which is not the same as withEnv({}): an
  // empty map counts as loaded and only fails for required keys.
  it('fails every getter before the file is loaded', () => {
    resetEnvironmentForTests();
    expect(() => Environment.sendLogs).toThrow(EnvNotInitializedError);
    expect(() => Environment.getKeyOrNull('LOG_LEVEL')).toThrow(EnvNotInitializedError);
  });

  it('keeps an empty value as empty text', () => {
    withEnv({ LOG_LEVEL: '' });
    expect(Environment.getKeyOrNull('LOG_LEVEL')).toBe('');
    expect(Environment.getKeyOrDefault('LOG_LEVEL', 'x')).toBe('');
  });

  it('keeps one session id per run', () => {
    withEnv({});
    const first = Environment.sessionId;
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(Environment.sessionId).toBe(first);
  });

  it('joins version and build', () => {
    withEnv({});
    expect(Environment.version).toBe('2.4.0+118');
  });
});

describe('loadEnv', () => {
  it('parses the file and reads the package', async () => {
    await loadEnv({
      // One text covers a comment, a blank line, a plain value and a quoted value whose quotes
      // must go.
      fetchText: async () => '# settings\nBASE_URL=http://127.0.0.1:1/api\n\nAPP_URL="https://q.example"\n',
      readPackage: async () => info,
    });
    expect(Environment.baseUrl).toBe('http://127.0.0.1:1/api');
    expect(Environment.appUrl).toBe('https://q.example');
    expect(Environment.version).toBe('2.4.0+118');
  });

  // The two halves of loading are independent: with the fetch rejected the settings getters still
  // throw, yet the version is readable because the package info is set afterwards.
  it('reports a missing file and goes on', async () => {
    const errors: unknown[] = [];
    await loadEnv({
      fetchText: async () => {
        throw new Error('404');
      },
      readPackage: async () => info,
      onError: (e) => errors.push(e),
    });
    expect(errors).toHaveLength(1);
    expect(() => Environment.baseUrl).toThrow(EnvNotInitializedError);
    expect(Environment.version).toBe('2.4.0+118');
  });
});
