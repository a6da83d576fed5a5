/*
 * Turns a decoded remote message into a checked level name, and a model back into a plain object
 * or a readable line. The shape is tested before the name, and either failure throws, so a
 * returned model holds a name that isLogLevelName accepted.
 */
import { isLogLevelName, type LogLevelName } from '@/core/logger/log_level';

/** The remote upload-level message of the "logs_<sessionId>" channel. */
export interface LogLevelChangeModel {
  readonly level: LogLevelName;
}

class InvalidLogLevelChangeError extends Error {
  constructor(reason: string) {
    super(`Invalid log level message: ${reason}`);
    this.name = 'InvalidLogLevelChangeError';
  }
}

/** Reads {"level": "<name>"}; anything but a known level name is refused. */
export function logLevelChangeModelFromJson(json: unknown): LogLevelChangeModel {
  // typeof also gives "object" for null and arrays, so both are excluded explicitly.
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new InvalidLogLevelChangeError('not a JSON object');
  }
  const level: unknown = (json as Record<string, unknown>).level;
  if (!isLogLevelName(level)) {
    // Echoes at most 32 characters of an unknown name.
    throw new InvalidLogLevelChangeError(
      typeof level === 'string' ? `unknown level "${level.slice(0, 32)}"` : 'no level name',
    );
  }
  return { level };
}

export function logLevelChangeModelToJson(model: LogLevelChangeModel): Record<string, unknown> {
  return { level: model.level };
}

export function describeLogLevelChangeModel(model: LogLevelChangeModel): string {
  return `LogLevelChangeModel(level: ${model.level})`;
}
