import { Environment } from '@/core/env/environment';
import { AppLogFilter, getLogLevel } from './app_log_filter';
import { LogLevel, type LogLevelValue, logLevelName } from './log_level';
import type { LogRecord } from './log_record';

let filter: AppLogFilter | undefined;

// The filter is fixed for the run once the settings are loaded; before that everything is printed.
function currentFilter(): AppLogFilter {
  if (filter) return filter;
  if (!Environment.isLoaded) return new AppLogFilter(LogLevel.all, false);
  filter = new AppLogFilter(getLogLevel(), Environment.sendLogs);
  return filter;
}

function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function print(record: LogRecord): void {
  // Formatting happens only after the filter let the record through.
  const head = `[${logLevelName(record.level).toUpperCase()}] ${record.time.toISOString()} ${describe(record.message)}`;
  const parts: unknown[] = [head];
  if (record.error !== undefined) parts.push(record.error);
  if (record.stackTrace) parts.push(`\n${record.stackTrace}`);
  if (record.level >= LogLevel.error) console.error(...parts);
  else if (record.level >= LogLevel.warning) console.warn(...parts);
  else if (record.level >= LogLevel.info) console.info(...parts);
  else console.debug(...parts);
}

function stackOf(error: unknown, stackTrace?: string): string | undefined {
  if (stackTrace) return stackTrace;
  return error instanceof Error ? error.stack : undefined;
}

/**
 * A message, or a function that builds it: a line on a hot path passes `() => \`...\`` so that
 * nothing is formatted while its level is off.
 */
type LogMessage = unknown;

function log(level: LogLevelValue, message: LogMessage, error?: unknown, stackTrace?: string): void {
  const active = currentFilter();
  if (!active.accepts(level)) return;
  const record: LogRecord = {
    level,
    message: typeof message === 'function' ? (message as () => unknown)() : message,
    error,
    stackTrace: stackOf(error, stackTrace),
    time: new Date(),
  };
  if (active.shouldLog(record)) print(record);
}

/** A writer of lines at one level. */
function at(level: LogLevelValue) {
  return (message: unknown, error?: unknown, stackTrace?: string) => log(level, message, error, stackTrace);
}

export const logger = {
  log,
  /** Whether a line of this level would print: a hot path checks it rather than pass a builder. */
  isOn: (level: LogLevelValue): boolean => currentFilter().accepts(level),
  verbose: at(LogLevel.verbose),
  debug: at(LogLevel.debug),
  info: at(LogLevel.info),
  warning: at(LogLevel.warning),
  error: at(LogLevel.error),
  fatal: at(LogLevel.fatal),
};

/** Tests only: forget the fixed filter so a new settings file takes effect. */
export function resetLoggerForTests(): void {
  filter = undefined;
}
