import { logger } from '@/core/logger/logger';
import { type FieldError, type JsonObject, jsonFormatError } from './json_fields';

type OptionalField<T> = (json: JsonObject, key: string, record: string, fail?: FieldError) => T | undefined;

/**
 * A reader for a field the record can do without: a value of the wrong kind reads as missing and
 * is logged, instead of failing the record. For replies whose failure would tell the player
 * something untrue (a placed pick shown as refused because its error text came as a number).
 */
export function tolerant<T>(read: OptionalField<T>): OptionalField<T> {
  return (json, key, record, fail = jsonFormatError) => {
    try {
      return read(json, key, record, fail);
    } catch (error) {
      logger.warning(`${error instanceof Error ? error.message : String(error)}; read as missing`);
      return undefined;
    }
  };
}

/** A reader's value, and the line to log when the member was unreadable and the fallback was used. */
export interface ReadOutcome<T> {
  readonly value: T;
  readonly error?: string;
}

/**
 * A member that never fails the whole load: what `read` gives, or, when it throws, the fallback
 * with `message` and the reason as the line for the caller to log.
 */
export function readOrFallback<T>(fallback: T, message: string, read: () => T): ReadOutcome<T> {
  try {
    return { value: read() };
  } catch (error) {
    return { value: fallback, error: `${message}${error instanceof Error ? error.message : String(error)}` };
  }
}
