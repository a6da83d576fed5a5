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
