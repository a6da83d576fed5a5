/*
 * Checks which address the rules link ends up with for different settings, loading a case's
 * settings before asking for the URL.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetEnvironmentForTests } from '@/core/env/environment';
import { logger } from '@/core/logger/logger';
import { sweepstakesRulesUrl } from './sweepstakes_rules_link';

afterEach(() => {
  resetEnvironmentForTests();
  vi.restoreAllMocks();
});

describe('the sweepstakes rules address', () => {
  // The page's own setting wins and is trimmed; otherwise the rules path is added to APP_URL,
  // whose closing slash is dropped to avoid a double one. Undefined leaves the environment
  // unloaded, while {} loads it without keys; both give no address.
  it.each<[string, Record<string, string> | undefined, string | undefined]>([
    [
      'the deployment names the page',
      { OFFICIAL_SWEEPSTAKES_RULES_URL: ' https://rules.example/sweeps ', APP_URL: 'https://q.example' },
      'https://rules.example/sweeps',
    ],
    [
      'only the site is named',
      { APP_URL: 'https://q.example' },
      'https://q.example/policies/official-sweepstakes-rules/',
    ],
    [
      'the site ends in a slash',
      { APP_URL: 'https://q.example/', OFFICIAL_SWEEPSTAKES_RULES_URL: '' },
      'https://q.example/policies/official-sweepstakes-rules/',
    ],
    ['neither is named', {}, undefined],
    ['no settings were loaded', undefined, undefined],
  ])('%s', (_, settings, expected) => {
    vi.spyOn(logger, 'warning').mockImplementation(() => {});
    resetEnvironmentForTests(settings);
    expect(sweepstakesRulesUrl()).toBe(expected);
  });
});
