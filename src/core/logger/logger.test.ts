/*
 * Checks that a log line given as a function is built only when something will take it, the
 * console or the upload. Each test sets the environment and resets the logger through one helper,
 * spies on the console method concerned, and then logs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetEnvironmentForTests } from '@/core/env/environment';
import { setLogUploadSink } from './app_log_filter';
import type { LogRecord } from './log_record';
import { logger, resetLoggerForTests } from './logger';

function useSettings(values: Record<string, string>): void {
  resetEnvironmentForTests(values, { version: '1.0.0', buildNumber: '1' });
  resetLoggerForTests();
}

// The sink is module-wide state, so one left set would make later tests build lines the console
// level refuses.
afterEach(() => {
  setLogUploadSink(undefined);
  resetEnvironmentForTests();
  resetLoggerForTests();
});

describe('logger', () => {
  it.each([
    // LOG_LEVEL, the line's level, whether the line is built and printed
    ['warn', 'debug', false],
    ['warn', 'info', false],
    ['warn', 'warning', true],
    ['error', 'warning', false],
    ['debug', 'debug', true],
  ] as const)('at %s a %s line built lazily is built: %s', (setting, level, shown) => {
    useSettings({ LOG_LEVEL: setting, SEND_LOGS: 'false' });
    // The console has no "warning" method, so that level is watched on console.warn.
    const printed = vi.spyOn(console, level === 'warning' ? 'warn' : level).mockImplementation(() => {});
    const build = vi.fn(() => 'router - tab tapped');

    logger[level](build);

    expect(build).toHaveBeenCalledTimes(shown ? 1 : 0);
    expect(printed).toHaveBeenCalledTimes(shown ? 1 : 0);
    if (shown) expect(printed.mock.calls[0]?.[0]).toContain('router - tab tapped');
  });

  it('hands the upload the built text of a line the console does not show', () => {
    useSettings({ LOG_LEVEL: 'warn', SEND_LOGS: 'true' });
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const uploaded: LogRecord[] = [];
    // With a sink set and upload on, a debug line (2000) is accepted although the console starts
    // at warning (4000); the sink gets it and the console does not.
    setLogUploadSink((record) => uploaded.push(record));

    logger.debug(() => 'router - tab tapped');

    expect(uploaded.map((record) => record.message)).toEqual(['router - tab tapped']);
    expect(console.debug).not.toHaveBeenCalled();
  });
});
