/*
 * Checks the three ways an error can go: to the log while no reporter is registered, to the
 * registered reporter, and to the log again when that reporter itself fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { type ErrorReporter, ErrorReporterToken, reportError } from './error_reporter';

const failure = new Error('socket closed');

// The registry is one shared object, so a reporter left over from elsewhere would break the first
// case, which needs it unregistered.
beforeEach(() => {
  serviceRegistry.reset();
});

afterEach(() => {
  vi.restoreAllMocks();
  serviceRegistry.reset();
});

describe('reportError', () => {
  it('logs the error while no reporter is registered', () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    reportError(failure, { message: 'channel init', stackTrace: 'at init' });
    expect(error).toHaveBeenCalledWith('channel init', failure, 'at init');
  });

  it('hands the error and its details to the registered reporter', () => {
    const onError = vi.fn(async () => {});
    serviceRegistry.register(ErrorReporterToken, { onError });
    reportError(failure, { message: 'channel init' });
    expect(onError).toHaveBeenCalledWith(failure, { message: 'channel init' });
  });

  // A synchronous throw and a rejected promise take different paths in reportError, a catch block
  // and a catch handler, so both are tried.
  it.each<[string, ErrorReporter['onError']]>([
    [
      'throws',
      () => {
        throw new Error('reporter broke');
      },
    ],
    ['rejects', async () => Promise.reject(new Error('reporter broke'))],
  ])('never throws and still logs the error when the reporter %s', async (_, onError) => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    serviceRegistry.register(ErrorReporterToken, { onError });
    expect(() => reportError(failure)).not.toThrow();
    // The rejection is handled only after reportError has returned, so the log entry has to be
    // waited for.
    await vi.waitFor(() =>
      expect(error).toHaveBeenCalledWith(expect.stringContaining('reporter broke'), failure),
    );
  });
});
