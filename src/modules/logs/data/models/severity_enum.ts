import { LogLevel } from '@/core/logger/log_level';

/** Severity of an uploaded record; the log server receives the name. */
const SeverityEnum = {
  debug: 1,
  verbose: 2,
  info: 3,
  warning: 4,
  error: 5,
  critical: 6,
} as const;

export type Severity = keyof typeof SeverityEnum;

/** Maps a logger level value onto the server's severities; anything below debug is verbose. */
export function severityOfLevel(level: number): Severity {
  if (level >= LogLevel.fatal) return 'critical';
  if (level >= LogLevel.error) return 'error';
  if (level >= LogLevel.warning) return 'warning';
  if (level >= LogLevel.info) return 'info';
  if (level >= LogLevel.debug) return 'debug';
  return 'verbose';
}
