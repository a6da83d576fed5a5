import { Environment } from '@/core/env/environment';
import { LogLevel, type LogLevelValue } from './log_level';
import type { LogRecord } from './log_record';

type LogUploadSink = (record: LogRecord) => void;

let uploadSink: LogUploadSink | undefined;

/** Set by the log sender once it is registered; records before that are printed only. */
export function setLogUploadSink(sink: LogUploadSink | undefined): void {
  uploadSink = sink;
}

export function getLogLevel(): LogLevelValue {
  const raw = Environment.getKeyOrNull('LOG_LEVEL');
  switch (raw?.toLowerCase()) {
    case 'warn':
      return LogLevel.warning;
    case 'error':
      return LogLevel.error;
    case 'debug':
      return LogLevel.debug;
    default:
      return LogLevel.all;
  }
}

export class AppLogFilter {
  constructor(
    readonly consoleLevel: LogLevelValue,
    readonly uploadEnabled: boolean,
  ) {}

  /** Whether a record of this level reaches the console or the upload; nothing is built otherwise. */
  accepts(level: LogLevelValue): boolean {
    return level >= this.consoleLevel || (this.uploadEnabled && uploadSink !== undefined);
  }

  shouldLog(record: LogRecord): boolean {
    if (this.uploadEnabled && uploadSink) uploadSink(record);
    return record.level >= this.consoleLevel;
  }
}
