/*
 * The shape of one log line, as the upload sink receives it.
 */
import type { LogLevelValue } from './log_level';

export interface LogRecord {
  readonly level: LogLevelValue;
  readonly message: unknown;
  readonly error?: unknown;
  readonly stackTrace?: string;
  readonly time: Date;
}
